import { appLogger, type LogData } from '@/core/logging/app-logger';

export const WEB_CONTAINER_TAG = 'web_container';

/** One step of a web page in the container's log. */
export function webContainerLog(message: string): void {
  appLogger.info(WEB_CONTAINER_TAG, message);
}

/** A refusal or a failure of the container. */
export function webContainerWarning(message: string, data?: LogData, error?: unknown): void {
  appLogger.warning(WEB_CONTAINER_TAG, message, { data, error });
}
