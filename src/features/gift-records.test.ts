/*
 * Checks the gift feature's records as value objects: equality, copying and printed form. The bulk
 * is one table of cases for a shared helper, each with a factory for a base object and a set of
 * replacement values that differ from it. The tests after the table pin exact texts and two points
 * about equality, namely that different kinds of send result stay apart and that nested gifts
 * compare by content. Small factories at the top supply the base objects to both parts.
 */
import { BackpackGiftDto } from '@/features/gift/backpack-gift-dto';
import { GiftCurrency } from '@/features/gift/gift-currency';
import { GiftHeadlineState } from '@/features/gift/gift-headline-state';
import { GiftItem } from '@/features/gift/gift-item';
import { GiftItemDto } from '@/features/gift/gift-item-dto';
import { GiftRecordItem } from '@/features/gift/gift-record-item';
import { GiftRecordState } from '@/features/gift/gift-record-state';
import { GiftRecordTab } from '@/features/gift/gift-record-tab';
import { OwnedGift } from '@/features/gift/owned-gift';
import {
  SendGiftFailure,
  SendGiftInsufficientBalance,
  SendGiftSuccess,
} from '@/features/gift/send-gift-result';
import { SendGiftResultDto } from '@/features/gift/send-gift-result-dto';
import { NinePatchDiv } from '@/models/nine-patch-div';
import { DateTime } from '@/models/value';
import { describeValueSemantics, valueCase } from '@/models/value/testing/describe-value-semantics';

/**
 * The fields that GiftItem and GiftItemDto have in common. descLinkType and descLinkIsFull are
 * left out because the two base objects treat them differently: the item sets both to null, the
 * DTO sets the type to 0 and omits the flag.
 */
const commonGiftFields = {
  giftId: 'g1',
  name: '玫瑰',
  iconUrl: 'https://cdn/g1.png',
  animationUrl: 'https://cdn/g1.svga',
  price: 10,
  duration: 3,
  description: '',
  ruleUrl: '',
  comboCount: 1,
  isSpecial: false,
  sort: 1,
  section: 'normal',
  type: '1',
  guideText: '',
  introductionLink: '',
  descWebUrl: '',
  descLinkUrl: '',
  luckyRewardList: ['x10'],
};

/** The gift-field changes shared by the catalogue entry and its transfer record. */
const giftDiffers = {
  giftId: 'g2',
  name: '跑车',
  iconUrl: 'https://cdn/g2.png',
  animationUrl: 'https://cdn/g2.svga',
  price: 11,
  duration: 4,
  description: '浪漫',
  ruleUrl: 'https://h5/rule',
  comboCount: 99,
  isSpecial: true,
  sort: 2,
  section: 'lucky',
  type: '2',
  guideText: '送出可得',
  introductionLink: 'https://h5/intro',
  descWebUrl: 'https://h5/desc',
  descLinkType: 1,
  descLinkUrl: 'https://h5/link',
  descLinkIsFull: true,
  luckyRewardList: ['x10', 'x100'],
};

/**
 * A function rather than a constant, so each call builds a new object and two results can be equal
 * only by content. The reward list is the exception: each call passes in the same array from
 * commonGiftFields.
 */
const gift = () =>
  new GiftItem({
    ...commonGiftFields,
    animationKey: 'rose',
    currency: GiftCurrency.gold,
    descLinkType: null,
    descLinkIsFull: null,
  });
/**
 * Also the base of the one-entry list in the GiftRecordState case, where changing giftCount from 2
 * to 3 makes a list of the same length with different content.
 */
const recordItem = () =>
  new GiftRecordItem({
    id: 'r1',
    giftName: '玫瑰',
    openedGiftName: '',
    giftIcon: 'https://cdn/g1.png',
    giftCount: 2,
    totalValue: 20,
    senderNickname: '小鹿',
    senderAvatar: 'https://cdn/a.png',
    receiverNickname: '阿晨',
    receiverAvatar: 'https://cdn/b.png',
    timestamp: 1714546200,
    roomName: '夜聊',
  });
/**
 * Nests a newly built gift, date and expiredDay object on each call, so comparing two of these by
 * reference would fail on all three. The date is built in UTC, which fixes the printed text
 * whatever the time zone of the machine.
 */
const owned = () =>
  new OwnedGift({
    giftId: 'g1',
    gift: gift(),
    quantity: 3,
    expireTime: DateTime.utc(2024, 5, 1, 12, 30),
    expiredType: 1,
    expiredDay: { days: 7 },
  });

// Each replacement must differ from the base value of its field, or the case would prove nothing
// about that field. Later keys win over the spread: GiftItemDto starts from descLinkType 0 and
// overrides the shared 1 with null, so null and 0 must count as different. BackpackGiftDto does
// the same with expiredDay, the string '7' against the number 7. A field added to one of these
// records needs an entry here too.
describeValueSemantics('gift records', [
  valueCase('GiftItem', gift, {
    differsBy: { ...giftDiffers, animationKey: 'car', currency: GiftCurrency.yuan },
  }),
  valueCase(
    'GiftItemDto',
    () => new GiftItemDto({ ...commonGiftFields, priceType: 'gold', descLinkType: 0 }),
    { differsBy: { ...giftDiffers, descLinkType: null, priceType: 'yuan' } },
  ),
  valueCase('OwnedGift', owned, {
    differsBy: {
      giftId: 'g2',
      gift: gift().copyWith({ price: 11 }),
      quantity: 4,
      expireTime: DateTime.utc(2024, 5, 1, 12, 31),
      expiredType: 2,
      expiredDay: { days: 8 },
    },
  }),
  valueCase(
    'BackpackGiftDto',
    () =>
      new BackpackGiftDto({
        giftId: 'g1',
        name: '玫瑰',
        count: 3,
        price: 10,
        iconUrl: 'https://cdn/g1.png',
        animationUrl: '',
        expireTime: null,
        expiredType: 0,
        expiredDay: '7',
        type: '1',
        guideText: '',
        introductionLink: '',
      }),
    {
      differsBy: {
        giftId: 'g2',
        name: '跑车',
        count: 4,
        price: 11,
        iconUrl: 'https://cdn/g2.png',
        animationUrl: 'https://cdn/g2.svga',
        expireTime: 1714546200,
        expiredType: 1,
        expiredDay: 7,
        type: '2',
        guideText: '送出可得',
        introductionLink: 'https://h5/intro',
      },
    },
  ),
  valueCase(
    'SendGiftResult.success',
    () => new SendGiftSuccess({ remainingBalance: 90, traceId: 't1' }),
    { differsBy: { remainingBalance: 91, traceId: 't2' } },
  ),
  valueCase(
    'SendGiftResult.insufficientBalance',
    () => new SendGiftInsufficientBalance({ currentBalance: 0, requiredAmount: 0 }),
    { differsBy: { currentBalance: 1, requiredAmount: 1 } },
  ),
  valueCase(
    'SendGiftResult.failure',
    () => new SendGiftFailure({ code: 'empty_data', message: '' }),
    { differsBy: { code: '500', message: '赠送失败' } },
  ),
  valueCase(
    'SendGiftResultDto',
    () =>
      new SendGiftResultDto({
        giftId: 'g1',
        count: 1,
        senderId: 'u1',
        senderName: '小鹿',
        receiverId: 'u2',
        receiverName: '阿晨',
        balance: 90,
        traceId: 't1',
      }),
    {
      differsBy: {
        giftId: 'g2',
        count: 2,
        senderId: 'u3',
        senderName: '小七',
        receiverId: 'u4',
        receiverName: '大白',
        balance: 80,
        traceId: 't2',
      },
    },
  ),
  valueCase(
    'GiftRecordState',
    () =>
      new GiftRecordState({
        tab: GiftRecordTab.received,
        records: [recordItem()],
        isLoading: false,
        page: 1,
        hasMore: true,
        errorMessage: null,
      }),
    {
      differsBy: {
        tab: GiftRecordTab.sent,
        records: [recordItem().copyWith({ giftCount: 3 })],
        isLoading: true,
        page: 2,
        hasMore: false,
        errorMessage: '加载失败',
      },
    },
  ),
  valueCase('GiftRecordItem', recordItem, {
    differsBy: {
      id: 'r2',
      giftName: '跑车',
      openedGiftName: '宝箱',
      giftIcon: 'https://cdn/g2.png',
      giftCount: 3,
      totalValue: 30,
      senderNickname: '小七',
      senderAvatar: 'https://cdn/c.png',
      receiverNickname: '大白',
      receiverAvatar: 'https://cdn/d.png',
      timestamp: 1714546201,
      roomName: '晨聊',
    },
  }),
  valueCase('GiftHeadlineState', () => new GiftHeadlineState({}), {
    differsBy: { headlines: ['headline'], currentIndex: 1 },
  }),
  valueCase('NinePatchDiv', () => new NinePatchDiv({ start: 1, end: 2 }), {
    differsBy: { start: 0, end: 3 },
  }),
]);

// Exact texts and equality corner cases that the table above does not spell out.
describe('gift records', () => {
  // Rows carry builders, not objects, so construction happens inside the test that needs it. In
  // the expected texts an empty string leaves nothing after its colon, as in "description: ,",
  // while a missing value prints as null. The field order is part of the text, so reordering
  // fields in toString breaks these rows.
  it.each<[string, () => { toString(): string }, string]>([
    [
      'a backpack gift prints its whole catalogue entry',
      owned,
      'OwnedGift(giftId: g1, gift: GiftItem(giftId: g1, name: 玫瑰, iconUrl: https://cdn/g1.png, ' +
        'animationUrl: https://cdn/g1.svga, animationKey: rose, price: 10, currency: GiftCurrency.gold, ' +
        'duration: 3, description: , ruleUrl: , comboCount: 1, isSpecial: false, sort: 1, ' +
        'section: normal, type: 1, guideText: , introductionLink: , descWebUrl: , descLinkType: null, ' +
        'descLinkUrl: , descLinkIsFull: null, luckyRewardList: [x10]), quantity: 3, ' +
        'expireTime: 2024-05-01 12:30:00.000Z, expiredType: 1, expiredDay: {days: 7})',
    ],
    [
      'the headline strip in its only state',
      () => new GiftHeadlineState({}),
      'GiftHeadlineState(headlines: [], currentIndex: 0)',
    ],
    [
      'a refused send for want of balance',
      () => new SendGiftInsufficientBalance({ currentBalance: 0, requiredAmount: 0 }),
      'SendGiftResult.insufficientBalance(currentBalance: 0, requiredAmount: 0)',
    ],
    [
      'a successful send',
      () => new SendGiftSuccess({ remainingBalance: 90, traceId: 't1' }),
      'SendGiftResult.success(remainingBalance: 90, traceId: t1)',
    ],
    [
      'a send whose answer had no data',
      () => new SendGiftFailure({ code: 'empty_data', message: '' }),
      'SendGiftResult.failure(code: empty_data, message: )',
    ],
    ['a bubble stretch run', () => new NinePatchDiv({ start: 1, end: 2 }), 'NinePatchDiv(1, 2)'],
  ])('%s', (_, build, text) => {
    // Compared in full, character by character, which also pins the nested GiftItem text, the
    // brackets around lists and the braces around expiredDay.
    expect(build().toString()).toBe(text);
  });

  // The values only look alike, numbers 0 on one side and strings '0' on the other, and the field
  // names differ as well.
  it('never confuses two send results of different kinds with the same field values', () => {
    const insufficient = new SendGiftInsufficientBalance({ currentBalance: 0, requiredAmount: 0 });
    const failure = new SendGiftFailure({ code: '0', message: '0' });
    // Asked in both directions, because each class brings its own side of the comparison and one
    // could accept what the other refuses.
    expect(insufficient.equals(failure)).toBe(false);
    expect(failure.equals(insufficient)).toBe(false);
    // The variant name tells the kinds of result apart, and it is the same word that appears after
    // "SendGiftResult." in the printed text.
    expect(insufficient.variant).toBe('insufficientBalance');
  });

  it('compares the nested gift of a backpack gift by value', () => {
    // The copy receives a separately built gift with the same fields, so this holds only if
    // equality looks into the nested gift instead of comparing references.
    expect(owned().copyWith({ gift: gift() }).equals(owned())).toBe(true);
    // The counterpart: only the nested sort changes, from 1 to 9, and that alone must make the
    // outer gifts unequal.
    expect(
      owned()
        .copyWith({ gift: gift().copyWith({ sort: 9 }) })
        .equals(owned()),
    ).toBe(false);
  });
});
