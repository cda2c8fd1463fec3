import type { AppLogger } from '@/core/logging/app-logger';

export const DEFAULT_USER_HEARTBEAT_INTERVAL_MS = 60_000;
/** The server's interval has no lower bound of its own; faster than this would flood it. */
export const MIN_USER_HEARTBEAT_INTERVAL_MS = 10_000;

export const HEARTBEAT_LOG_TAG = 'app_shell';

/** The server's interval, raised to the floor (and logged) when it is shorter or unusable. */
export function clampUserHeartbeatIntervalMs(requestedMs: number, logger: AppLogger): number {
  if (Number.isFinite(requestedMs) && requestedMs >= MIN_USER_HEARTBEAT_INTERVAL_MS) {
    return requestedMs;
  }
  logger.warning(HEARTBEAT_LOG_TAG, 'User heartbeat interval clamped', {
    data: { requestedMs, intervalMs: MIN_USER_HEARTBEAT_INTERVAL_MS },
  });
  return MIN_USER_HEARTBEAT_INTERVAL_MS;
}
