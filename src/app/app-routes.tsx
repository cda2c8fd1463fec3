import { lazy, Suspense, type ComponentType } from 'react';
import type { AppRoute, AppRouteHandle } from '@/app/navigation';
import { RoutePlaceholderPage } from '@/app/route-placeholder-page';
import {
  ACCOUNT_MERGE_PATH,
  AGREEMENT_PATH,
  APP_ROUTE_PATHS,
  LEGACY_LOGIN_PATH,
  LOGIN_PATH,
  MAIN_PATH,
  MESSAGES_PATH,
  SPLASH_PATH,
  STARTUP_STATUS_PATH,
  TEEN_MAIN_PATH,
} from '@/app/routes/app-route-paths';
import { loginPage, mainShellPage, voiceRoomPage } from '@/app/routes/preloadable-route-pages';
import { WEB_PATH } from '@/app/routes/web-route-path';
import { SplashPage } from '@/app/splash/splash-page';

// Every page but the splash loads on first use, so the start holds only the splash.
const AgreementPage = lazy(() =>
  import('@/app/agreement/agreement-page').then((module) => ({ default: module.AgreementPage })),
);
const StartupStatusPage = lazy(() =>
  import('@/app/agreement/startup-status-page').then((module) => ({
    default: module.StartupStatusPage,
  })),
);
const MessagesTabPage = lazy(() =>
  import('@/app/shell/messages-tab-page').then((module) => ({ default: module.MessagesTabPage })),
);
const TeenModeHomeShellPage = lazy(() =>
  import('@/app/shell/teen-mode-home-shell-page').then((module) => ({
    default: module.TeenModeHomeShellPage,
  })),
);
const ChatRoutePage = lazy(() =>
  import('@/app/chat-route').then((module) => ({ default: module.ChatRoute })),
);
const AccountSafetyRoutePage = lazy(() =>
  import('@/app/account-safety-route').then((module) => ({ default: module.AccountSafetyRoute })),
);
const AccountMergeRoutePage = lazy(() =>
  import('@/app/account-merge-route').then((module) => ({ default: module.AccountMergeRoute })),
);
const VersionRoutePage = lazy(() =>
  import('@/app/version-route').then((module) => ({ default: module.VersionRoute })),
);
const HomeChannelRoutePage = lazy(() =>
  import('@/app/home-channel-route').then((module) => ({ default: module.HomeChannelRoute })),
);
const WebRoutePage = lazy(() =>
  import('@/app/web-route').then((module) => ({ default: module.WebRoute })),
);
/** One login, profile set-up or real-name page, from the module that holds them all. */
function authPage(path: string): ComponentType {
  return lazy(() =>
    import('@/app/auth-routes').then((module) => ({ default: module.authPageFor(path) })),
  );
}
const AUTH_PAGE_PATHS = [
  '/login/sms-code',
  '/profile-setup',
  '/mine/auth',
  '/mine/auth/user-info',
  '/mine/auth/face-tip',
  '/mine/auth/error',
];

/** The pages built so far; every other route shows the placeholder with its own pattern. */
const BUILT_PAGES: Readonly<Record<string, ComponentType>> = {
  [SPLASH_PATH]: SplashPage,
  [STARTUP_STATUS_PATH]: StartupStatusPage,
  [AGREEMENT_PATH]: AgreementPage,
  [LOGIN_PATH]: loginPage.Page,
  [MAIN_PATH]: mainShellPage.Page,
  [MESSAGES_PATH]: MessagesTabPage,
  [TEEN_MAIN_PATH]: TeenModeHomeShellPage,
  '/chat/:peerUserId': ChatRoutePage,
  '/voice-room/:roomNum': voiceRoomPage.Page,
  '/home/channel/:type': HomeChannelRoutePage,
  [WEB_PATH]: WebRoutePage,
  '/account-safety': AccountSafetyRoutePage,
  [ACCOUNT_MERGE_PATH]: AccountMergeRoutePage,
  '/mine/version': VersionRoutePage,
  ...Object.fromEntries(AUTH_PAGE_PATHS.map((path) => [path, authPage(path)])),
};

/** Routes that show the page of another route. */
const SAME_PAGE_AS: Readonly<Record<string, string>> = {
  [LEGACY_LOGIN_PATH]: LOGIN_PATH,
  '/teenager/home': TEEN_MAIN_PATH,
  '/teenager/mine': TEEN_MAIN_PATH,
  '/mine/account-safe': '/account-safety',
};

function routeOf(path: string): AppRoute {
  const handle: AppRouteHandle = { name: path };
  const pagePath = SAME_PAGE_AS[path] ?? path;
  const Page = BUILT_PAGES[pagePath];
  if (Page !== undefined) {
    return {
      path,
      handle,
      element: (
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      ),
    };
  }
  return { path, handle, element: <RoutePlaceholderPage routeName={path} /> };
}

/** The page routes; each handle names its pages for observers and the guard. */
export const appRoutes: readonly AppRoute[] = APP_ROUTE_PATHS.map(routeOf);
