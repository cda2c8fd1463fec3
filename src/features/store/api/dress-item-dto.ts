/*
 * Turns one loosely shaped JSON object into a typed decoration. `fromJson` tries several spellings
 * for most fields and leaves optional ones null when nothing reads. Expiry and worn state have
 * their own helpers because they need more than a first-match lookup. `remainingText` then derives
 * the wording from the parsed value and a given time.
 */
import { dressRemainingText } from '@/features/store/data/dress-remaining-text';
import { readDressExpiry } from '@/features/store/api/dress-expiry';
import { looseText, parseLooseBool, parseWearFlag } from '@/features/store/api/dress-json';
import { firstInt, firstPresent, type JsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';
import type { DateTime } from '@/models/value/date-time';

/**
 * Order matters: an earlier key wins over a later one.
 */
const EXPIRE_AT_KEYS = ['expire_at', 'expireAt', 'expired_at', 'expiredAt', 'end_time', 'endTime'];

function firstExpiry(map: JsonMap): DateTime | null {
  for (const key of EXPIRE_AT_KEYS) {
    const value = map[key];
    // The first key that holds a value decides, even if that value does not read as a date:
    // `expire_at` 0 beside a valid `end_time` gives null.
    if (value !== undefined && value !== null) return readDressExpiry(value);
  }
  return null;
}

/**
 * An explicit `equipped` flag outranks the wear codes.
 */
function equippedOf(map: JsonMap): boolean {
  // Read as a loose flag, not a wear code: here the number 2 would mean true, while under
  // `use_status` it means not worn.
  const loose = parseLooseBool(firstPresent(map, ['equipped']));
  if (loose !== null) return loose;
  // A key that is missing or unreadable passes the question on to the next; a readable "not worn"
  // ends the search. So `is_wear` 2 with `use_status` 1 gives false.
  for (const key of ['is_wear', 'isWear', 'use_status', 'useStatus']) {
    const flag = parseWearFlag(map[key]);
    if (flag !== null) return flag;
  }
  return false;
}

/** One element of the my-dress answer, read tolerantly. */
export class DressItemDto extends valueClass('DressItemDto', {
  id: f.text(''),
  type: f.int().optional(),
  name: f.text(''),
  description: f.text().optional(),
  image: f.text().optional(),
  icon: f.text().optional(),
  preview: f.text().optional(),
  animation: f.text().optional(),
  expireText: f.text().optional(),
  remainingSeconds: f.int().optional(),
  expireAt: f.dateTime().optional(),
  locked: f.bool(false),
  equipped: f.bool(false),
}) {
  /**
   * A missing id or name becomes an empty string rather than a failure, so callers may receive an
   * item without an id.
   */
  static fromJson(map: JsonMap): DressItemDto {
    return new DressItemDto({
      id: looseText(map, ['id']) ?? '',
      type: firstInt(map, ['type']),
      name: looseText(map, ['name']) ?? '',
      description: looseText(map, ['description']),
      image: looseText(map, ['image', 'image_url']),
      icon: looseText(map, ['icon', 'icon_url']),
      preview: looseText(map, ['preview', 'preview_url', 'previewUrl']),
      animation: looseText(map, [
        'animation',
        'animation_url',
        'animationUrl',
        'svga_url',
        'svgaUrl',
        'effect_url',
        'effectUrl',
        'mount_svga',
        'mountSvga',
      ]),
      expireText: looseText(map, ['expire_text', 'expireText', 'expire_days', 'expireDays']),
      remainingSeconds: firstInt(map, [
        'remaining_seconds',
        'remainingSeconds',
        'remain_seconds',
        'remainSeconds',
        'left_seconds',
        'leftSeconds',
      ]),
      expireAt: firstExpiry(map),
      locked: parseLooseBool(map.locked) ?? false,
      equipped: equippedOf(map),
    });
  }

  /** What is left of the item at `now` (ms), as the cards show it; none when nothing says. */
  remainingText(now: number = Date.now()): string | null {
    // The clock is a parameter so that several texts can be worked out for the same instant.
    return dressRemainingText(this, now);
  }
}
