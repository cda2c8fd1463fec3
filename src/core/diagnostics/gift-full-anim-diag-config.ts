/*
 * Reads the remote "gift_full_anim_diag" section into a value object with the switches, filters
 * and limits of the gift animation diagnostics. The field declarations hold the built-in defaults,
 * and `fromSection` takes its fallbacks from the instance built out of them, so most defaults are
 * written in one place. Each key is read on its own: an unreadable value costs that field its
 * setting and leaves the others alone.
 */
import type { RemoteConfigSections } from '@/core/diagnostics/remote-config-sections';
import { GiftFullAnimDiagLogLevel } from '@/core/diagnostics/gift-full-anim-diag-log-level';
import {
  readFlag,
  readReal,
  readTextList,
  type FlagWords,
} from '@/core/diagnostics/section-value-readers';
import { f, textOf, valueClass } from '@/models/value';
import { toIntOrNull } from '@/models/json';

const SECTION_NAME = 'gift_full_anim_diag';

// "on" and "off" are not flags in this section.
const GIFT_FLAG_WORDS: FlagWords = {
  truthy: new Set(['true', '1', 'yes']),
  falsy: new Set(['false', '0', 'no']),
};

/**
 * Ignores case and surrounding spaces, so ' FULL ' gives full. Anything unknown or absent gives
 * errorOnly, never off: logging stops only when the section says so. This fallback is written here
 * and not taken from the defaults, so it has to change together with the field's default.
 */
function logLevelOf(value: unknown): GiftFullAnimDiagLogLevel {
  switch (textOf(value).trim().toLowerCase()) {
    case 'off':
      return GiftFullAnimDiagLogLevel.off;
    case 'full':
      return GiftFullAnimDiagLogLevel.full;
    default:
      return GiftFullAnimDiagLogLevel.errorOnly;
  }
}

/** The full-screen gift animation diagnostics' switches and limits, from "gift_full_anim_diag". */
export class GiftFullAnimDiagConfig extends valueClass('GiftFullAnimDiagConfig', {
  version: f.int(1),
  enabled: f.bool(false),
  /** Milliseconds since the epoch (older sections wrote seconds, see `giftDiagExpiryMillis`); 0 or less means no expiry. */
  expireAt: f.int(0),
  sampleRate: f.real(0.0),
  targetUidList: f.list(f.text(), []),
  targetRoomIdList: f.list(f.text(), []),
  logLevel: f.enumOf(GiftFullAnimDiagLogLevel, GiftFullAnimDiagLogLevel.errorOnly),
  events: f.list(f.text(), []),
  imEchoTimeoutMs: f.int(30_000),
  maxPendingEcho: f.int(200),
  maxPendingEchoPerKey: f.int(32),
  maxGiftQueueSize: f.int(100),
  giftFullPlayTimeoutMs: f.int(45_000),
  maxGiftWatchdogs: f.int(8),
  /** Characters. */
  maxLogFieldValueLength: f.int(512),
  /** Characters. */
  maxLogExtraLength: f.int(2000),
}) {
  /**
   * One shared instance. `fromSection` returns this very object when the section is absent, and
   * reads its fallbacks from it otherwise.
   */
  static readonly defaults = new GiftFullAnimDiagConfig({});

  /** Reads the section: integers, flags and rates may be texts; lists must be lists. */
  static fromSection(config: RemoteConfigSections): GiftFullAnimDiagConfig {
    const section = config.section(SECTION_NAME);
    if (section === null) return GiftFullAnimDiagConfig.defaults;
    const d = GiftFullAnimDiagConfig.defaults;
    // Only a missing or unreadable number falls back; a readable 0 is kept, because ?? does not
    // replace it. No range is applied here: ' 7 ' gives 7, 1500.9 gives 1500 and 'abc' gives the
    // fallback.
    const int = (key: string, fallback: number): number => toIntOrNull(section[key]) ?? fallback;
    // Lists have no fallback to the defaults: what `readTextList` returns is used as it is, and a
    // text such as '1,2' yields an empty list.
    return new GiftFullAnimDiagConfig({
      version: int('version', d.version),
      enabled: readFlag(section.enabled, GIFT_FLAG_WORDS, 'none') ?? d.enabled,
      expireAt: int('expireAt', d.expireAt),
      sampleRate: readReal(section.sampleRate, 'none') ?? d.sampleRate,
      targetUidList: readTextList(section.targetUidList),
      targetRoomIdList: readTextList(section.targetRoomIdList),
      logLevel: logLevelOf(section.logLevel),
      events: readTextList(section.events),
      imEchoTimeoutMs: int('imEchoTimeoutMs', d.imEchoTimeoutMs),
      maxPendingEcho: int('maxPendingEcho', d.maxPendingEcho),
      maxPendingEchoPerKey: int('maxPendingEchoPerKey', d.maxPendingEchoPerKey),
      maxGiftQueueSize: int('maxGiftQueueSize', d.maxGiftQueueSize),
      giftFullPlayTimeoutMs: int('giftFullPlayTimeoutMs', d.giftFullPlayTimeoutMs),
      maxGiftWatchdogs: int('maxGiftWatchdogs', d.maxGiftWatchdogs),
      maxLogFieldValueLength: int('maxLogFieldValueLength', d.maxLogFieldValueLength),
      maxLogExtraLength: int('maxLogExtraLength', d.maxLogExtraLength),
    });
  }
}
