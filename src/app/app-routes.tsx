import { lazy, Suspense, type ComponentType } from 'react';
import type { AppRoute, AppRouteHandle } from '@/app/navigation';
import { withSessionWiring } from '@/app/bootstrap/session-wiring';
import { RoutePlaceholderPage } from '@/app/route-placeholder-page';
import {
  AGREEMENT_PATH,
  APP_ROUTE_PATHS,
  LEGACY_LOGIN_PATH,
  LOGIN_PATH,
  MAIN_PATH,
  SPLASH_PATH,
  STARTUP_STATUS_PATH,
  TEEN_MAIN_PATH,
} from '@/app/routes/app-route-paths';
import { LATER_PAGE_PATHS, type LaterPagePath } from '@/app/routes/later-route-page-paths';
import { loginPage, mainShellPage, voiceRoomPage } from '@/app/routes/preloadable-route-pages';
import { SplashPage } from '@/app/splash/splash-page';

// Every page but the splash loads on first use, so the start holds only the splash; the first
// pages of the start (agreement, login, main, room) are imported here, the rest through the later
// pages' chunk.
const AgreementPage = lazy(() =>
  import('@/app/agreement/agreement-page').then((module) => ({ default: module.AgreementPage })),
);
const StartupStatusPage = lazy(() =>
  import('@/app/agreement/startup-status-page').then((module) => ({
    default: module.StartupStatusPage,
  })),
);

/**
 * A page loaded through the later pages' chunk, which the start does not fetch; the session's
 * wiring, which these pages may read, loads beside it.
 */
function laterPage(path: LaterPagePath): ComponentType {
  return lazy(() =>
    withSessionWiring(
      import('@/app/routes/later-route-pages').then((module) => module.loadLaterPage(path)),
    ).then((page) => ({ default: page })),
  );
}

/** The pages built so far; every other route shows the placeholder with its own pattern. */
const BUILT_PAGES: Readonly<Record<string, ComponentType>> = {
  [SPLASH_PATH]: SplashPage,
  [STARTUP_STATUS_PATH]: StartupStatusPage,
  [AGREEMENT_PATH]: AgreementPage,
  [LOGIN_PATH]: loginPage.Page,
  [MAIN_PATH]: mainShellPage.Page,
  '/voice-room/:roomNum': voiceRoomPage.Page,
  ...Object.fromEntries(LATER_PAGE_PATHS.map((path) => [path, laterPage(path)])),
};

/** Routes that show the page of another route. */
const SAME_PAGE_AS: Readonly<Record<string, string>> = {
  [LEGACY_LOGIN_PATH]: LOGIN_PATH,
  '/teenager/home': TEEN_MAIN_PATH,
  '/teenager/mine': TEEN_MAIN_PATH,
  '/mine/account-safe': '/account-safety',
  '/mine/setting': '/settings',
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
