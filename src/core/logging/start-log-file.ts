import { appLogger } from '@/core/logging/app-logger';
import {
  logDocumentsDirectoryProvider,
  logFileOutputProvider,
} from '@/core/logging/app-logger-provider';
import { FileLogOutput } from '@/core/logging/file-log-output';
import type { ProviderContainer } from '@/core/providers';

/**
 * Opens the log file behind the full logger, which hands it the lines taken since the logger was
 * built. Start-up calls it once the first view is on screen, so the start carries none of the
 * file's code and opens no directory before then.
 */
export function startLogFile(container: Pick<ProviderContainer, 'read'>): void {
  const file = new FileLogOutput(container.read(logDocumentsDirectoryProvider));
  container.read(logFileOutputProvider).attach(file);
  file.start().catch((error: unknown) => {
    // Lines stay queued in memory (bounded) while there is no file to write them to.
    appLogger.warning('file_log_output', 'Failed to start file log output', { error });
  });
}
