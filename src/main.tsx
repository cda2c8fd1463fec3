import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appRedirectGuard } from '@/app/app-redirect-guard';
import { AppRoot } from '@/app/app-root';
import { appRoutes } from '@/app/app-routes';
import { createAppContainer } from '@/app/bootstrap/create-app-container';
import { installStartupErrorHooks } from '@/app/bootstrap/start-logging';
import { startLoginHosts } from '@/app/bootstrap/start-login-hosts';
import { installAntdMobileRenderer } from '@/app/install-antd-mobile-renderer';
import { createAppNavigator } from '@/app/navigation';
import { applyAppTheme } from '@/app/theme/apply-app-theme';
import { analyticsRouteObserverProvider } from '@/core/analytics/analytics-route-observer';
import { dispatchFrameworkError } from '@/core/logging/framework-error-hook';
import { ProviderScope } from '@/core/providers';
import { createBrowserHistoryRouter } from '@/platform/history';
import { registerBuglyCrashHost } from '@/platform/host/bugly-crash-host';
import { findMountPoint } from '@/platform/viewport';

installStartupErrorHooks();
registerBuglyCrashHost();
installAntdMobileRenderer();
applyAppTheme();

const container = await createAppContainer();
startLoginHosts(container);
const appNavigator = createAppNavigator({
  router: createBrowserHistoryRouter(appRoutes),
  guard: appRedirectGuard,
  observers: [container.read(analyticsRouteObserverProvider)],
});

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
