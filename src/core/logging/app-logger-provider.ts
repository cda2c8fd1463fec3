import { currentAppLogger, replaceAppLogger } from '@/core/logging/app-logger';
import { FileLogOutput } from '@/core/logging/file-log-output';
import { createAppLogger, type GatedAppLogger } from '@/core/logging/gated-app-logger';
import { loggerConfigProvider } from '@/core/logging/logger-config-provider';
import type { LoggerConfig } from '@/core/logging/logger-config';
import { provider } from '@/core/providers';
import type { Directory } from '@/core/storage/files/directory';
import { appDirectoriesProvider } from '@/core/storage/files/app-directories-provider';

const TAG = 'log_config';

/** The app's documents directory, where the log folder lives. */
export const logDocumentsDirectoryProvider = provider<() => Promise<Directory>>((ref) => {
  const directories = ref.watch(appDirectoriesProvider);
  return async () => (await directories).documents();
});

function configData(config: LoggerConfig): Readonly<Record<string, unknown>> {
  return {
    enabled: config.enabled,
    minLevel: config.minLevel.text,
    tags: [...config.tags],
    sampleRate: config.sampleRate,
  };
}

/**
 * The full logger: configuration, log file and crash forwarding. Building it makes it the
 * process-wide `appLogger`; later configurations reach its gate without a rebuild.
 */
export const appLoggerProvider = provider<GatedAppLogger>((ref) => {
  const fileOutput = new FileLogOutput(ref.read(logDocumentsDirectoryProvider));
  const logger = createAppLogger(ref.read(loggerConfigProvider), {
    fileOutput,
    // Nothing sets a logging context yet; the gate asks for it and does not use the answer.
    contextProvider: () => null,
  });
  const previous = replaceAppLogger(logger);
  fileOutput.start().catch((error: unknown) => {
    // Lines stay queued in memory (bounded) while there is no file to write them to.
    logger.warning('file_log_output', 'Failed to start file log output', { error });
  });
  ref.listen(loggerConfigProvider, (_, next) => {
    logger.updateConfig(next);
    logger.info(TAG, 'Log configuration applied', { data: configData(next) });
  });
  ref.onDispose(() => {
    if (currentAppLogger() === logger) replaceAppLogger(previous);
    void logger.close();
  });
  return logger;
});
