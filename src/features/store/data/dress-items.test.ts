/*
 * Checks the path from the service's loose JSON to what the dress screens show: ids, categories
 * and worn flags, expiry moments, the remaining-time text, the displayed picture and the tabs. Raw
 * objects go through DressItemDto.fromJson and, where an item is needed, on through
 * DressItem.fromDto. Countdown cases get a fixed current time, so their expected texts don't
 * depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DressItemDto } from '@/features/store/api/dress-item-dto';
import { extractJsonList } from '@/features/store/api/dress-json';
import { readDressExpiry } from '@/features/store/api/dress-expiry';
import { dressCategoryFromCode } from '@/features/store/data/dress-category-codes';
import { DressItem, displayImageUrl } from '@/features/store/data/dress-item';
import { dressTabsOf } from '@/features/store/data/mine-assets-providers';
import { MineDressCategory } from '@/models/mine-dress-category';

/**
 * Months count from zero, so this is midnight UTC on 1 January 2026, or 1767225600 in seconds.
 */
const NOW = Date.UTC(2026, 0, 1);

describe('dress items', () => {
  it.each([
    [
      { id: 15, type: '3', is_wear: 1 },
      { id: '15', category: 'chatBubble', equipped: true },
    ],
    [
      { id: 'a', type: 8, use_status: 2 },
      { id: 'a', category: 'vehicle', equipped: false },
    ],
    [
      { id: 'b', equipped: 'TRUE' },
      { id: 'b', category: 'avatarFrame', equipped: true },
    ],
    [
      { id: 'c', type: 2 },
      { id: 'c', category: 'avatarFrame', equipped: false },
    ],
    [
      { id: 'd', type: 42 },
      { id: 'd', category: 'avatarFrame', equipped: false },
    ],
    [
      { id: 'e', type: 6 },
      { id: 'e', category: 'tailLight', equipped: false },
    ],
  ])('reads %j', (json, expected) => {
    // A numeric id comes out as text, 15 as '15', and a type that is absent or unknown, such as
    // 42, falls back to avatarFrame instead of losing the item.
    const item = DressItem.fromDto(DressItemDto.fromJson(json), NOW);
    expect({ id: item.id, category: item.category.name, equipped: item.equipped }).toEqual(
      expected,
    );
  });

  it.each([
    ['epoch seconds', 1767225600, NOW],
    ['epoch milliseconds', 1767225600000, NOW],
    ['seconds as text', ' 1767225600 ', NOW],
    ['zero', 0, null],
    ['zero as text', '0', null],
    ['an ISO text', '2026-01-01T00:00:00Z', NOW],
    ['the plain form', '2026-01-01 08:00:00', new Date(2026, 0, 1, 8).getTime()],
    ['nonsense', 'soon', null],
  ])('reads an expiry of %s', (_case, value, millis) => {
    // The plain form carries no zone and is expected as local time, hence the local Date in its
    // row. Zero means no expiry, not 1970.
    expect(readDressExpiry(value)?.millisecondsSinceEpoch ?? null).toBe(millis);
  });

  it.each([
    [{ remaining_seconds: 59 }, '1分'],
    [{ remaining_seconds: 3600 }, '1小时0分'],
    [{ remaining_seconds: 86400 + 3600 + 61 }, '1天1小时1分'],
    [{ remaining_seconds: 2 * 86400 + 3 * 3600 }, '2天3小时0分'],
    [{ remaining_seconds: 0 }, '已过期'],
    [{ remaining_seconds: 0, expire_text: '永久' }, '永久'],
    [{ expire_days: 7, expire_at: 1 }, '7'],
    [{ expire_at: (NOW + 7200_000) / 1000 }, '2小时0分'],
    [{ expire_at: (NOW - 1000) / 1000 }, '已过期'],
    [{}, null],
  ])('the remaining text of %j is %s', (json, text) => {
    // 90061 seconds split into one day, one hour and 61 seconds, giving 1天1小时1分, while 59 seconds
    // are raised to 1分. In the row expecting 7, the day count wins over an expiry long past.
    expect(DressItemDto.fromJson(json).remainingText(NOW)).toBe(text);
  });

  it('shows a vehicle by its animation, or its still when asked', () => {
    const vehicle = DressItem.fromDto(
      DressItemDto.fromJson({ type: 8, animation: 'a.svga', image: 'a.png' }),
    );
    expect(displayImageUrl(vehicle, false)).toBe('a.svga');
    expect(displayImageUrl(vehicle, true)).toBe('a.png');
    expect(displayImageUrl(null, true)).toBeNull();
  });

  it('reads lists under their keys and nothing else', () => {
    expect(extractJsonList({ records: [1] })).toEqual([1]);
    expect(extractJsonList([2])).toEqual([2]);
    // An unknown key gives an empty list, not an error.
    expect(extractJsonList({ rows: [3] })).toEqual([]);
  });

  it.each([
    [
      [1, 3, 6],
      ['avatarFrame', 'chatBubble', 'nameplate'],
    ],
    [
      [6, 6, 1],
      ['nameplate', 'avatarFrame'],
    ],
  ])('turns the configuration %j into tabs', (codes, tabs) => {
    // A code without a category gives null, which becomes an empty array and so vanishes from the
    // flattened list.
    const categories = codes.flatMap((code) => dressCategoryFromCode(code) ?? []);
    expect(dressTabsOf(categories).map((tab) => tab.name)).toEqual(tabs);
  });

  it('gives the eight default tabs for the nine defaults', () => {
    // Tail light and nameplate share one tab, so nine values leave eight.
    expect(dressTabsOf(MineDressCategory.values)).toHaveLength(8);
  });
});
