import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import {
  frameworkErrorHandler,
  presentFrameworkError,
  setFrameworkErrorHandler,
  type FrameworkErrorDetails,
} from '@/core/logging/framework-error-hook';
import { safeLogText } from '@/core/logging/safe-log-text';

const TAG = 'flutter_global_key';
/** The toolkit that reports framework errors. */
const FRAMEWORK_LIBRARY = 'react-dom';
const DUPLICATE_KEY_REPORT = /same (global )?key/i;
const INFORMATION_LINES = 4;

let installed = false;

function contextLines(context: string | undefined): string[] {
  return (context ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** Logs one framework error report, and a second record when two views share one key. */
export function logFrameworkError(
  details: FrameworkErrorDetails,
  logger: AppLogger = appLogger,
): void {
  const exception = safeLogText(details.error);
  const data = {
    library: FRAMEWORK_LIBRARY,
    context: details.context ?? null,
    exception,
  };
  const options = { error: details.error, stackTrace: details.stackTrace };
  logger.error(TAG, 'Framework error caught by the global hook', { ...options, data });
  if (!DUPLICATE_KEY_REPORT.test(exception)) return;
  const information = contextLines(details.context).slice(0, INFORMATION_LINES);
  logger.error(TAG, 'Duplicate global key detected', {
    ...options,
    data: { ...data, information: information.length === 0 ? null : information },
  });
}

/**
 * The first start-up step: every error the view toolkit reports is logged, then handed to the
 * handler installed before (or printed as the toolkit would). Once per process.
 */
export function installGlobalErrorHook(logger: AppLogger = appLogger): void {
  if (installed) return;
  installed = true;
  const previous = frameworkErrorHandler();
  setFrameworkErrorHandler((details) => {
    logFrameworkError(details, logger);
    (previous ?? presentFrameworkError)(details);
  });
}
