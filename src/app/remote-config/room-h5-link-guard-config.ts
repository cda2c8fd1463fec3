import type { GlobalRemoteConfig } from '@/app/remote-config/global-remote-config';
import { f, valueClass } from '@/models/value';

const TRUE_WORDS: ReadonlySet<string> = new Set(['1', 'true', 'yes', 'on', 'enabled']);
const FALSE_WORDS: ReadonlySet<string> = new Set(['0', '2', 'false', 'no', 'off', 'disabled']);

/** An operator's switch: true, false, or null when the value says neither. */
export function coerceRemoteFlag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (value === 1) return true;
    return value === 0 || value === 2 ? false : null;
  }
  if (typeof value !== 'string') return null;
  const word = value.trim().toLowerCase();
  if (TRUE_WORDS.has(word)) return true;
  return FALSE_WORDS.has(word) ? false : null;
}

const SECTION = 'room_h5_link_guard';
const ENABLED_KEYS = [
  'room_h5_link_guard_enabled',
  'enable_room_h5_link_guard',
  'room_h5_url_guard_enabled',
  'enable_room_h5_url_guard',
];
const DISABLED_KEYS = [
  'room_h5_link_guard_disabled',
  'disable_room_h5_link_guard',
  'room_h5_url_guard_disabled',
  'disable_room_h5_url_guard',
];

function firstFlag(values: readonly unknown[]): boolean | null {
  for (const value of values) {
    const flag = coerceRemoteFlag(value);
    if (flag !== null) return flag;
  }
  return null;
}

/** Whether room H5 links from banners and small games must pass their allow-list. */
export class RoomH5LinkGuardConfig extends valueClass('RoomH5LinkGuardConfig', {
  enabled: f.bool(true),
}) {
  /** The first switch the document gives wins; the guard is on when it says nothing. */
  static fromRemoteConfig(config: GlobalRemoteConfig): RoomH5LinkGuardConfig {
    const section = config.section(SECTION);
    const enabled = firstFlag([section?.enabled, ...ENABLED_KEYS.map((key) => config.get(key))]);
    if (enabled !== null) return new RoomH5LinkGuardConfig({ enabled });
    const disabled = firstFlag([section?.disabled, ...DISABLED_KEYS.map((key) => config.get(key))]);
    return new RoomH5LinkGuardConfig({ enabled: disabled === null ? true : !disabled });
  }
}
