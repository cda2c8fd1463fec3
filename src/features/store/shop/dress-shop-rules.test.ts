/*
 * Feeds raw JSON through the item reader and then through the rules, so a changed default in
 * either one can break a case here.
 */
import { describe, expect, it } from 'vitest';
import { readBuyFlag, readDressShopItem } from '@/features/store/api/dress-shop-readers';
import {
  dressShopPriceLabel,
  dressShopTap,
  initialDressPriceOption,
} from '@/features/store/shop/dress-shop-rules';

const TWO_OPTIONS = [
  { id: 'p1', price: 30, expire: '7天', days: 7 },
  { id: 'p2', price: 100, expire: '30天', days: 30 },
];

describe('dress shop rules', () => {
  // A missing flag and the word 'yes' count as buyable, while 2 is refused just as 0 is, so a
  // plain truthiness check would fail this table.
  it.each([
    [2, false],
    ['0', false],
    [0, false],
    [1, true],
    [undefined, true],
    ['yes', true],
    ['false', false],
  ])('reads the buy flag %j as %s', (value, canBuy) => {
    expect(readBuyFlag(value)).toBe(canBuy);
  });

  // In the third row 'px' matches neither option: the item keeps its own price of 9, yet the
  // duration shown is 7天, the first option's.
  it.each([
    ['two options, none chosen', { price_list: TWO_OPTIONS }, '30 钻石起'],
    ['one option', { price_list: [TWO_OPTIONS[1]] }, '100 钻石 / 30天'],
    [
      'a price id not among them',
      { price_id: 'px', price: 9, price_list: TWO_OPTIONS },
      '9 钻石 / 7天',
    ],
    ['a price id among them', { price_id: 'p2', price_list: TWO_OPTIONS }, '100 钻石 / 30天'],
    ['a bare price', { price: 5 }, '5 钻石'],
  ])('labels %s', (_case, json, label) => {
    expect(dressShopPriceLabel(readDressShopItem(json))).toBe(label);
  });

  // The first row is owned, buyable and priced at once, so it passes only while ownership is
  // tested first. The third carries both texts and shows that the source wins over the reason.
  it.each([
    ['owned and buyable', { is_owned: 1, price: 5, price_id: 'p' }, '已拥有该装扮'],
    ['without a price', { price: 5 }, '请选择价格类型'],
    ['not for sale with a source', { is_buy: 0, source: '活动获得', reason: 'x' }, '活动获得'],
    ['not for sale with a reason', { is_buy: 2, reason: '已下架' }, '已下架'],
    ['not for sale with neither', { is_buy: '0' }, '该装扮暂不可购买'],
  ])('a tap on an item %s toasts its text', (_case, json, text) => {
    const item = readDressShopItem(json);
    expect(dressShopTap(item)).toEqual({ kind: 'toast', text });
  });

  it('opens the purchase for a buyable item with a price', () => {
    expect(dressShopTap(readDressShopItem({ price_list: TWO_OPTIONS }))).toEqual({ kind: 'buy' });
  });

  it('starts the dialog on the item price, its only option, or nothing', () => {
    expect(initialDressPriceOption(readDressShopItem({ price_id: 'p9', price: 3 }))?.id).toBe('p9');
    expect(initialDressPriceOption(readDressShopItem({ price_list: [TWO_OPTIONS[0]] }))?.id).toBe(
      'p1',
    );
    // Two options and no price id give null, so neither is preselected.
    expect(initialDressPriceOption(readDressShopItem({ price_list: TWO_OPTIONS }))).toBeNull();
  });
});
