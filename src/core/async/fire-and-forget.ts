import { appLogger } from '@/core/logging/app-logger';

/** Starts `work` without waiting for it; a failure is logged under `tag`, never left unhandled. */
export function fireAndForget(work: Promise<unknown>, tag: string, message: string): void {
  work.catch((error: unknown) => {
    appLogger.error(tag, message, { error });
  });
}
