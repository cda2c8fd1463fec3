import {
  currentAppLogger,
  processLogWriteSchedule,
  replaceAppLogger,
} from '@/core/logging/app-logger';
import { DeferredLogOutput } from '@/core/logging/deferred-log-output';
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

/**
 * Where the full logger's lines go on to the log file, which start-up attaches once the first
 * view is on screen (`startLogFile`); the lines logged until then are handed to it then.
 * Disposing it writes what the file has pending.
 */
export const logFileOutputProvider = provider(
  (ref) => {
    const output = new DeferredLogOutput();
    ref.onDispose(() => {
      void output.destroy();
    });
    return output;
  },
  { name: 'logFileOutputProvider' },
);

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
  const fileOutput = ref.watch(logFileOutputProvider);
  const logger = createAppLogger(ref.read(loggerConfigProvider), {
    // The log file outlives a rebuilt logger: its provider shuts it down.
    fileOutput: {
      output: (lines, event) => {
        fileOutput.output(lines, event);
      },
    },
    // Nothing sets a logging context yet; the gate asks for it and does not use the answer.
    contextProvider: () => null,
    writeSchedule: processLogWriteSchedule,
  });
  const previous = replaceAppLogger(logger);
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
