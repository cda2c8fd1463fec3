import { createMemoryHistoryRouter } from '@/platform/history/testing/create-memory-history-router';
import { createAppRedirectGuard, appGuardRefreshTriggers } from '@/app/app-redirect-guard';
import { appRoutes } from '@/app/app-routes';
import { createAppNavigator } from '@/app/navigation';
import { startAuthOutsideSplash } from '@/app/start-auth-outside-splash';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { AUTH_ACCESS_TOKEN_KEY, AUTH_USER_ID_KEY } from '@/features/auth/session-keys';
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
      router: createMemoryHistoryRouter(appRoutes, { initialEntries: ['/main'] }),
      guard: createAppRedirectGuard((provider) => container.read(provider)),
      refreshTriggers: appGuardRefreshTriggers(container),
    });
    expect(navigator.currentRoute.path).toBe('/main');
    await startAuthOutsideSplash(container, navigator);
    await flush();
    expect(container.read(authNotifierProvider).status).toBe(AuthStatus.unauthenticated);
    expect(navigator.currentRoute.path).toBe('/login');
  });

  it('resolves once the stored session is restored, so the page opens on the signed-in account', async () => {
    const { container } = await createAuthTestBed({
      [AUTH_ACCESS_TOKEN_KEY]: 'tok-stored',
      [AUTH_USER_ID_KEY]: '10001',
    });
    const navigator = createAppNavigator({
      router: createMemoryHistoryRouter(appRoutes, { initialEntries: ['/chat/10002'] }),
    });
    await startAuthOutsideSplash(container, navigator);
    expect(container.read(authNotifierProvider).status).toBe(AuthStatus.authenticated);
  });

  it('leaves a start on the splash to the splash', async () => {
    const { container } = await createAuthTestBed();
    const navigator = createAppNavigator({
      router: createMemoryHistoryRouter(appRoutes, { initialEntries: ['/splash'] }),
    });
    await startAuthOutsideSplash(container, navigator);
    await flush();
    expect(container.read(authNotifierProvider).status).toBe(AuthStatus.initial);
  });
});
