import { LogLevel, parseLogLevel } from '@/core/logging/log-level';
import {
  readFlag,
  readNumber,
  readText,
  readTextList,
  readTruncatedInt,
  type JsonObject,
} from '@/core/logging/strict-json-fields';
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
}) {
  /** Reads the service's JSON; a value of the wrong JSON type throws a `TypeError`. */
  static fromJson(json: JsonObject): RemoteLogConfig {
    const level = readText(json, 'logLevel');
    return new RemoteLogConfig({
      version: readTruncatedInt(json, 'version', 1),
      enabled: readFlag(json, 'enabled', false),
      expireAt: readTruncatedInt(json, 'expireAt', 0),
      sampleRate: readNumber(json, 'sampleRate', 0),
      targetUidList: readTextList(json, 'targetUidList'),
      targetRoomIdList: readTextList(json, 'targetRoomIdList'),
      logLevel: level === null ? LogLevel.errorOnly : parseLogLevel(level),
      events: readTextList(json, 'events'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      version: this.version,
      enabled: this.enabled,
      expireAt: this.expireAt,
      sampleRate: this.sampleRate,
      targetUidList: [...this.targetUidList],
      targetRoomIdList: [...this.targetRoomIdList],
      logLevel: this.logLevel.text,
      events: [...this.events],
    };
  }
}

/** Every field at its value for an absent key: disabled, so the remote source decides nothing. */
export const defaultRemoteLogConfig = RemoteLogConfig.fromJson({});
