import { webPageArgs, type WebPageArgs } from '@/features/web';
import type { AppEnvironment } from '@/core/network/app-environment';
import { h5PageBaseOf } from '@/core/network/h5-page-base';

export interface LoginDocument {
  readonly url: string;
  readonly title: string;
}

export function userAgreementDocument(environment: AppEnvironment): LoginDocument {
  return {
    url: `${h5PageBaseOf(environment)}modules/rule/user-agreement.html`,
    title: '用户协议',
  };
}

export function privacyPolicyDocument(environment: AppEnvironment): LoginDocument {
  return {
    url: `${h5PageBaseOf(environment)}modules/rule/privacy-policy.html`,
    title: '隐私政策',
  };
}

/** The web page arguments the documents open with: a page with its bar, no user information. */
export function documentWebArgs(document: LoginDocument): WebPageArgs {
  return webPageArgs({
    url: document.url,
    title: document.title,
    enableJs: true,
    injectUserInfo: false,
  });
}
