import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { crashReportingBootstrapProvider } from '@/core/logging/crash-report-providers';
import { startLogFile } from '@/core/logging/start-log-file';
import type { ProviderContainer } from '@/core/providers';

/**
 * Builds the full logger (log file, configuration, crash forwarding) and keeps it and the
 * crash-reporting bootstrap alive for the life of the app; opens the log file, which is handed
 * the lines the logger took since it was built.
 */
export function startLogging(container: ProviderContainer): void {
  container.listen(appLoggerProvider, () => undefined);
  container.listen(crashReportingBootstrapProvider, () => undefined);
  startLogFile(container);
}
