/*
 * Checks how a record gets its type from its words and its sign, and how records are gathered
 * under day labels without being sorted.
 */
import { describe, expect, it } from 'vitest';
import {
  WalletTransactionRecord,
  classifyTransactionType,
  groupTransactionsByDay,
} from '@/features/wallet/data/wallet-transaction-record';
import { WalletTransactionType as Type } from '@/features/wallet/data/wallet-transaction-type';

describe('transaction records', () => {
  // Word groups are tried in order, gift before exchange before recharge, so "gift_point" is a
  // gift though it also holds "point". The sign counts only when no word matches, and 0 is not
  // positive.
  it.each([
    ['GIFT_SEND', -10, Type.giftConsume],
    ['point_exchange', 30, Type.exchange],
    ['gift_point', 5, Type.giftConsume],
    ['ReCharge', -1, Type.recharge],
    ['', 5, Type.recharge],
    ['', 0, Type.giftConsume],
    ['opening', -3, Type.giftConsume],
  ])('classes %j of %s as %s', (typeText, amount, type) => {
    expect(classifyTransactionType(typeText, amount)).toBe(type);
  });

  it('groups by today, yesterday, the date alone or the whole label, in first order', () => {
    const record = (id: string, timeLabel: string) =>
      new WalletTransactionRecord({ id, amount: 1, title: 't', timeLabel, type: Type.recharge });
    const groups = groupTransactionsByDay([
      record('1', '今天 10:00'),
      record('2', '2026-12-01 09:30'),
      record('3', '昨天 23:59'),
      record('4', '今天 08:00'),
      record('5', '12-03 07:00'),
      record('6', '上月'),
      record('7', '2026-12-01 08:00'),
    ]);
    // "12-03" keeps its own group because no year is added to it; "上月" holds no date, so the whole
    // label is used.
    expect(groups.map((group) => [group.label, group.records.map((r) => r.id)])).toEqual([
      ['今天', ['1', '4']],
      ['2026-12-01', ['2', '7']],
      ['昨天', ['3']],
      ['12-03', ['5']],
      ['上月', ['6']],
    ]);
  });
});
