import { LogLevel } from '@/core/logging/log-level';
import { f, valueClass } from '@/models/value';

/**
 * The effective configuration of the log gate. The tag and target collections are sets, so the
 * order their entries arrived in never makes two configurations differ.
 */
export class LoggerConfig extends valueClass(
  'LoggerConfig',
  {
    enabled: f.bool(),
    minLevel: f.enumOf(LogLevel),
    /** "*" selects every tag. */
    tags: f.set(f.text()),
    /** The share of seconds in which a tag's records pass; 1.0 or more means no sampling. */
    sampleRate: f.real(),
    targetUidList: f.set(f.text()),
    targetRoomIdList: f.set(f.text()),
  },
  {
    compared: ['enabled', 'minLevel', 'sampleRate', 'tags', 'targetUidList', 'targetRoomIdList'],
  },
) {}

/** Warnings and errors of every tag pass; debug and info records do not. */
export const defaultLoggerConfig = new LoggerConfig({
  enabled: true,
  minLevel: LogLevel.warning,
  tags: new Set(['*']),
  sampleRate: 1,
  targetUidList: new Set<string>(),
  targetRoomIdList: new Set<string>(),
});
