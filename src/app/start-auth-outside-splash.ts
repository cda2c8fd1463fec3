import { SPLASH_PATH } from '@/app/routes/app-route-paths';
import type { AppNavigator } from '@/app/navigation';
import { appLogger } from '@/core/logging/app-logger';
import type { ProviderContainer } from '@/core/providers';
import { authNotifierProvider } from '@/features/auth/auth-notifier';

/**
 * The splash waits for the auth initialisation. A start on another page (a reload, a link into
 * the app) shows no splash, and the auth state would never settle: the guard would keep every
 * page open without a session. Such a start waits for the initialisation here instead (joining
 * the one start-up began), and the page waits for it: what a page reads of the account when it
 * opens (the open chat's own id, say) is then the restored one. Resolves once it settled; a
 * failure is logged, never passed on.
 */
export async function startAuthOutsideSplash(
  container: ProviderContainer,
  navigator: AppNavigator,
): Promise<void> {
  if (navigator.currentRoute.path.split('?')[0] === SPLASH_PATH) return;
  try {
    await container.read(authNotifierProvider.notifier).initialize();
  } catch (error) {
    appLogger.error('auth', 'Auth initialization failed outside the splash', { error });
  }
}
