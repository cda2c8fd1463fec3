/*
 * Checks the gift data path from raw answer maps to panel data: finding the list, coercing loose
 * fields into DTOs, converting and validating them, grouping tabs, correcting a backpack locally
 * and filtering in the repository. Most cases start from small server-like maps and run through
 * the real readers, so a change to a key list or a default in the readers can fail tests of the
 * later steps too. The repository gets a hand-made remote, so no network is involved.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/core/network/api-response';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { extractGiftList } from '@/features/gift/data/extract-gift-list';
import { GiftBackpackNotifier } from '@/features/gift/data/gift-backpack-notifier';
import { groupGiftCatalog } from '@/features/gift/data/gift-catalog-entry';
import {
  backpackGiftDtoFromJson,
  giftItemDtoFromJson,
} from '@/features/gift/data/gift-dto-readers';
import {
  giftItemFromDto,
  isValidBackpackGiftDto,
  ownedGiftFromDto,
} from '@/features/gift/data/gift-item-conversion';
import { giftRoomQuery } from '@/features/gift/data/gift-remote-data-source';
import { GiftRepository, type GiftRemote } from '@/features/gift/data/gift-repository';
import type { BackpackGiftDto } from '@/features/gift/backpack-gift-dto';
import { GiftBackpackKey } from '@/models/gift-backpack-key';
import { ProviderContainer, notifierProvider } from '@/core/providers';

/**
 * At each map level the keys are tried in this order, and a key whose search ends empty lets the
 * next one be tried.
 */
const ROOM_KEYS = ['list', 'data', 'gift_list', 'giftList', 'gifts_list', 'giftsList'];
const rose = { gift_id: 'g1', name: '玫瑰' };
/**
 * Neither gift names a section of its own, so the section case can show both outcomes: the rose
 * inherits "热门", while the car, given a category there, keeps it.
 */
const car = { gift_id: 'g2', name: '跑车' };

describe('extractGiftList', () => {
  it.each([
    ['a bare list', [rose, car], [rose, car]],
    ['a map with the list under "data" then "list"', { data: { list: [rose, car] } }, [rose, car]],
    ['a non-list "list" searched again', { list: { giftList: [rose] } }, [rose]],
    ['a text', 'nope', []],
    ['null', null, []],
    ['a map without the keys', { other: [rose] }, []],
    [
      'sections beside a plain gift',
      [
        { tag_name: '热门', gift_list: [rose, { ...car, category: '豪华' }] },
        { gift_id: 'g3', name: '飞机' },
      ],
      [
        { ...rose, tag_name: '热门' },
        { ...car, category: '豪华' },
      ],
    ],
  ])('%s', (_label, value, expected) => {
    expect(extractGiftList(value, ROOM_KEYS)).toEqual(expected);
  });

  it('stops at a bounded depth on hostile nesting', () => {
    // The list sits under 10,000 maps, far below the 16 levels the search descends, so the result
    // is empty although a list exists. Without the bound the recursion would go through all of
    // them.
    let nested: unknown = [rose];
    for (let i = 0; i < 10_000; i += 1) nested = { data: nested };
    expect(extractGiftList(nested, ROOM_KEYS)).toEqual([]);
  });
});

describe('gift DTO coercion', () => {
  // The first key with a decisive value wins: "0" settles the flag as false and `special` is not
  // consulted, whereas "yes" decides nothing and the search moves on to the next key.
  it.each([
    [{ is_special: 'TRUE' }, true],
    [{ is_special: 'yes' }, false],
    [{ isSpecial: 2 }, true],
    [{ is_special: '0', special: true }, false],
    [{ is_special: 'yes', special: 1 }, true],
  ])('flag %j gives %s', (map, expected) => {
    expect(giftItemDtoFromJson(map).isSpecial).toBe(expected);
  });

  // A text must be a whole integer to count, so "12.5" is skipped in favour of `diamond`, while
  // the number 9.9 is truncated to 9.
  it.each([
    [{ price: '12' }, 12],
    [{ price: '12.5', diamond: 7 }, 7],
    [{ price: 9.9 }, 9],
    [{}, 0],
  ])('price %j gives %s', (map, expected) => {
    expect(giftItemDtoFromJson(map).price).toBe(expected);
  });

  it('gives the stated defaults and reads texts from numbers', () => {
    // The blank price type counts as missing and falls back to the default, and the numeric id
    // comes out as text.
    const dto = giftItemDtoFromJson({ id: 7, title: ' 星星 ', price_type: ' ' });
    expect(dto).toMatchObject({
      giftId: '7',
      name: '星星',
      duration: 3000,
      comboCount: 1,
      priceType: 'diamond',
      section: '',
    });
    // The exact price type "yuan" selects that currency; other values end as gold.
    expect(giftItemFromDto(giftItemDtoFromJson({ price_type: 'yuan' })).currency.name).toBe('yuan');
  });

  it('drops backpack entries without a count or a name, and reads expiry', () => {
    const dto = (map: Record<string, unknown>): BackpackGiftDto => backpackGiftDtoFromJson(map);
    // Each map breaks one condition and meets the others, so a failure points at the count or at
    // the name check.
    expect(isValidBackpackGiftDto(dto({ gift_id: 'b', name: 'x', count: 0 }))).toBe(false);
    expect(isValidBackpackGiftDto(dto({ gift_id: 'b', name: ' ', count: 2 }))).toBe(false);
    const expiry = (map: Record<string, unknown>) =>
      ownedGiftFromDto(dto({ gift_id: 'b', name: 'x', count: 1, ...map })).expireTime;
    // A type of 0 means no expiry, even with a usable time beside it.
    expect(expiry({ expired_type: 0, expire_time: 1_700_000_000 })).toBeNull();
    // The day field holds epoch seconds here, so the expected value is 1,700,000,000 times 1000.
    expect(expiry({ expired_type: 1, expired_day: '1700000000' })?.millisecondsSinceEpoch).toBe(
      1_700_000_000_000,
    );
    // A blank day gives no number, so `expire_time` takes over.
    expect(
      expiry({ expired_type: 1, expired_day: ' ', expire_time: 1_600_000_000 })
        ?.millisecondsSinceEpoch,
    ).toBe(1_600_000_000_000);
  });
});

describe('groupGiftCatalog', () => {
  it('keeps first-appearance order of sections and catalogue order inside them', () => {
    // Section B appears twice with A between, which would expose sorting by name or splitting B
    // into two tabs. The last gift names no section and lands in the default tab.
    const gifts = [
      { gift_id: '1', name: 'a', tag_name: 'B' },
      { gift_id: '2', name: 'b', tag_name: 'A' },
      { gift_id: '3', name: 'c', tag_name: 'B', is_special: 1 },
      { gift_id: '4', name: 'd' },
    ].map((map) => giftItemFromDto(giftItemDtoFromJson(map)));
    const sections = groupGiftCatalog(gifts);
    expect(sections.map((s) => [s.name, s.entries.map((e) => e.giftId)])).toEqual([
      ['B', ['1', '3']],
      ['A', ['2']],
      ['热门', ['4']],
    ]);
    // Gift 3 is the second cell of tab B and the one flagged special, so it carries the default
    // badge.
    expect(sections[0]?.entries[1]?.badge).toBe('特');
    expect(groupGiftCatalog([])).toEqual([]);
  });
});

describe('backpack consumption', () => {
  const owned = (id: string, count: number) =>
    ownedGiftFromDto(backpackGiftDtoFromJson({ gift_id: id, name: id, count }));
  const key = new GiftBackpackKey({ roomNum: '1001', roomType: 1 });

  it('takes pieces off, drops items at 0, and a second consumption works on the correction', () => {
    const container = new ProviderContainer();
    const store = notifierProvider(() => new GiftBackpackNotifier());
    const notifier = container.read(store.notifier);
    const shown = [owned('a', 3), owned('b', 5)];
    // Taking 3 of 3 leaves 0, so the item disappears instead of staying with a zero count.
    notifier.consume(key, 'a', 3, shown);
    expect(notifier.correctionOf(key)?.map((g) => [g.giftId, g.quantity])).toEqual([['b', 5]]);
    // The same stale `shown` list is passed again. Gift "a" stays gone because the stored
    // correction is the base, not the argument.
    notifier.consume(key, 'b', 3, shown);
    expect(notifier.correctionOf(key)?.map((g) => [g.giftId, g.quantity])).toEqual([['b', 2]]);
    // An empty id and an amount of 0 are both ignored, so the count of 2 must survive these two
    // calls.
    notifier.consume(key, '', 1, shown);
    notifier.consume(key, 'b', 0, shown);
    expect(notifier.correctionOf(key)?.[0]?.quantity).toBe(2);
    // A separately built key must reach the same correction, since the store looks it up by the
    // text "1001|1" and not by object identity.
    notifier.dropCorrection(new GiftBackpackKey({ roomNum: '1001', roomType: 1 }));
    expect(notifier.correctionOf(key)).toBeNull();
  });
});

describe('GiftRepository catalogue', () => {
  it('gives an empty list for an unsuccessful answer and only valid gifts otherwise', async () => {
    // The failed answer carries the same data as the successful one, so the empty result must come
    // from the success flag. The second gift has no name and is the one filtered out.
    const answer = (success: boolean) =>
      new ApiResponse(
        {
          success,
          code: success ? 0 : 500,
          data: [giftItemDtoFromJson(rose), giftItemDtoFromJson({ gift_id: 'x' })],
        },
        'dynamic',
      );
    const remote = (success: boolean): GiftRemote => ({
      fetchCatalog: () => Promise.resolve(answer(success)),
      // Calls this test does not expect reject, so a stray use of another endpoint surfaces as an
      // error.
      fetchBackpack: () => Promise.reject(new Error('unused')),
      sendRoomGift: () => Promise.reject(new Error('unused')),
      sendBackpackGift: () => Promise.reject(new Error('unused')),
      sendPrivateGift: () => Promise.reject(new Error('unused')),
    });
    const logger = createRecordingLogger();
    expect(await new GiftRepository(remote(false), logger).fetchCatalog('1', 1)).toEqual([]);
    const gifts = await new GiftRepository(remote(true), logger).fetchCatalog('1', 1);
    expect(gifts.map((g) => g.giftId)).toEqual(['g1']);
  });

  // A blank room number is left out and a given one is trimmed. Room type 0 is a real value and
  // stays in the query; with neither part left the query is null.
  it.each([
    ['   ', null, null],
    [' 1001 ', 2, { room_num: '1001', room_type: 2 }],
    [null, 0, { room_type: 0 }],
  ])('room query of %j and %j', (roomNum, roomType, expected) => {
    expect(giftRoomQuery(roomNum, roomType)).toEqual(expected);
  });
});
