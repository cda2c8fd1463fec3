import type { LogRecordLevel } from '@/core/logging/log-record-level';
import type { LoggerConfig } from '@/core/logging/logger-config';
import { registeredLogTagNames } from '@/core/logging/app-log-tag-names';
import { hashString } from '@/models/value';

const ALL_TAGS = '*';
const MS_PER_SECOND = 1000;
const SAMPLE_BUCKETS = 10_000;

export interface LogGateOptions {
  /** Called for every record that gets this far; its answer is not used yet. */
  readonly contextProvider?: () => unknown;
  /** Called once per tag that is not registered in `AppLogTags`. */
  readonly warnUnknownTag?: (tag: string) => void;
}

/** Decides whether a record passes; cheap tests first, before anything is formatted. */
export class LogGate {
  readonly warnedTags = new Set<string>();

  constructor(
    public config: LoggerConfig,
    private readonly options: LogGateOptions = {},
  ) {}

  shouldLog(level: LogRecordLevel, tag: string): boolean {
    const config = this.config;
    if (!config.enabled || tag === '') return false;
    this.#warnIfUnknown(tag);
    if (!config.tags.has(ALL_TAGS) && !config.tags.has(tag)) return false;
    if (level.gateLevel.level < config.minLevel.level) return false;
    this.options.contextProvider?.();
    // Any target silences every record: matching targets against a context is not defined.
    if (config.targetUidList.size > 0 || config.targetRoomIdList.size > 0) return false;
    return config.sampleRate >= 1 || sampleBucket(tag) < config.sampleRate;
  }

  #warnIfUnknown(tag: string): void {
    const warn = this.options.warnUnknownTag;
    if (warn === undefined || registeredLogTagNames().has(tag) || this.warnedTags.has(tag)) return;
    this.warnedTags.add(tag);
    warn(tag);
  }
}

/** The tag's bucket in [0, 1) for the current second: one second's records pass or fail together. */
function sampleBucket(tag: string): number {
  const seconds = Math.floor(Date.now() / MS_PER_SECOND);
  return (Math.abs(seconds ^ hashString(tag)) % SAMPLE_BUCKETS) / SAMPLE_BUCKETS;
}
