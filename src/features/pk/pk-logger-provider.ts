import type { AppLogger } from '@/core/logging/app-logger';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { provider } from '@/core/providers';

/** The logger of the PK code: the app's, replaceable on its own. */
export const pkLoggerProvider = provider<AppLogger>((ref) => ref.watch(appLoggerProvider), {
  name: 'pkLoggerProvider',
});
