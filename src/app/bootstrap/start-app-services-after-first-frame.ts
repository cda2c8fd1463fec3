import type { AppServicesInput } from '@/app/bootstrap/start-app-services';
import { appLogger } from '@/core/logging/app-logger';

/** A page opened in the background gets no frames; its services start after this long. */
const HIDDEN_PAGE_START_MS = 1000;

/** Loads and starts the app services once the first view has had a frame to paint. */
export function startAppServicesAfterFirstFrame(input: AppServicesInput): void {
  let started = false;
  const start = (): void => {
    if (started) return;
    started = true;
    import('@/app/bootstrap/start-app-services')
      .then((services) => services.startAppServices(input))
      .catch((error: unknown) => {
        appLogger.error('app_shell', 'Failed to start the app services', { error });
      });
  };
  requestAnimationFrame(() => setTimeout(start, 0));
  setTimeout(start, HIDDEN_PAGE_START_MS);
}
