import { parseIntLenient } from '@/core/diagnostics/parse-int-lenient';
import type { RemoteConfigSections } from '@/core/diagnostics/remote-config-sections';
import {
  readCommaSeparatedList,
  readFlag,
  readReal,
  type FlagWords,
} from '@/core/diagnostics/section-value-readers';
import { f, valueClass } from '@/models/value';

const SECTION_NAME = 'room_dispose_tracker';
const MILLIS_PER_SECOND = 1000;

const TRACKER_FLAG_WORDS: FlagWords = {
  truthy: new Set(['true', '1', 'yes', 'on']),
  falsy: new Set(['false', '0', 'no', 'off']),
};

function flag(value: unknown): boolean | null {
  return readFlag(value, TRACKER_FLAG_WORDS, 'asText');
}

/** The room dispose tracker's switches, from the "room_dispose_tracker" remote section. */
export class RoomDisposeTrackerConfig extends valueClass('RoomDisposeTrackerConfig', {
  version: f.int(1),
  enabled: f.bool(false),
  /** Seconds since the epoch; 0 or less means no expiry. */
  expireAt: f.int(0),
  sampleRate: f.real(1.0),
  targetRoomIdList: f.list(f.text(), []),
  logTrackEvents: f.bool(false),
  reportCleanExit: f.bool(false),
}) {
  static readonly defaults = new RoomDisposeTrackerConfig({});

  /** Reads the section tolerantly: numbers and flags may be texts, the room list one text. */
  static fromSection(config: RemoteConfigSections): RoomDisposeTrackerConfig {
    const section = config.section(SECTION_NAME);
    if (section === null) return RoomDisposeTrackerConfig.defaults;
    const defaults = RoomDisposeTrackerConfig.defaults;
    return new RoomDisposeTrackerConfig({
      version: parseIntLenient(section.version) ?? defaults.version,
      enabled: flag(section.enabled) ?? defaults.enabled,
      expireAt: parseIntLenient(section.expireAt) ?? defaults.expireAt,
      sampleRate: readReal(section.sampleRate, 'asText') ?? defaults.sampleRate,
      targetRoomIdList: readCommaSeparatedList(section.targetRoomIdList),
      logTrackEvents: flag(section.logTrackEvents) ?? defaults.logTrackEvents,
      reportCleanExit: flag(section.reportCleanExit) ?? defaults.reportCleanExit,
    });
  }

  /** Past its expiry time (whole seconds since the epoch) at `nowMs`. */
  isExpiredAt(nowMs: number): boolean {
    return this.expireAt > 0 && Math.floor(nowMs / MILLIS_PER_SECOND) > this.expireAt;
  }

  /** Whether the tracker really tracks: switched on, not expired, and sampling some rooms. */
  isEffectivelyEnabledAt(nowMs: number): boolean {
    return this.enabled && !this.isExpiredAt(nowMs) && this.sampleRate > 0;
  }
}
