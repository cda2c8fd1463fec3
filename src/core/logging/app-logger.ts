import { createAppLogger, type GatedAppLogger } from '@/core/logging/gated-app-logger';
import type { AppLogger } from '@/core/logging/log-call-options';
import { defaultLoggerConfig } from '@/core/logging/logger-config';
import { runWhenIdle } from '@/platform/scheduling';

export type {
  AppLogger,
  DebugLogOptions,
  LogOptions,
  WarningLogOptions,
} from '@/core/logging/log-call-options';
export type { LogData } from '@/core/logging/log-data';

let processLogger: GatedAppLogger | undefined;

/**
 * When the process-wide loggers print and write their records: once the page is idle, so that
 * the formatting and the console's costly writes stay off the path of what the user waits for
 * (start-up logs a record or two at each step).
 */
export const processLogWriteSchedule = runWhenIdle;

/**
 * The process-wide logger behind `appLogger`: console only with the default configuration until
 * the full logger (configuration, log file, crash forwarding) takes its place.
 */
export function currentAppLogger(): GatedAppLogger {
  processLogger ??= createAppLogger(defaultLoggerConfig, {
    writeSchedule: processLogWriteSchedule,
  });
  return processLogger;
}

/** Makes `logger` the process-wide logger; answers the one it replaced. */
export function replaceAppLogger(logger: GatedAppLogger): GatedAppLogger {
  const previous = currentAppLogger();
  processLogger = logger;
  return previous;
}

/** The logger every module calls; each call goes to the current process-wide logger. */
export const appLogger: AppLogger = {
  debug: (tag, message, options) => {
    currentAppLogger().debug(tag, message, options);
  },
  info: (tag, message, options) => {
    currentAppLogger().info(tag, message, options);
  },
  warning: (tag, message, options) => {
    currentAppLogger().warning(tag, message, options);
  },
  error: (tag, message, options) => {
    currentAppLogger().error(tag, message, options);
  },
};
