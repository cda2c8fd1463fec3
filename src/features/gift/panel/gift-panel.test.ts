/*
 * Pins the gift panel's helpers: the tap combo, the affordability check and gift lookup, quantity
 * limits, recipients, tabs, and the expiry and quantity texts. The combo cases run on fake timers
 * and collect the flushes handed to a callback, so they show when a send would happen without
 * sending anything. Gift fixtures start as raw maps and pass through the DTO readers and
 * converters, so these cases also depend on that parsing. Table rows hold inputs first and the
 * expected result last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GiftCatalogEntry, groupGiftCatalog } from '@/features/gift/data/gift-catalog-entry';
import {
  backpackGiftDtoFromJson,
  giftItemDtoFromJson,
} from '@/features/gift/data/gift-dto-readers';
import { giftItemFromDto, ownedGiftFromDto } from '@/features/gift/data/gift-item-conversion';
import { GiftSendSource } from '@/features/gift/gift-send-source';
import { findPanelGiftEntry, isComboAffordable } from '@/features/gift/panel/find-panel-gift-entry';
import { GiftCombo, type ComboFlush } from '@/features/gift/panel/gift-combo';
import {
  encodeGiftReceiverPayload,
  giftRecipientNamesText,
} from '@/features/gift/panel/gift-panel-notifier';
import {
  clampGiftQuantity,
  GiftPanelState,
  GiftRecipient,
} from '@/features/gift/panel/gift-panel-state';
import {
  giftBoxSectionOf,
  initialGiftPanelTabIndex,
  nextGiftPanelTabIndex,
} from '@/features/gift/panel/gift-panel-tabs';
import {
  giftComboLabel,
  giftQuantityMenu,
  giftValidityText,
  parseCustomGiftQuantity,
} from '@/features/gift/panel/gift-validity-text';
import { GiftPanelAppearance } from '@/models/gift-panel-appearance';

describe('the tap combo', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Real timers come back after each case, so the fake clock stays inside this block.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Gives each case its own combo and flush list. The second callback, which the panel uses to
  // refresh its count, does nothing here.
  function combo() {
    const flushes: ComboFlush[] = [];
    const made = new GiftCombo(
      (flush) => flushes.push(flush),
      () => undefined,
    );
    return { made, flushes };
  }

  // The taps land at 0, 1000 and 2000 ms. The last advance reaches 5000 ms, 3000 after the final
  // tap, and the single flush carries 3 × 10 = 30.
  it('sends three taps inside the window as one send of three', () => {
    const { made, flushes } = combo();
    made.accept(10);
    vi.advanceTimersByTime(1000);
    made.accept(10);
    vi.advanceTimersByTime(1000);
    made.accept(10);
    expect(flushes).toEqual([]);
    vi.advanceTimersByTime(3000);
    expect(flushes).toEqual([{ total: 30, tapCount: 3, trigger: 'combo_timeout' }]);
  });

  it('restarts the window with a fourth tap', () => {
    const { made, flushes } = combo();
    made.accept(1);
    made.accept(1);
    made.accept(1);
    vi.advanceTimersByTime(2000);
    made.accept(1);
    // The clock now reads 4999 ms, well past 3000 ms where the first three taps alone would have
    // flushed. An empty list here proves that the tap at 2000 ms moved the deadline to 5000 ms.
    vi.advanceTimersByTime(2999);
    expect(flushes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(flushes.map((f) => f.total)).toEqual([4]);
  });

  // The switch sends 2 and empties the combo, so the next 5 counts alone instead of making 7. The
  // second dispose finds nothing left, and a tap after closing is dropped: ten more seconds add no
  // third flush.
  it('flushes on a gift change and once on closing, even when closed twice', () => {
    const { made, flushes } = combo();
    made.accept(2);
    made.flush('switch_catalog_gift');
    made.accept(5);
    made.dispose();
    made.dispose();
    made.accept(5);
    vi.advanceTimersByTime(10_000);
    expect(flushes.map((f) => [f.total, f.trigger])).toEqual([
      [2, 'switch_catalog_gift'],
      [5, 'panel_dispose'],
    ]);
  });

  it('skips a flush with nothing collected', () => {
    const { made, flushes } = combo();
    made.flush('change_quantity');
    expect(flushes).toEqual([]);
    // With nothing collected, one oversized tap of 12,000 is already cut to the 9999 limit.
    expect(made.prospectiveTotal(12_000)).toBe(9999);
  });
});

const gift = (map: Record<string, unknown>) => giftItemFromDto(giftItemDtoFromJson(map));
/**
 * The price defaults to 10, the same as the catalogue fixture; a case that must tell the two lists
 * apart passes another one.
 */
const owned = (id: string, count: number, price = 10) =>
  ownedGiftFromDto(backpackGiftDtoFromJson({ gift_id: id, name: `b${id}`, count, price }));

describe('affordability and the selected gift', () => {
  const sections = groupGiftCatalog([gift({ gift_id: 'g1', name: '玫瑰', price: 10 })]);
  const entry = GiftCatalogEntry.fromGift(gift({ gift_id: 'g1', name: '玫瑰', price: 10 }));

  // The price is 10, so 3 pieces for 2 people cost exactly 60: a balance of 60 passes and 59
  // fails. An unknown balance refuses even one piece, and zero recipients refuse whatever the
  // balance. Backpack rows ignore the balance of 0 and compare pieces × recipients with the 5
  // owned: 4 fits, 6 does not.
  it.each([
    ['catalogue within the balance', GiftSendSource.catalog, 60, 3, 2, true],
    ['catalogue above the balance', GiftSendSource.catalog, 59, 3, 2, false],
    ['catalogue with an unknown balance', GiftSendSource.catalog, null, 1, 1, false],
    ['no recipient', GiftSendSource.catalog, 1000, 1, 0, false],
    ['backpack of 5 for 2 × 2', GiftSendSource.backpack, 0, 2, 2, true],
    ['backpack of 5 for 3 × 2', GiftSendSource.backpack, 0, 3, 2, false],
  ])('%s', (_label, source, balance, pieces, recipientCount, expected) => {
    expect(
      isComboAffordable({
        backpack: [owned('g1', 5)],
        balance,
        source,
        selectedGiftId: 'g1',
        pieces,
        recipientCount,
        entry,
      }),
    ).toBe(expected);
  });

  // The id g1 sits in both lists at different prices, so the price reveals which list answered: 10
  // from the catalogue, 99 from the backpack. The badge carries the owned count of 3.
  it('finds a gift in both lists where it was picked', () => {
    const backpack = [owned('g1', 3, 99)];
    expect(findPanelGiftEntry(backpack, sections, 'g1', GiftSendSource.catalog)?.price).toBe(10);
    const fromBackpack = findPanelGiftEntry(backpack, sections, 'g1', GiftSendSource.backpack);
    expect([fromBackpack?.price, fromBackpack?.badge]).toEqual([99, 'x3']);
    expect(findPanelGiftEntry(backpack, sections, '', GiftSendSource.catalog)).toBeNull();
  });

  // Fractions are cut, not rounded, so 37.9 gives 37. NaN needs its own check because it would
  // pass through Math.min and Math.max unchanged.
  it.each([
    [0, 1],
    [12_000, 9999],
    [37.9, 37],
    [Number.NaN, 1],
  ])('clamps a quantity of %s to %s', (quantity, clamped) => {
    expect(clampGiftQuantity(quantity)).toBe(clamped);
  });
});

describe('recipients', () => {
  const recipient = (userId: string, seatNum: number) =>
    new GiftRecipient({
      userId,
      name: `用户${userId}`,
      avatarUrl: '',
      seatLabel: `${seatNum}号麦`,
      seatNum,
    });

  it('names one recipient or all of them, and encodes ids with seats in seat order', () => {
    expect(giftRecipientNamesText([recipient('a', 1)])).toBe('用户a');
    expect(giftRecipientNamesText([recipient('a', 1), recipient('b', 2), recipient('c', 3)])).toBe(
      '全麦3人',
    );
    // The payload is compared as exact text, so key names, key order and the lack of spaces all
    // matter. The seat number travels as "sitid".
    expect(encodeGiftReceiverPayload([recipient('a', 1), recipient('b', 4)])).toBe(
      '[{"userId":"a","sitid":1},{"userId":"b","sitid":4}]',
    );
  });

  // Chosen recipients replace the target instead of joining it: u9 with a selected gives only a.
  it('counts a preselected target as the one recipient of an empty selection', () => {
    expect(new GiftPanelState({ targetUserId: 'u9' }).effectiveRecipientIds).toEqual(['u9']);
    expect(
      new GiftPanelState({ targetUserId: 'u9', recipientIds: ['a'] }).effectiveRecipientIds,
    ).toEqual(['a']);
    expect(GiftPanelState.initial.effectiveRecipientIds).toEqual([]);
  });
});

describe('tabs and texts', () => {
  const room = GiftPanelAppearance.room;

  // Room look: a request of 1 opens the backpack, whose index equals the section count, here 3.
  // Other requests are clamped to 0 through 3. With no sections the backpack itself is tab 0.
  it.each([
    [1, 3, 3],
    [5, 3, 3],
    [-2, 3, 0],
    [1, 0, 0],
  ])('requested tab %i with %i sections opens on %i', (requested, count, expected) => {
    expect(initialGiftPanelTabIndex(room, requested, count)).toBe(expected);
  });

  // Columns are current tab, old count, new count, requested tab and result. With no sections, tab
  // 0 is the backpack, so the request decides once two sections arrive: 0 stays on the first
  // catalogue tab, 1 moves on to the backpack at 2. A user on backpack tab 3 of 3 sections follows
  // it to 4 when a section is added.
  it.each([
    ['sections arrive on the backpack tab', 0, 0, 2, 0, 0],
    ['sections arrive after opening on the backpack', 0, 0, 2, 1, 2],
    ['a catalogue tab keeps its place', 1, 3, 3, 0, 1],
    ['the backpack stays the backpack', 3, 3, 4, 0, 4],
  ])('%s', (_label, current, oldCount, newCount, requested, expected) => {
    expect(
      nextGiftPanelTabIndex({
        current,
        oldSectionCount: oldCount,
        newSectionCount: newCount,
        requestedTabIndex: requested,
        requestedChanged: false,
        appearance: room,
      }),
    ).toBe(expected);
  });

  it('tells a gift-box section by its name', () => {
    const sections = groupGiftCatalog([
      gift({ gift_id: '1', name: 'a', tag_name: ' 礼盒 ' }),
      gift({ gift_id: '2', name: 'b', tag_name: '新年礼盒' }),
      gift({ gift_id: '3', name: 'c', tag_name: '热门' }),
    ]);
    // A name only has to contain the word, so the second section matches too. Index 3 lies past
    // the last section and gives null, as the backpack tab would.
    expect([0, 1, 2, 3].map((i) => giftBoxSectionOf(sections, i)?.name ?? null)).toEqual([
      '礼盒',
      '新年礼盒',
      null,
      null,
    ]);
  });

  const NOW = Date.UTC(2026, 0, 1);
  // 3690 seconds are one hour, one minute and 30 seconds; the odd seconds are dropped. One second
  // in the past already reads as expired, while a zero or blank day gives no text at all.
  it.each([
    [1, String(NOW / 1000 + 3690), '礼物有效期：0天 1时 1分'],
    [1, String(NOW / 1000 - 1), '礼物有效期：已过期'],
    [0, '0', null],
    [1, ' ', null],
  ])('validity of type %i and day %j', (type, day, expected) => {
    expect(giftValidityText(type, day, NOW)).toBe(expected);
  });

  // Only the shape is matched, because the date is written in the local time zone of the machine
  // running the test.
  it('writes a fixed lapse date for type 0', () => {
    expect(giftValidityText(0, String(NOW / 1000), NOW)).toMatch(
      /^礼物在\d{4}年\d{2}月\d{2}日\d{2}:\d{2}:\d{2}失效$/,
    );
  });

  it.each([
    [0, 'X0'],
    [7, 'X7'],
    [1000, 'X999+'],
  ])('combo count %i reads %s', (count, label) => {
    expect(giftComboLabel(count)).toBe(label);
  });

  // 99 is not a preset, so it joins the eight as a ninth entry, while 520 already is one.
  // Out-of-range typed numbers are refused, not clamped: 10000 gives null rather than 9999.
  it('lists a quantity off the presets first, and reads custom quantities', () => {
    expect(giftQuantityMenu(99)).toHaveLength(9);
    expect(giftQuantityMenu(99)[0]).toEqual({ value: 99, label: '自定义数量' });
    expect(giftQuantityMenu(520)).toHaveLength(8);
    expect(['0', '10000', 'abc', '', ' 25 '].map(parseCustomGiftQuantity)).toEqual([
      null,
      null,
      null,
      null,
      25,
    ]);
  });
});
