import { LogLevel, parseLogLevel } from '@/core/logging/log-level';
import {
  readFlag,
  readText,
  readTextList,
  type JsonObject,
} from '@/core/logging/strict-json-fields';
import { f, valueClass } from '@/models/value';

/** The locally stored log configuration ("local_log_config"); without a level it sets none. */
export class LocalLogConfig extends valueClass('LocalLogConfig', {
  loggingEnabled: f.bool(),
  /** The local override is on. */
  enabled: f.bool(),
  logLevel: f.enumOf(LogLevel).optional(),
  events: f.list(f.text()),
}) {
  /** Reads the stored JSON; a value of the wrong JSON type throws a `TypeError`. */
  static fromJson(json: JsonObject): LocalLogConfig {
    const level = readText(json, 'logLevel');
    return new LocalLogConfig({
      loggingEnabled: readFlag(json, 'loggingEnabled', true),
      enabled: readFlag(json, 'enabled', false),
      logLevel: level === null ? null : parseLogLevel(level),
      events: readTextList(json, 'events'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      loggingEnabled: this.loggingEnabled,
      logLevel: this.logLevel?.text ?? null,
      events: [...this.events],
      enabled: this.enabled,
    };
  }
}

export const defaultLocalLogConfig = LocalLogConfig.fromJson({});
