import type { AppServicesInput } from '@/app/bootstrap/start-app-services';
import { appLogger } from '@/core/logging/app-logger';

/** Loads and starts the app services once the first view has had a frame to paint. */
export function startAppServicesAfterFirstFrame(input: AppServicesInput): void {
  requestAnimationFrame(() => {
    setTimeout(() => {
      import('@/app/bootstrap/start-app-services')
        .then((services) => services.startAppServices(input))
        .catch((error: unknown) => {
          appLogger.error('app_shell', 'Failed to start the app services', { error });
        });
    }, 0);
  });
}
