import { webPageArgs, type WebPageArgs } from '@/features/web';
import { AppEnvironment } from '@/core/network/app-environment';

/** The H5 page base of each environment: production, the review host for staging, the test host. */
const H5_PAGE_BASES: Readonly<Record<string, string>> = {
  [AppEnvironment.production.name]: 'https://h5.zelk.example/',
  [AppEnvironment.staging.name]: 'https://h5-review.zelk.example/',
  [AppEnvironment.development.name]: 'https://h5-test.zelk.example/',
};

export interface LoginDocument {
  readonly url: string;
  readonly title: string;
}

export function userAgreementDocument(environment: AppEnvironment): LoginDocument {
  return {
    url: `${H5_PAGE_BASES[environment.name]}modules/rule/user-agreement.html`,
    title: '用户协议',
  };
}

export function privacyPolicyDocument(environment: AppEnvironment): LoginDocument {
  return {
    url: `${H5_PAGE_BASES[environment.name]}modules/rule/privacy-policy.html`,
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
