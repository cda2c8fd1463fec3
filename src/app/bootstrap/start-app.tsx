import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { appGuardRefreshTriggers, createAppRedirectGuard } from '@/app/app-redirect-guard';
import { AppRoot } from '@/app/app-root';
import { appRoutes } from '@/app/app-routes';
import { createAppContainer } from '@/app/bootstrap/create-app-container';
import { bindSessionWiring } from '@/app/bootstrap/session-wiring';
import { DeferredRouteObserver } from '@/app/bootstrap/deferred-route-observer';
import { StartPastLoginKey } from '@/app/bootstrap/start-past-login-key';
import { appRouteObserver } from '@/app/routes/app-route-observer';
import { loadCreateRoot } from '@/app/bootstrap/load-create-root';
import { startAppServicesAfterFirstFrame } from '@/app/bootstrap/start-app-services-after-first-frame';
import { startupSnapshotProvider } from '@/app/splash/startup-snapshot-provider';
import { startAuthOutsideSplash } from '@/app/start-auth-outside-splash';
import { prefetchStartupConfig } from '@/app/startup-config/prefetch-startup-config';
import { createAppNavigator, safeRouteFor } from '@/app/navigation';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { dispatchFrameworkError } from '@/core/logging/framework-error-hook';
import { ProviderScope } from '@/core/providers';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { AuthStatus } from '@/models/auth-status';
import { createBrowserHistoryRouter, traverseToOwnEntry } from '@/platform/history';
import type { WindowLockHold } from '@/platform/locks';
import { findMountPoint } from '@/platform/viewport';

/** The storage worker's code: it loads with the worker's start, past the login page's first key. */
const loadBrowserSqlite = () => import('@/core/storage/sqlite/browser-sqlite-database');

/**
 * Runs the app in this window, which holds the account: stores, container, router and root
 * view. When another window takes the app over, this one lets go and loads afresh, which finds
 * the app open elsewhere.
 */
export async function startApp(hold: WindowLockHold): Promise<void> {
  // Asked for first, so that it is in hand when the root is made.
  const rootRenderer = loadCreateRoot();
  const startup = await createAppContainer();
  const { container, directories } = startup;
  bindSessionWiring(startup);
  // The splash waits for the configuration's answers: they are asked for first. Every request
  // waits for the session restore, so that starts now too, on every route; whoever waits for
  // its end (the splash, or a start elsewhere) logs a failure.
  container
    .read(authNotifierProvider.notifier)
    .initialize()
    .catch(() => undefined);
  prefetchStartupConfig(container);
  hold.onTakeOverRequested(() => {
    // The hand-over's code loads on the first request: most windows never hand over.
    fireAndForget(
      import('@/app/window/hand-over-to-other-window').then(({ handOverApp }) =>
        handOverApp(hold, container),
      ),
      'app_shell',
      'Handing the app over to another window failed',
    );
  });
  // Analytics loads after the first frame; route changes until then are replayed to it.
  const routeObserver = new DeferredRouteObserver();
  // The storage worker, SQLite's compile and the app services start past the login's first key.
  const pastLoginKey = new StartPastLoginKey();
  fireAndForget(
    pastLoginKey.reached.then(loadBrowserSqlite).then((sqlite) => {
      sqlite.startStorageWorker();
    }),
    'app_shell',
    'Starting the storage worker failed',
  );
  const appNavigator = createAppNavigator({
    router: createBrowserHistoryRouter(appRoutes),
    traverseToOwnEntry,
    guard: createAppRedirectGuard((provider) => container.read(provider)),
    refreshTriggers: appGuardRefreshTriggers(container),
    observers: [appRouteObserver, routeObserver, pastLoginKey],
    safeRoute: safeRouteFor(
      () => container.read(authNotifierProvider).status === AuthStatus.authenticated,
    ),
  });
  pastLoginKey.startNowUnlessOnSplash(appNavigator.currentRoute.path);
  await startAuthOutsideSplash(container, appNavigator);

  const createRoot = await rootRenderer;
  const root = createRoot(findMountPoint('root'), {
    onUncaughtError: (error, info) => {
      dispatchFrameworkError({ error, context: info.componentStack });
    },
  });
  // The first view renders in this task: a scheduled render would wait behind the handling of
  // the configuration's answers, which arrive meanwhile, and the splash's wait starts after it.
  flushSync(() => {
    root.render(
      <StrictMode>
        <ProviderScope container={container}>
          <AppRoot navigator={appNavigator} />
        </ProviderScope>
      </StrictMode>,
    );
  });
  startAppServicesAfterFirstFrame(
    { container, directories, routeObserver },
    container.read(startupSnapshotProvider.future),
    pastLoginKey.reached,
  );
}
