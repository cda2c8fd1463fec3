import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { crashReportingBootstrapProvider } from '@/core/logging/crash-report-providers';
import type { ProviderContainer } from '@/core/providers';

/**
 * Builds the full logger (log file, configuration, crash forwarding) and keeps it and the
 * crash-reporting bootstrap alive for the life of the app.
 */
export function startLogging(container: ProviderContainer): void {
  container.listen(appLoggerProvider, () => undefined);
  container.listen(crashReportingBootstrapProvider, () => undefined);
}
