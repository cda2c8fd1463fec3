import { lazy, Suspense, type ComponentType } from 'react';
import type { AppRoute, AppRouteHandle } from '@/app/navigation';
import { preloadablePage, type PreloadablePage } from '@/app/preloadable-page';
import { RoutePlaceholderPage } from '@/app/route-placeholder-page';
import { WEB_PATH } from '@/app/routes/web-route-path';
import { SplashPage } from '@/app/splash/splash-page';
import { LOGIN_TYPE_SAMPLES } from '@/features/auth/views/login-type-samples';
import type { TypeSample } from '@/shared/widgets/type-warm-up/type-warm-up';

export const SPLASH_PATH = '/splash';
export const LOGIN_PATH = '/login';
export const MAIN_PATH = '/main';
export const ACCOUNT_MERGE_PATH = '/auth/account-merge';
export const AGREEMENT_PATH = '/account/agreement';
export const STARTUP_STATUS_PATH = '/account/startup';
/** Reached from elsewhere in the app: the login page and the main shell's message tab. */
export const LEGACY_LOGIN_PATH = '/auth/login';
export const MESSAGES_PATH = '/messages';
export const TEEN_MAIN_PATH = '/teenager/main';

// Every page but the splash loads on first use, so the start holds only the splash. The splash's
// two destinations load while it waits (preloadRoutePage) and then show without a pause.
const loginPage = preloadablePage(() =>
  import('@/app/login-route').then((module) => module.LoginRoute),
);
const mainShellPage = preloadablePage(() =>
  import('@/app/shell/main-shell-page').then((module) => module.MainShellPage),
);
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
const VoiceRoomRoutePage = lazy(() =>
  import('@/app/voice-room-route').then((module) => ({ default: module.VoiceRoomRoute })),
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
  '/voice-room/:roomNum': VoiceRoomRoutePage,
  [WEB_PATH]: WebRoutePage,
  '/account-safety': AccountSafetyRoutePage,
  [ACCOUNT_MERGE_PATH]: AccountMergeRoutePage,
  '/mine/version': VersionRoutePage,
  ...Object.fromEntries(AUTH_PAGE_PATHS.map((path) => [path, authPage(path)])),
};

const PRELOADABLE_PAGES: Readonly<Record<string, PreloadablePage>> = {
  [LOGIN_PATH]: loginPage,
  [MAIN_PATH]: mainShellPage,
};

/** Loads the code of the page at `path` ahead of showing it; never rejects. */
export function preloadRoutePage(path: string): Promise<void> {
  return PRELOADABLE_PAGES[path]?.preload() ?? Promise.resolve();
}

const PAGE_TYPE_SAMPLES: Readonly<Record<string, readonly TypeSample[]>> = {
  [LOGIN_PATH]: LOGIN_TYPE_SAMPLES,
};

/** The sizes and weights of the text of the page at `path`, to lay out before it shows. */
export function routePageTypeSamples(path: string): readonly TypeSample[] {
  return PAGE_TYPE_SAMPLES[path] ?? [];
}

/** Routes that show the page of another route. */
const SAME_PAGE_AS: Readonly<Record<string, string>> = {
  [LEGACY_LOGIN_PATH]: LOGIN_PATH,
  '/teenager/home': TEEN_MAIN_PATH,
  '/teenager/mine': TEEN_MAIN_PATH,
  '/mine/account-safe': '/account-safety',
};

/** Every path the app navigates to, in matching order. */
export const APP_ROUTE_PATHS: readonly string[] = [
  SPLASH_PATH,
  LOGIN_PATH,
  LEGACY_LOGIN_PATH,
  '/login/sms-code',
  '/profile-setup',
  STARTUP_STATUS_PATH,
  AGREEMENT_PATH,
  ACCOUNT_MERGE_PATH,
  MAIN_PATH,
  MESSAGES_PATH,
  TEEN_MAIN_PATH,
  '/teenager/home',
  '/teenager/mine',
  '/teenager/open',
  '/teenager/close',
  '/teenager/password/input',
  '/teenager/password/change',
  '/settings',
  '/mine/setting',
  '/mine/auth',
  '/mine/auth/user-info',
  '/mine/auth/face-tip',
  '/mine/auth/error',
  '/rooms/search',
  '/home/rank',
  '/home/channel/:type',
  '/home/category-rooms',
  '/dynamic',
  '/dynamic/publish',
  '/dynamic/detail/:dynamicId',
  '/voice-room/share-targets',
  '/voice-room/:roomNum',
  '/chat/:peerUserId',
  '/customer-service',
  '/system-messages',
  '/interaction-messages',
  '/quick-message/manage',
  '/wallet',
  '/wallet/recharge',
  '/wallet/transactions',
  '/wallet/withdraw',
  '/wallet/withdraw/description',
  '/wallet/withdraw/bind',
  '/wallet/pay-password',
  '/wallet/dress-shop',
  '/gift/user-records',
  '/edit-profile',
  '/user/blacklist',
  '/user/follow-fans',
  '/visitors',
  '/user/:userId',
  '/user/:userId/photos',
  '/user/:userId/share-card',
  '/profile',
  '/mine',
  '/mine/rooms',
  '/mine/rooms/recent',
  '/mine/room/recent',
  '/mine/rooms/favorites',
  '/mine/room/favorite',
  '/mine/backpack',
  '/mine/my-dress',
  '/account-safety',
  '/mine/account-safe',
  '/mine/account-safe/bind-phone',
  '/mine/account-safe/bind-phone-native',
  '/mine/account-safe/bind-third-party',
  '/mine/account-safe/set-password',
  '/mine/account-safe/set-password-native',
  '/account-delete',
  '/mine/account-delete',
  '/notification-settings',
  '/mine/feedback',
  '/mine/version',
  '/web',
];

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
