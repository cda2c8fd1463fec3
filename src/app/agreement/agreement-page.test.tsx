/*
 * Runs the agreement and start-up status pages inside the app's own route table, with a memory
 * history and an auth test container. Each test opens a path through openAt, may force an auth
 * state with setStatus, then looks at the page or taps its buttons and checks the path, the stored
 * consent or the auth status. The history starts at the status page in each test, and any other
 * page is reached from there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryHistoryRouter } from '@/platform/history/testing/create-memory-history-router';
import { appRoutes } from '@/app/app-routes';
import { startupSnapshotProvider } from '@/app/splash/startup-snapshot-provider';
import { AppRouter, createAppNavigator, type AppNavigator } from '@/app/navigation';
import { ProviderScope } from '@/core/providers';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { AuthState } from '@/features/auth/auth-state';
import { hasSeenAgreementProvider } from '@/features/auth/has-seen-agreement-provider';
import { createAuthTestBed, type AuthTestBed } from '@/features/auth/testing/auth-test-container';
import { AuthStatus } from '@/models/auth-status';

async function openAt(path: string): Promise<{ bed: AuthTestBed; navigator: AppNavigator }> {
  // The configuration fetch the status page starts never answers here.
  const bed = await createAuthTestBed({}, [
    startupSnapshotProvider.overrideWith(() => new Promise<never>(() => undefined)),
  ]);
  const router = createMemoryHistoryRouter(appRoutes, { initialEntries: ['/account/startup'] });
  const navigator = createAppNavigator({ router });
  render(
    <ProviderScope container={bed.container}>
      <AppRouter navigator={navigator} />
    </ProviderScope>,
  );
  // go leaves no page to pop back to, so '/account/agreement' opened this way counts as opened on
  // its own.
  if (path !== '/account/startup') {
    act(() => {
      navigator.go(path);
    });
  }
  return { bed, navigator };
}

/**
 * Sets the notifier's state from outside through Reflect.set, so a test reaches a status without
 * running a login; act lets the pages render it before the next step.
 */
function setStatus(bed: AuthTestBed, status: AuthStatus, errorMessage: string | null = null): void {
  act(() => {
    Reflect.set(
      bed.container.read(authNotifierProvider.notifier),
      'state',
      new AuthState({ status, errorMessage }),
    );
  });
}

// The first test loads the pages' lazy modules, which a busy machine transforms slowly; the
// test itself has time for both of its waits.
const FIRST_PAGE_TIMEOUT = { timeout: 10_000 };
/**
 * Must stay above twice the page wait: two waits of 10 seconds fit into 25, with 5 left for the
 * rest.
 */
const FIRST_TEST_TIMEOUT_MS = 25_000;

beforeEach(() => {
  window.localStorage.clear();
});

describe('the agreement gate', () => {
  it(
    'stores the consent and returns to the status page it was opened from',
    async () => {
      const { bed, navigator } = await openAt('/account/startup');
      // The button that leads to the agreement is offered only in the unauthenticated state.
      setStatus(bed, AuthStatus.unauthenticated);
      fireEvent.click(await screen.findByText('去确认协议', {}, FIRST_PAGE_TIMEOUT));
      expect(await screen.findByText('欢迎使用 ZELK', {}, FIRST_PAGE_TIMEOUT)).toBeVisible();

      fireEvent.click(screen.getByTestId('agreement-accept-button'));
      await screen.findByTestId('startup-status-page');
      // The consent has to arrive in both places: in storage, where it outlasts this container,
      // and in the provider that the running app reads.
      expect(bed.local.getBool('has_seen_agreement')).toBe(true);
      expect(bed.container.read(hasSeenAgreementProvider)).toBe(true);
      expect(navigator.currentRoute.path).toBe('/account/startup');
    },
    FIRST_TEST_TIMEOUT_MS,
  );

  it('goes on to the login page when opened on its own', async () => {
    const { navigator } = await openAt('/account/agreement');
    fireEvent.click(await screen.findByTestId('agreement-accept-button'));
    // The login page loads on first use.
    await screen.findByTestId('login-page', {}, { timeout: 5000 });
    // With nothing to pop, the page replaces itself with the login page.
    expect(navigator.currentRoute.path).toBe('/login');
  });

  it('cannot be accepted while a login runs', async () => {
    const { bed } = await openAt('/account/agreement');
    setStatus(bed, AuthStatus.loading);
    expect(await screen.findByTestId('agreement-accept-button')).toBeDisabled();
  });
});

describe('the start-up status page', () => {
  it('shows an error without a message as 未知错误, and 重试 then changes nothing', async () => {
    const { bed } = await openAt('/account/startup');
    setStatus(bed, AuthStatus.error);
    expect(await screen.findByText('未知错误')).toBeVisible();
    fireEvent.click(screen.getByText('重试'));
    // Clearing leaves an error whose errorMessage is null as it is, unlike the one with a message
    // in the next test.
    expect(bed.container.read(authNotifierProvider).status).toBe(AuthStatus.error);
  });

  it('lets a retry clear an error with a message', async () => {
    const { bed } = await openAt('/account/startup');
    setStatus(bed, AuthStatus.error, 'Failed to load session');
    expect(await screen.findByText('错误：Failed to load session')).toBeVisible();
    fireEvent.click(screen.getByText('重试'));
    expect(await screen.findByText('当前状态：未登录')).toBeVisible();
  });
});
