import type { AppLogger } from '@/core/logging/app-logger';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { provider } from '@/core/providers';

/** The logger of the wallet's repository, flow and notifier; tests record through it. */
export const walletLoggerProvider = provider<AppLogger>((ref) => ref.watch(appLoggerProvider), {
  name: 'walletLoggerProvider',
});
