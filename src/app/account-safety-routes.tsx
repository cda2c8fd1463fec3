import type { ReactNode } from 'react';
import { useAppNavigator, useRouteExtra, type AppNavigator } from '@/app/navigation';
import { usePageEntry } from '@/app/navigation/page-entry-context';
import { LEGACY_LOGIN_PATH, MAIN_PATH } from '@/app/routes/app-route-paths';
import { bindPhoneArgsOf, setPasswordArgsOf } from '@/app/routes/route-args';
import { environmentProvider } from '@/core/network/environment-providers';
import { useWatch } from '@/core/providers';
import {
  AccountDeletionPage,
  AccountSafetyPage,
  accountWebSiteUrl,
  BIND_PHONE_WEB_PATH,
  BIND_THIRD_PARTY_WEB_PATH,
  BindPhonePage,
  SetPasswordPage,
  type AccountNavigator,
} from '@/features/account';
import { WebPage, webPageArgs } from '@/features/web';

// The account-safety pages and the deletion page share one file, so the later pages' chunk
// names one module for them.

/** The account screens' view of the app's navigator. */
function accountNavigatorOf(navigator: AppNavigator): AccountNavigator {
  return {
    push: (route) => navigator.push(route),
    pushPage: (path, extra) => navigator.push(path, { extra }),
    go: (path) => {
      navigator.go(path);
    },
  };
}

/** Back pops the page; a page opened by address goes to the main shell. */
function useBack(): () => void {
  const navigator = useAppNavigator();
  return () => {
    if (!navigator.pop()) navigator.go(MAIN_PATH);
  };
}

/** Closes this page with its result, whatever lies above it. */
function useClose(): (result?: boolean) => void {
  const navigator = useAppNavigator();
  const entry = usePageEntry();
  return (result) => {
    if (navigator.canPop()) navigator.remove(entry.id, result);
    else navigator.go(MAIN_PATH);
  };
}

/** "/account-safety", "/mine/account-safe": what the account has bound. */
export function AccountSafetyRoute(): ReactNode {
  const navigator = useAppNavigator();
  const back = useBack();
  return <AccountSafetyPage onBack={back} navigator={accountNavigatorOf(navigator)} />;
}

/** "/mine/account-safe/bind-phone-native": binds or changes the phone. */
export function BindPhoneRoute(): ReactNode {
  const args = useRouteExtra(bindPhoneArgsOf);
  const close = useClose();
  return <BindPhonePage args={args} close={close} />;
}

/** "/mine/account-safe/set-password-native", "/mine/account-safe/set-password". */
export function SetPasswordRoute(): ReactNode {
  const args = useRouteExtra(setPasswordArgsOf);
  const close = useClose();
  return <SetPasswordPage args={args} close={close} />;
}

/** An account site's page in the web container; closing takes it off the stack. */
function AccountWebRoute({
  path,
  title,
  withUserInfo,
}: {
  readonly path: string;
  readonly title: string;
  readonly withUserInfo: boolean;
}): ReactNode {
  const navigator = useAppNavigator();
  const entry = usePageEntry();
  const environment = useWatch(environmentProvider);
  const args = webPageArgs({
    url: accountWebSiteUrl(environment, path),
    title,
    enableJs: withUserInfo,
    injectUserInfo: withUserInfo,
  });
  return <WebPage args={args} navigator={navigator} onClose={() => navigator.remove(entry.id)} />;
}

/** "/mine/account-safe/bind-phone": the account site's bind-phone page. */
export function BindPhoneWebRoute(): ReactNode {
  return <AccountWebRoute path={BIND_PHONE_WEB_PATH} title="绑定手机号" withUserInfo />;
}

/** "/mine/account-safe/bind-third-party": the account site's binding page, without scripts. */
export function BindThirdPartyWebRoute(): ReactNode {
  return (
    <AccountWebRoute path={BIND_THIRD_PARTY_WEB_PATH} title="三方账号绑定" withUserInfo={false} />
  );
}

/** "/account-delete", "/mine/account-delete": the deletion; a filed one ends on the login page. */
export function AccountDeletionRoute(): ReactNode {
  const navigator = useAppNavigator();
  const back = useBack();
  return (
    <AccountDeletionPage
      onBack={back}
      navigator={accountNavigatorOf(navigator)}
      onSignedOut={() => {
        navigator.go(LEGACY_LOGIN_PATH);
      }}
    />
  );
}
