import { webPageArgs, type WebPageArgs } from '@/features/web';
import type { AppEnvironment } from '@/core/network/app-environment';
import { h5PageBaseOf } from '@/core/network/h5-page-base';

export interface LoginDocument {
  readonly url: string;
  readonly title: string;
}

/** The environment's user agreement page. */
export function userAgreementUrl(environment: AppEnvironment): string {
  return `${h5PageBaseOf(environment)}modules/rule/user-agreement.html`;
}

/** The environment's privacy policy page. */
export function privacyPolicyUrl(environment: AppEnvironment): string {
  return `${h5PageBaseOf(environment)}modules/rule/privacy-policy.html`;
}

export function userAgreementDocument(environment: AppEnvironment): LoginDocument {
  return { url: userAgreementUrl(environment), title: '用户协议' };
}

export function privacyPolicyDocument(environment: AppEnvironment): LoginDocument {
  return { url: privacyPolicyUrl(environment), title: '隐私政策' };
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
