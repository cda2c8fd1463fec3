/*
 * Checks the pure steps behind a room's gift record sheet, with no container or rendering: parsing
 * the service's rows, turning a gift event into runtime records, merging those with the fetched
 * list, and writing the summary and age texts. The cases share no state, so their order does not
 * matter. Most rows come from one small builder whose defaults describe the same send, which lets
 * the merge cases repeat a send simply by calling it again.
 */
import { AsyncValue } from '@/core/providers';
import { OpenedGift } from '@/features/gift/effects/model/opened-gift';
import { sampleGiftEvent } from '@/features/gift/effects/testing/effects-test-container';
import { runtimeGiftRecordsOfEvent } from '@/features/gift/records/apply-runtime-gift-records';
import {
  giftRecordSummaryText,
  parseGiftSummaryText,
} from '@/features/gift/records/gift-record-summary-text';
import { giftRecordTimeAgo } from '@/features/gift/records/gift-record-time-ago';
import { mergeGiftRecords } from '@/features/gift/records/merge-gift-records';
import { RoomGiftSendRecord } from '@/features/gift/records/room-gift-send-record';
import { parseRoomGiftSendRecordPage } from '@/features/gift/records/room-gift-send-record-api';

/**
 * Without a time the row looks like one from a gift message. The send key leaves the time out, so
 * `record()` and `record('玫瑰', '…Z')` count as the same send.
 */
const record = (giftName = '玫瑰', sendTime: string | null = null) =>
  new RoomGiftSendRecord({
    giftId: '2',
    giftName,
    quantity: 1,
    senderId: 'u1',
    senderName: '小鹿',
    receiverId: 'u2',
    receiverName: '阿晨',
    sendTime,
  });

describe('room gift send records', () => {
  it('reads the service rows by their aliases', () => {
    const [row] = parseRoomGiftSendRecordPage({
      records: [{ giftName: '星星', num: '3', fromUid: 7, to_name: ' 阿晨 ', diamond: 297 }, 'x'],
    });
    // The numeric `fromUid` 7 becomes the text '7', `num` '3' becomes the number 3, and `to_name`
    // loses its outer spaces. No receiver id was given, so it reads as null.
    expect(row).toMatchObject({
      giftName: '星星',
      quantity: 3,
      senderId: '7',
      receiverName: '阿晨',
      receiverId: null,
      value: 297,
    });
    expect(parseRoomGiftSendRecordPage({ list: 'none' })).toEqual([]);
  });

  it('shows each runtime record once against the fetched list, and two equal sends twice', () => {
    const fetched = AsyncValue.data([record('玫瑰', '2026-12-28T10:00:00Z'), record('星星')]);
    const merged = mergeGiftRecords(fetched, [record(), record()]).requireValue();
    // Two runtime roses meet one fetched rose: a single pair is matched, so two roses remain, not
    // three or one.
    expect(merged.map((row) => row.giftName)).toEqual(['玫瑰', '玫瑰', '星星']);
    const partly = mergeGiftRecords(fetched, [record()]).requireValue();
    // The null time of the first row shows that the runtime rose stays and the timed, fetched one
    // gives way.
    expect(partly.map((row) => row.sendTime)).toEqual([null, null]);
  });

  it('shows the runtime records while the service list loads or fails', () => {
    expect(mergeGiftRecords(AsyncValue.loading(), [record()]).requireValue()).toHaveLength(1);
    // With no runtime records to show, the failure has to stay visible.
    expect(mergeGiftRecords(AsyncValue.error(new Error('x')), []).hasError).toBe(true);
  });

  it('gives one record per opened gift of a lucky gift and none for a mount', () => {
    const lucky = sampleGiftEvent('幸运礼盒').copyWith({
      openedGifts: ['跑车', '星星', '皇冠'].map((name) => new OpenedGift({ name })),
    });
    expect(runtimeGiftRecordsOfEvent(lucky, 't').map((row) => row.giftName)).toEqual([
      '跑车',
      '星星',
      '皇冠',
    ]);
    const mount = sampleGiftEvent('飞船').copyWith({ giftType: 'mount_entry' });
    expect(runtimeGiftRecordsOfEvent(mount, 't')).toEqual([]);
  });

  // The last column tells whether the text can be split again: a space inside the gift name or a
  // missing receiver makes the parser return null.
  it.each<[RoomGiftSendRecord, string, boolean]>([
    [record(), '小鹿 送给 阿晨 玫瑰 x1', true],
    [record('跑 车'), '小鹿 送给 阿晨 跑 车 x1', false],
    [record().copyWith({ receiverName: null }), '小鹿 玫瑰 x1', false],
  ])('summarises %s as "%s"', (row, text, splits) => {
    expect(giftRecordSummaryText(row)).toBe(text);
    expect(parseGiftSummaryText(text) !== null).toBe(splits);
  });

  it('splits a summary into sender, receiver and the gift with its count', () => {
    expect(parseGiftSummaryText('小鹿 送给 阿晨 玫瑰 x12')).toEqual({
      sender: '小鹿',
      receiver: '阿晨',
      gift: '玫瑰 x12',
    });
  });

  // Measured against noon on 28 December: 30 seconds, 59 minutes and 11 hours are told as ages, 25
  // hours becomes a date, and text that is no date comes back unchanged.
  it.each<[string | null, string]>([
    [null, ''],
    ['2026-12-28T11:59:30', '刚刚'],
    ['2026-12-28T11:01:00', '59分钟前'],
    ['2026-12-28T01:00:00', '11小时前'],
    ['2026-12-27T11:00:00', '12/27'],
    ['昨天', '昨天'],
  ])('tells %s as "%s"', (time, text) => {
    expect(giftRecordTimeAgo(time, new Date('2026-12-28T12:00:00'))).toBe(text);
  });
});
