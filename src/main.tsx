import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appGuardRefreshTriggers, createAppRedirectGuard } from '@/app/app-redirect-guard';
import { AppRoot } from '@/app/app-root';
import { appRoutes } from '@/app/app-routes';
import { createAppContainer } from '@/app/bootstrap/create-app-container';
import { appRouteObserver } from '@/app/routes/app-route-observer';
import { DeferredRouteObserver } from '@/app/bootstrap/deferred-route-observer';
import { installGlobalErrorHook } from '@/app/bootstrap/install-global-error-hook';
import { startAppServicesAfterFirstFrame } from '@/app/bootstrap/start-app-services-after-first-frame';
import { installDevelopmentSessionEntry } from '@/app/dev/development-session-entry';
import { startAuthOutsideSplash } from '@/app/start-auth-outside-splash';
import { installAntdMobileRenderer } from '@/app/install-antd-mobile-renderer';
import { createAppNavigator, safeRouteFor } from '@/app/navigation';
import { applyAppTheme } from '@/app/theme/apply-app-theme';
import { dispatchFrameworkError } from '@/core/logging/framework-error-hook';
import { startStorageWorker } from '@/core/storage/sqlite/browser-sqlite-database';
import { ProviderScope } from '@/core/providers';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { AuthStatus } from '@/models/auth-status';
import { createBrowserHistoryRouter } from '@/platform/history';
import { findMountPoint } from '@/platform/viewport';

// The storage worker and its SQLite compile start now, beside the first render.
startStorageWorker();
installGlobalErrorHook();
installAntdMobileRenderer();
applyAppTheme();

const { container, directories } = await createAppContainer();
installDevelopmentSessionEntry(container);
// Analytics loads after the first frame; route changes until then are replayed to it.
const routeObserver = new DeferredRouteObserver();
const appNavigator = createAppNavigator({
  router: createBrowserHistoryRouter(appRoutes),
  guard: createAppRedirectGuard((provider) => container.read(provider)),
  refreshTriggers: appGuardRefreshTriggers(container),
  observers: [appRouteObserver, routeObserver],
  safeRoute: safeRouteFor(
    () => container.read(authNotifierProvider).status === AuthStatus.authenticated,
  ),
});
startAuthOutsideSplash(container, appNavigator);

createRoot(findMountPoint('root'), {
  onUncaughtError: (error, info) => {
    dispatchFrameworkError({ error, context: info.componentStack });
  },
}).render(
  <StrictMode>
    <ProviderScope container={container}>
      <AppRoot navigator={appNavigator} />
    </ProviderScope>
  </StrictMode>,
);
startAppServicesAfterFirstFrame({ container, directories, routeObserver });
