import { LogLevel } from '@/core/logging/log-level';
import { f, valueClass } from '@/models/value';

/** The log configuration fetched from the service and cached under "cached_remote_log_config". */
export class RemoteLogConfig extends valueClass('RemoteLogConfig', {
  version: f.int(),
  enabled: f.bool(),
  /** Seconds since the epoch; 0 or less means no expiry. */
  expireAt: f.int(),
  sampleRate: f.real(),
  targetUidList: f.list(f.text()),
  targetRoomIdList: f.list(f.text()),
  logLevel: f.enumOf(LogLevel),
  /** Tag names. */
  events: f.list(f.text()),
}) {}
