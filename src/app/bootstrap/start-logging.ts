import axios from 'axios';
import { appLogger } from '@/core/logging/app-logger';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import {
  crashReportConsentProvider,
  crashReportingBootstrapProvider,
} from '@/core/logging/crash-report-providers';
import {
  frameworkErrorHandler,
  presentFrameworkError,
  setFrameworkErrorHandler,
} from '@/core/logging/framework-error-hook';
import { defaultLocalLogConfig } from '@/core/logging/local-log-config';
import { logConfigSyncProvider } from '@/core/logging/log-config-sync';
import type { Override, ProviderContainer } from '@/core/providers';
import { hasSeenAgreementProvider } from '@/features/auth/has-seen-agreement-provider';
import {
  platformErrorHandler,
  setPlatformErrorHandler,
} from '@/platform/errors/platform-error-hook';

const FRAMEWORK_TAG = 'flutter_global_key';
const UNCAUGHT_TAG = 'runtime_async';

/** The text values of the preference store, as the log configuration reads and writes them. */
export interface PreferenceTexts {
  read(key: string): string | null;
  write(key: string, value: string): Promise<unknown>;
}

/**
 * The first start-up step: errors the view toolkit reports and uncaught errors are logged, and
 * whoever handled them before still does.
 */
export function installStartupErrorHooks(): void {
  const previousFramework = frameworkErrorHandler();
  setFrameworkErrorHandler((details) => {
    appLogger.warning(FRAMEWORK_TAG, 'Framework error', {
      error: details.error,
      stackTrace: details.stackTrace,
      data: { context: details.context ?? '' },
    });
    (previousFramework ?? presentFrameworkError)(details);
  });
  const previousPlatform = platformErrorHandler();
  setPlatformErrorHandler((error, stackTrace) => {
    appLogger.warning(UNCAUGHT_TAG, 'Uncaught asynchronous error', { error, stackTrace });
    return previousPlatform?.(error, stackTrace) ?? false;
  });
}

/** The overrides that give logging its stores: the log configuration and the agreement flag. */
export function loggingOverrides(texts: PreferenceTexts): Override[] {
  return [
    logConfigSyncProvider.overrideWithValue({
      httpClient: axios.create(),
      read: (key) => Promise.resolve(texts.read(key)),
      write: async (key, value) => {
        await texts.write(key, value);
      },
      defaultLocalConfig: defaultLocalLogConfig,
    }),
    // Crash reporting starts only once the agreement is accepted.
    crashReportConsentProvider.overrideWith((ref) => ref.watch(hasSeenAgreementProvider)),
  ];
}

/**
 * Builds the full logger (log file, configuration, crash forwarding) and keeps it and the
 * crash-reporting bootstrap alive for the life of the app.
 */
export function startLogging(container: ProviderContainer): void {
  container.listen(appLoggerProvider, () => undefined);
  container.listen(crashReportingBootstrapProvider, () => undefined);
}
