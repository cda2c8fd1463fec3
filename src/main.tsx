import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appRedirectGuard } from '@/app/app-redirect-guard';
import { AppRoot } from '@/app/app-root';
import { appRoutes } from '@/app/app-routes';
import { installAntdMobileRenderer } from '@/app/install-antd-mobile-renderer';
import { createAppNavigator } from '@/app/navigation';
import { applyAppTheme } from '@/app/theme/apply-app-theme';
import { ProviderScope } from '@/core/providers';
import { createBrowserHistoryRouter } from '@/platform/history';
import { findMountPoint } from '@/platform/viewport';

installAntdMobileRenderer();
applyAppTheme();

const appNavigator = createAppNavigator({
  router: createBrowserHistoryRouter(appRoutes),
  guard: appRedirectGuard,
});

createRoot(findMountPoint('root')).render(
  <StrictMode>
    <ProviderScope>
      <AppRoot navigator={appNavigator} />
    </ProviderScope>
  </StrictMode>,
);
