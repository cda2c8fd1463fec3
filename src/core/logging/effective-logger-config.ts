import type { LocalLogConfig } from '@/core/logging/local-log-config';
import { LogLevel } from '@/core/logging/log-level';
import { defaultLoggerConfig, LoggerConfig } from '@/core/logging/logger-config';
import type { RemoteLogConfig } from '@/core/logging/remote-log-config';

const MS_PER_SECOND = 1000;

const loggingOff = new LoggerConfig({
  enabled: false,
  minLevel: LogLevel.errorOnly,
  tags: new Set<string>(),
  sampleRate: 0,
  targetUidList: new Set<string>(),
  targetRoomIdList: new Set<string>(),
});

/**
 * The gate's configuration from the local and the remote one: the local switch first, then the
 * local override, then an enabled remote configuration, else the default.
 */
export function effectiveLoggerConfig(
  local: LocalLogConfig,
  remote: RemoteLogConfig,
  nowMs: number,
): LoggerConfig {
  if (!local.loggingEnabled) return loggingOff;
  const targets = {
    targetUidList: new Set(remote.targetUidList),
    targetRoomIdList: new Set(remote.targetRoomIdList),
  };
  if (local.enabled) {
    return new LoggerConfig({
      enabled: true,
      minLevel: local.logLevel ?? remote.logLevel,
      tags: new Set(local.events),
      sampleRate: remote.sampleRate,
      ...targets,
    });
  }
  if (!remote.enabled) return defaultLoggerConfig;
  const nowSeconds = Math.floor(nowMs / MS_PER_SECOND);
  // An expired remote configuration switches logging off; it does not fall back to the default.
  const expired = remote.expireAt > 0 && nowSeconds > remote.expireAt;
  return new LoggerConfig({
    enabled: !expired,
    minLevel: remote.logLevel,
    tags: new Set(remote.events),
    sampleRate: Math.min(1, Math.max(0, remote.sampleRate)),
    ...targets,
  });
}
