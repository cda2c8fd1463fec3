/*
 * Tests the redirect rules at two levels: the pure function with plain flags, and the app guard
 * reading auth and merge state from a container. The container cases replace the merge request
 * with prepared answers and set the auth status by hand. Because that answer arrives
 * asynchronously, they flush between changing the status and asking the guard for its settled
 * decision.
 */
import { createAppRedirectGuard } from '@/app/app-redirect-guard';
import { appRoutes } from '@/app/app-routes';
import { describePath } from '@/app/navigation/route-location';
import {
  mergeCheckJumpProvider,
  mergeInspectionProvider,
} from '@/app/router/merge-check-providers';
import { parseLenientBool } from '@/app/router/parse-lenient-bool';
import { routeGuardRedirect } from '@/app/router/route-guard-redirect';
import { ApiResponse } from '@/core/network/api-response';
import { ProviderContainer } from '@/core/providers';
import { AuthState } from '@/features/auth/auth-state';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { AuthStatus } from '@/models/auth-status';

describe('routeGuardRedirect', () => {
  // The merge rule is tested before the public-route rule, so a signed-in user at /login goes to
  // the merge page, not to /main, when a merge is due. The merge page itself must give null, or
  // the redirect would repeat without end. Signed out, the merge flag has no effect: /wallet still
  // leads to /login.
  it.each<[string, boolean, boolean, string | null]>([
    // location, signed in, merge required, redirect
    ['/login', true, false, '/main'],
    ['/auth/login', true, false, '/main'],
    ['/login/sms-code', true, false, '/main'],
    ['/account/startup', true, false, '/main'],
    ['/account/agreement', true, false, '/main'],
    ['/profile-setup', true, false, null],
    ['/splash', true, false, null],
    ['/web', true, false, null],
    ['/main', true, false, null],
    ['/main', true, true, '/auth/account-merge'],
    ['/web', true, true, '/auth/account-merge'],
    ['/login', true, true, '/auth/account-merge'],
    ['/auth/account-merge', true, true, null],
    ['/auth/account-merge', false, false, '/login'],
    ['/main', false, false, '/login'],
    ['/wallet', false, true, '/login'],
    ['/messages', false, false, '/login'],
    ['/login', false, false, null],
    ['/web', false, false, null],
    ['/splash', false, false, null],
  ])('%s signed in %s, merge %s → %s', (matchedLocation, isLoggedIn, mergeRequired, target) => {
    expect(
      routeGuardRedirect({ isLoggedIn, mergeRequired, teenModeEnabled: false, matchedLocation }),
    ).toBe(target);
  });
});

describe('parseLenientBool', () => {
  // Any number but zero is true, so 2 counts as true here although coerceRemoteFlag reads it as
  // off. Text must be one of the four accepted words after trimming and lowercasing; anything else
  // is false, never null.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [2, true],
    [0, false],
    [' Y ', true],
    ['yes', true],
    ['1', true],
    ['no', false],
    [null, false],
    [{}, false],
  ])('%j → %s', (value, expected) => {
    expect(parseLenientBool(value)).toBe(expected);
  });
});

/**
 * Hands out the answers in order, one per run of the merge check, and repeats the last when they
 * run out: with two answers, a third run takes index min(2, 1) = 1. An empty list makes the check
 * throw.
 */
function containerWithMergeAnswers(answers: ApiResponse<boolean>[]): {
  container: ProviderContainer;
  requests: () => number;
} {
  let requests = 0;
  const container = new ProviderContainer({
    overrides: [
      mergeCheckJumpProvider.overrideWith(() => {
        const answer = answers[Math.min(requests, answers.length - 1)];
        requests += 1;
        if (answer === undefined) throw new Error('no answer');
        return Promise.resolve(answer);
      }),
    ],
  });
  // The count is exposed as a function because a plain number would be fixed at its value on
  // return, before any request was made.
  return { container, requests: () => requests };
}

function setStatus(container: ProviderContainer, status: AuthStatus): void {
  const notifier = container.read(authNotifierProvider.notifier);
  // The notifier's state is protected; tests move it through its own copy.
  Reflect.set(notifier, 'state', new AuthState({ status }));
}

const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('the app guard', () => {
  const ok = (data: boolean): ApiResponse<boolean> =>
    new ApiResponse<boolean>({ success: true, code: 0, data }, 'bool');

  // An unsettled status must not redirect, or a user whose session is still being restored would
  // be thrown to login. An auth error counts as settled and is treated like being signed out.
  it('keeps every location while the auth state has not settled, then sends it to login', () => {
    const { container } = containerWithMergeAnswers([ok(false)]);
    const guard = createAppRedirectGuard((provider) => container.read(provider));
    const wallet = describePath(appRoutes, '/wallet');
    for (const status of [AuthStatus.initial, AuthStatus.loading]) {
      setStatus(container, status);
      expect(guard(wallet)).toBeNull();
    }
    setStatus(container, AuthStatus.unauthenticated);
    expect(guard(wallet)).toBe('/login');
    setStatus(container, AuthStatus.error);
    expect(guard(describePath(appRoutes, '/main'))).toBe('/login');
  });

  it.each(['/', '/no-such-page'])('starts %s at the splash', (path) => {
    const { container } = containerWithMergeAnswers([ok(false)]);
    const guard = createAppRedirectGuard((provider) => container.read(provider));
    expect(guard(describePath(appRoutes, path))).toBe('/splash');
  });

  it('sends a signed-in user to the merge page once the check answers true', async () => {
    const { container } = containerWithMergeAnswers([ok(true)]);
    const guard = createAppRedirectGuard((provider) => container.read(provider));
    setStatus(container, AuthStatus.authenticated);
    // The merge answer is still pending at this first call, so the user stays; the same location
    // is redirected only after the flush delivers it.
    expect(guard(describePath(appRoutes, '/main'))).toBeNull();
    await flush();
    expect(guard(describePath(appRoutes, '/main'))).toBe('/auth/account-merge');
  });

  it('asks the merge check again after a logout and a new login', async () => {
    const { container, requests } = containerWithMergeAnswers([ok(true), ok(false)]);
    const guard = createAppRedirectGuard((provider) => container.read(provider));
    const main = describePath(appRoutes, '/main');
    // The router's refresh trigger listens for the life of the app.
    const watching = container.listen(mergeInspectionProvider, () => undefined);
    setStatus(container, AuthStatus.authenticated);
    await flush();
    expect(guard(main)).toBe('/auth/account-merge');
    setStatus(container, AuthStatus.unauthenticated);
    // While signed out, mergeInspectionProvider returns before watching the merge check, which is
    // then left without a watcher. The flush gives its automatic disposal time to happen before
    // the next login.
    await flush();
    setStatus(container, AuthStatus.authenticated);
    await flush();
    // One request per login; a kept first answer would leave the count at 1 and still send the
    // user to the merge page.
    expect(requests()).toBe(2);
    expect(guard(main)).toBeNull();
    watching.close();
  });

  // The first build has data true but success false, and both are needed for a merge. The second
  // rejects, which must not lock the user out of the app.
  it('counts an unsuccessful answer with data true, or a failed check, as no merge', async () => {
    for (const build of [
      () =>
        Promise.resolve(new ApiResponse<boolean>({ success: false, code: 1, data: true }, 'bool')),
      () => Promise.reject(new Error('offline')),
    ]) {
      const container = new ProviderContainer({
        overrides: [mergeCheckJumpProvider.overrideWith(build)],
      });
      const guard = createAppRedirectGuard((provider) => container.read(provider));
      setStatus(container, AuthStatus.authenticated);
      // The result is ignored on purpose: this call makes the guard read the merge state, so the
      // check has run and settled by the second call.
      guard(describePath(appRoutes, '/main'));
      await flush();
      expect(guard(describePath(appRoutes, '/main'))).toBeNull();
    }
  });
});
