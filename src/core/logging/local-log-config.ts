import { LogLevel } from '@/core/logging/log-level';
import { f, valueClass } from '@/models/value';

/** The locally stored log configuration ("local_log_config"); without a level it sets none. */
export class LocalLogConfig extends valueClass('LocalLogConfig', {
  loggingEnabled: f.bool(),
  /** The local override is on. */
  enabled: f.bool(),
  logLevel: f.enumOf(LogLevel).optional(),
  events: f.list(f.text()),
}) {}
