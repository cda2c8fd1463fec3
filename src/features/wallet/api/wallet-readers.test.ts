/*
 * Checks how the wallet's readers cope with loosely shaped server answers: alternative keys,
 * numbers as text, wrapper objects and values of the wrong type. Raw objects go straight into the
 * readers, with no client or network involved. Tables cover the many small shapes, and single
 * tests cover results built from several fields. Many key lists are ordered, so several cases fill
 * two keys at once to pin down which one wins.
 */
import { describe, expect, it } from 'vitest';
import { OrderResultDto } from '@/features/wallet/api/order-result-dto';
import { parseRechargePackageList } from '@/features/wallet/api/recharge-package-dto';
import { WalletBalanceDto } from '@/features/wallet/api/wallet-balance-dto';
import { parseLooseInt } from '@/features/wallet/api/wallet-json';
import {
  WalletTransactionDto,
  WalletTransactionListDto,
} from '@/features/wallet/api/wallet-transaction-dto';
import {
  RechargePackage,
  dedupeRechargePackages,
  uniqueRechargePackagesByAmount,
} from '@/features/wallet/data/recharge-package';

describe('balances', () => {
  // In the first row the points stay 0 for two reasons: "coin" is not a points key inside
  // "wallets", and "data" is ignored once "wallets" is an object. In the fourth row "x" is no
  // number, so reading goes on to "pointBalance" and finds 2.
  it.each([
    [
      '"wallets" first, where "coin" is beans only',
      { wallets: { diamond: '12', coin: 5 }, data: { point: 9 } },
      { diamond: 12, bean: 5, point: 0 },
    ],
    ['a flat "coin" as beans and points', { coin: 7 }, { bean: 7, point: 7 }],
    [
      '"data" without "wallets"',
      { data: { diamondBalance: 3.9, score: '4' } },
      { diamond: 3, point: 4 },
    ],
    [
      'decimal texts truncated',
      { diamond: '12.7', point: 'x', pointBalance: 2 },
      { diamond: 12, point: 2 },
    ],
    ['no object', 'nope', { diamond: 0, bean: 0, point: 0 }],
  ])('reads %s', (_case, data, expected) => {
    // Compares only the fields a row names, so the rows can leave out the other balances.
    expect(WalletBalanceDto.fromJson(data)).toMatchObject(expected);
  });

  // Only a value that reads as the number 1 allows withdrawal; the text "true" reads as no number
  // at all, and 2 is not taken as a yes.
  it.each([
    ['1', true],
    [1, true],
    ['true', false],
    [2, false],
    [undefined, false],
  ])('reads enable_cash %j as %s', (value, expected) => {
    expect(WalletBalanceDto.fromJson({ enable_cash: value }).canWithdraw).toBe(expected);
  });

  // Truncation goes toward zero, so -2.9 gives -2, not -3. An empty text and true must give null,
  // although Number() would turn them into 0 and 1.
  it.each([
    [5, 5],
    [-2.9, -2],
    [' 42 ', 42],
    ['3.5', 3],
    ['', null],
    [Number.NaN, null],
    [true, null],
  ])('reads %j leniently as %s', (value, expected) => {
    expect(parseLooseInt(value)).toBe(expected);
  });
});

describe('recharge packages', () => {
  // The default title follows the amount, so a case needs its own title only when the two should
  // disagree.
  const pkg = (id: string, amount: number, title = `${String(amount)}Z豆`) =>
    new RechargePackage({ id, title, amount, priceLabel: '¥1' });

  it('reads a package with numbers as text and a price without the yen sign', () => {
    // The DTO keeps the price as "12"; the yen sign appears only in the conversion to
    // RechargePackage. The title is built from the amount because the entry has no name.
    const [dto] = parseRechargePackageList({ diamond: [{ id: 7, number: '100', price: '12' }] });
    expect(dto === undefined ? null : RechargePackage.fromDto(dto)).toEqual(
      new RechargePackage({ id: '7', title: '100Z豆', amount: 100, priceLabel: '¥12' }),
    );
  });

  // In the third row two different filters act: 3 goes because it is not an object, and the first
  // entry because its id is empty.
  it.each([
    ['"diamond"', { diamond: [{ id: 'a', number: 1 }] }, ['a']],
    ['"list" when "diamond" is not a list', { diamond: 'x', list: [{ ID: 'b' }] }, ['b']],
    [
      'the bare list, skipping non-objects and empty ids',
      [{ id: '' }, 3, { package_id: 'c' }],
      ['c'],
    ],
    ['nothing else', 'x', []],
  ])('takes the list under %s', (_case, data, ids) => {
    expect(parseRechargePackageList(data).map((dto) => dto.id)).toEqual(ids);
  });

  // The second entry has an empty name, which must not win over its title. The last has no amount
  // either, so it reads as 0 and the title stays empty instead of becoming "0Z豆".
  it('titles a package by name, else title, else its amount', () => {
    const [named, titled, bare, none] = parseRechargePackageList([
      { id: 1, name: '特惠', title: 't' },
      { id: 2, name: '', title: '标题' },
      { id: 3, diamond_amount: 50, give: '5', price_label: '¥5' },
      { id: 4 },
    ]);
    expect([named?.title, titled?.title, bare?.title, none?.title]).toEqual([
      '特惠',
      '标题',
      '50Z豆',
      '',
    ]);
    expect(bare).toMatchObject({ bonusAmount: 5, priceLabel: '¥5' });
  });

  // The second 420 goes as a repeat. The last three have amounts of their own, so it is not
  // repetition that removes them: one has the id "1", one the amount 1 and one the title "1Z豆".
  it('drops test packages and keeps the first of each amount', () => {
    const kept = dedupeRechargePackages([
      pkg('a', 420),
      pkg('630', 630),
      pkg('b', 420),
      pkg('1', 6),
      pkg('x', 1),
      pkg('y', 9, '1Z豆'),
    ]);
    expect(kept.map((entry) => entry.id)).toEqual(['a', '630']);
    // This function is given only a repeated amount to handle, and the first of the two 420
    // packages stays.
    expect(uniqueRechargePackagesByAmount([pkg('a', 420), pkg('b', 420), pkg('c', 630)])).toEqual([
      pkg('a', 420),
      pkg('c', 630),
    ]);
  });
});

describe('the order answer', () => {
  // The third row puts an object under "url", which cannot be an address and is skipped. "payInfo"
  // is both a cashier key and a wrapper key; as an object it is skipped in the first role and
  // searched in the second.
  it.each([
    [
      'an id under "trade_no" and the URL under "h5_url"',
      { trade_no: 'T1', h5_url: 'https://pay/1' },
      { orderId: 'T1', payUrl: 'https://pay/1' },
    ],
    [
      'the URL inside "orderInfo", a numeric status as text',
      { order_id: 9, status: 1, orderInfo: { payUrl: 'https://pay/2' }, order_type: 'h5' },
      { orderId: '9', status: '1', payUrl: 'https://pay/2', orderType: 'h5' },
    ],
    [
      'an object under a URL key, looked through to the wrapper',
      { url: { x: 1 }, payInfo: { cashier_url: 'https://pay/3' } },
      { payUrl: 'https://pay/3' },
    ],
    ['no URL and no mini program', { order_id: 'o' }, { orderId: 'o', payUrl: null }],
  ])('reads %s', (_case, data, expected) => {
    expect(OrderResultDto.fromJson(data)).toMatchObject(expected);
  });

  // The channel arrives as the text "14" and is written into the payload as a number. The single
  // platform id fills both "appId" and "openPlatformId", and the missing program type is left out
  // of the JSON instead of being written as null.
  it('builds a mini-program payload whose two original ids are equal', () => {
    const dto = OrderResultDto.fromJson({
      order_id: 'm',
      channel: '14',
      mini_ori_id: 'gh_1',
      path: 'pages/pay',
      open_platform_id: 'wx9',
    });
    expect(JSON.parse(dto.payUrl ?? '{}')).toEqual({
      channel: 14,
      appId: 'wx9',
      openPlatformId: 'wx9',
      ghOriId: 'gh_1',
      miniOriId: 'gh_1',
      path: 'pages/pay',
    });
    // Without an order type key the channel's text is used instead.
    expect(dto.orderType).toBe('14');
    // The right channel and a path are not enough: without the original id no payload is built.
    expect(OrderResultDto.fromJson({ channel: 14, path: 'p' }).payUrl).toBeNull();
  });
});

describe('transaction records', () => {
  // The text under "list" must not stop the search before "rows" is reached. Both shapes have to
  // give equal results, so the bare list serves as the expected value.
  it('reads the same records from "rows" and the bare list, and skips a "list" that is no list', () => {
    const rows = [{ record_id: 1, title: '充值', change_amount: '5', created_at: '今天 10:00' }];
    const fromRows = WalletTransactionListDto.fromJson({ list: 'x', rows });
    expect(fromRows).toEqual(WalletTransactionListDto.fromJson(rows));
    expect(fromRows.records[0]).toMatchObject({ id: '1', amount: 5, timeLabel: '今天 10:00' });
  });

  // Unlike the package title, an empty text ends the search here: the description is not used and
  // the default title appears.
  it('takes only the first present key of a row: an empty title is the default', () => {
    expect(WalletTransactionDto.fromJson({ title: '', description: '说明' }).title).toBe(
      '钱包记录',
    );
    // The same rule for numbers: "change_amount" is present but unreadable, so the result is 0 and
    // the 5 under "amount" is not looked at.
    expect(WalletTransactionDto.fromJson({ change_amount: 'x', amount: 5 }).amount).toBe(0);
    expect(WalletTransactionDto.fromJson({ scene: 'gift' }).typeText).toBe('gift');
  });
});
