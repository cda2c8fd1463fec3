import { createMemoryRouter } from 'react-router';
import { createAppRedirectGuard, appGuardRefreshTriggers } from '@/app/app-redirect-guard';
import { appRoutes } from '@/app/app-routes';
import { createAppNavigator } from '@/app/navigation';
import { startAuthOutsideSplash } from '@/app/start-auth-outside-splash';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { createAuthTestBed } from '@/features/auth/testing/auth-test-container';
import { AuthStatus } from '@/models/auth-status';

const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  window.localStorage.clear();
});

describe('startAuthOutsideSplash', () => {
  it('settles the auth state of a start on another page, so the guard sends it to login', async () => {
    const { container } = await createAuthTestBed();
    const navigator = createAppNavigator({
      router: createMemoryRouter(appRoutes, { initialEntries: ['/main'] }),
      guard: createAppRedirectGuard((provider) => container.read(provider)),
      refreshTriggers: appGuardRefreshTriggers(container),
    });
    expect(navigator.currentRoute.path).toBe('/main');
    startAuthOutsideSplash(container, navigator);
    await flush();
    expect(container.read(authNotifierProvider).status).toBe(AuthStatus.unauthenticated);
    expect(navigator.currentRoute.path).toBe('/login');
  });

  it('leaves a start on the splash to the splash', async () => {
    const { container } = await createAuthTestBed();
    const navigator = createAppNavigator({
      router: createMemoryRouter(appRoutes, { initialEntries: ['/splash'] }),
    });
    startAuthOutsideSplash(container, navigator);
    await flush();
    expect(container.read(authNotifierProvider).status).toBe(AuthStatus.initial);
  });
});
