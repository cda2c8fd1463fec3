import type { AppEnvironment } from '@/core/network/app-environment';
import { h5PageBaseOf } from '@/core/network/h5-page-base';
import { webPageArgs, type WebPageArgs } from '@/features/web';

/** The environment's account cancellation agreement. */
export function accountCancellationAgreementUrl(environment: AppEnvironment): string {
  return `${h5PageBaseOf(environment)}modules/rule/account-cancellation-agreement.html`;
}

/** The agreement as the web container opens it: a page with its bar, no user information. */
export function accountCancellationAgreementArgs(environment: AppEnvironment): WebPageArgs {
  return webPageArgs({
    url: accountCancellationAgreementUrl(environment),
    title: '用户注销协议',
    enableJs: true,
    injectUserInfo: false,
  });
}
