/*
 * Builds the results that send a user to the account web site for binding or changing a phone or
 * binding a third-party account. Both public methods choose a message, a path and a title, and one
 * private builder turns these into a result with web page arguments. The environment given at
 * construction decides the site address. No page is opened here; the result only describes it.
 */
import type { AppEnvironment } from '@/core/network/app-environment';
import { environmentProvider } from '@/core/network/environment-providers';
import { provider } from '@/core/providers';
import { webPageArgs } from '@/features/web';
import { AccountOperationResult } from '@/features/account/account-operation-result';
import {
  accountWebSiteUrl,
  BIND_PHONE_WEB_PATH,
  BIND_THIRD_PARTY_WEB_PATH,
  CHANGE_PHONE_WEB_PATH,
} from '@/features/account/account-web-site';
import { AppShellAdapterStatus } from '@/models/app-shell-adapter-status';

/** The account web site's pages for what the app cannot finish itself; it keeps no state. */
export class AccountSafetyShellAdapter {
  constructor(private readonly environment: AppEnvironment) {}

  /** The site's bind-phone or change-phone page, with the user's information. */
  openPhoneWebPage(isChange: boolean): Promise<AccountOperationResult> {
    // The result is built synchronously and wrapped to fit the signature, so an exception while
    // building it is thrown at the call and not delivered as a rejection.
    return Promise.resolve(
      this.#opened(
        isChange ? '手机号换绑已打开 Web 安全页' : '手机号绑定已打开 Web 安全页',
        isChange ? CHANGE_PHONE_WEB_PATH : BIND_PHONE_WEB_PATH,
        isChange ? '更换手机号' : '绑定手机号',
      ),
    );
  }

  /** The site's binding page of the platform ("wechat", "qq"). */
  openThirdPartyWebPage(platform: string): Promise<AccountOperationResult> {
    // The platform is escaped for the query, so a character such as "&" stays inside the value;
    // "wechat" gives "?platform=wechat". The message shows it unescaped.
    return Promise.resolve(
      this.#opened(
        `${platform} 绑定页已打开`,
        `${BIND_THIRD_PARTY_WEB_PATH}?platform=${encodeURIComponent(platform)}`,
        '三方账号绑定',
      ),
    );
  }

  #opened(message: string, path: string, title: string): AccountOperationResult {
    return new AccountOperationResult({
      status: AppShellAdapterStatus.openedWebContainer,
      message,
      webArgs: webPageArgs({
        url: accountWebSiteUrl(this.environment, path),
        title,
        enableJs: true,
        injectUserInfo: true,
      }),
    });
  }
}

export const accountSafetyShellAdapterProvider = provider(
  (ref) => new AccountSafetyShellAdapter(ref.watch(environmentProvider)),
  { name: 'accountSafetyShellAdapterProvider' },
);
