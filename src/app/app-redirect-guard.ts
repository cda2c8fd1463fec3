import { SPLASH_PATH } from '@/app/routes/app-route-paths';
import type { GuardLocation, GuardRefreshTrigger, RedirectGuard } from '@/app/navigation';
import { mergeInspectionProvider } from '@/app/router/merge-check-providers';
import { routeGuardRedirect } from '@/app/router/route-guard-redirect';
import { routerAuthStateProvider } from '@/app/router/router-auth-state-provider';
import { appLogger } from '@/core/logging/app-logger';
import type { Provider, ProviderContainer, Reader } from '@/core/providers';
import { teenModeEnabledProvider } from '@/features/auth/teen-mode-enabled-provider';
import { AuthStatus } from '@/models/auth-status';

/** The auth guard: no redirect until the auth state has settled, then the guard table. */
export function routerRedirect(read: Reader, location: GuardLocation): string | null {
  const { status } = read(routerAuthStateProvider);
  const matchedLocation = location.pathname;
  const teenModeEnabled = read(teenModeEnabledProvider);
  const isLoggedIn = status === AuthStatus.authenticated;
  appLogger.debug('route_guard', 'Redirect check', {
    data: {
      isLoggedIn,
      isLoggingIn: status === AuthStatus.loading,
      matchedLocation,
      teenModeEnabled,
      status: status.name,
    },
  });
  if (status === AuthStatus.loading || status === AuthStatus.initial) return null;
  const merge = read(mergeInspectionProvider);
  const mergeRequired = merge.kind === 'data' && merge.value === true;
  return routeGuardRedirect({ isLoggedIn, mergeRequired, teenModeEnabled, matchedLocation });
}

/** The bare origin and paths outside the route table start at the splash; then the auth guard. */
export function createAppRedirectGuard(read: Reader): RedirectGuard {
  return (location) =>
    location.pathname === '/' || location.name === null
      ? SPLASH_PATH
      : routerRedirect(read, location);
}

/**
 * The guard runs again whenever the auth state, teen mode or the account-merge inspection changes, once the
 * current task is over (as a router re-evaluates on its next frame): a page that navigates right
 * after the change it caused, as the login page going on to the profile set-up, goes first.
 */
export function appGuardRefreshTriggers(container: ProviderContainer): GuardRefreshTrigger[] {
  const triggerOn =
    <T>(source: Provider<T>): GuardRefreshTrigger =>
    (refresh) => {
      let pending: ReturnType<typeof setTimeout> | null = null;
      const subscription = container.listen(source, () => {
        pending ??= setTimeout(() => {
          pending = null;
          refresh();
        }, 0);
      });
      return () => {
        if (pending !== null) clearTimeout(pending);
        subscription.close();
      };
    };
  return [
    triggerOn(routerAuthStateProvider),
    triggerOn(teenModeEnabledProvider),
    triggerOn(mergeInspectionProvider),
  ];
}
