import type { AppServicesInput } from '@/app/bootstrap/start-app-services';
import { withSessionWiring } from '@/app/bootstrap/session-wiring';
import { markStartSettled } from '@/core/async/start-settled';
import { LAUNCH_AD_LOOKUP_MS } from '@/app/splash/splash-page-state';
import { withTimeout } from '@/core/async/with-timeout';
import { appLogger } from '@/core/logging/app-logger';

/** A page opened in the background gets no frames; its services start after this long. */
const HIDDEN_PAGE_START_MS = 1000;

/**
 * Loads and starts the app services once the first view has had a frame to paint, the start-up
 * configuration has answered (or the splash gave up waiting for it) and the start is past the
 * login page's first key (`pastLoginKey`): the splash's pause starts on that answer, and the
 * services' code and work would otherwise hold it and the login's first key back. The start
 * counts as settled then, which lets the background start-up work run.
 */
export function startAppServicesAfterFirstFrame(
  input: AppServicesInput,
  configurationAnswered: Promise<unknown>,
  pastLoginKey: Promise<unknown>,
): void {
  const configuration = withTimeout(configurationAnswered, LAUNCH_AD_LOOKUP_MS).catch(
    () => undefined,
  );
  let started = false;
  const start = (): void => {
    if (started) return;
    started = true;
    void configuration
      .then(() => pastLoginKey)
      .then(() => {
        markStartSettled();
        // The services read the session's wiring from their first step on.
        return withSessionWiring(import('@/app/bootstrap/start-app-services'));
      })
      .then((services) => services.startAppServices(input))
      .catch((error: unknown) => {
        appLogger.error('app_shell', 'Failed to start the app services', { error });
      });
  };
  requestAnimationFrame(() => setTimeout(start, 0));
  setTimeout(start, HIDDEN_PAGE_START_MS);
}
