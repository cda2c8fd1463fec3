import { SPLASH_PATH } from '@/app/app-routes';
import type { AppNavigator } from '@/app/navigation';
import { fireAndForget } from '@/core/async/fire-and-forget';
import type { ProviderContainer } from '@/core/providers';
import { authNotifierProvider } from '@/features/auth/auth-notifier';

/**
 * The splash starts the auth initialisation. A start on another page (a reload, a link into the
 * app) shows no splash, and the auth state would never settle: the guard would keep every page
 * open without a session. Such a start runs the initialisation here instead.
 */
export function startAuthOutsideSplash(
  container: ProviderContainer,
  navigator: AppNavigator,
): void {
  if (navigator.currentRoute.path.split('?')[0] === SPLASH_PATH) return;
  fireAndForget(
    container.read(authNotifierProvider.notifier).initialize(),
    'auth',
    'Auth initialization failed outside the splash',
  );
}
