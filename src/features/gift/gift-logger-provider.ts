import type { AppLogger } from '@/core/logging/app-logger';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { provider } from '@/core/providers';

/** The logger of the gift code: the app's, replaceable on its own. */
export const giftLoggerProvider = provider<AppLogger>((ref) => ref.watch(appLoggerProvider), {
  name: 'giftLoggerProvider',
});
