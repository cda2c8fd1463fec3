/*
 * Turns the gift events of one runtime payload into send records for a room. The records go to the
 * room's runtime list, and the first of them supplies the ticker text. A refetch of the service's
 * list is requested on each call, even when no event gave a record.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { Ref } from '@/core/providers';
import {
  MOUNT_ENTRY_ANIMATION_KEY,
  MOUNT_ENTRY_GIFT_TYPE,
  type GiftAnimationEvent,
} from '@/features/gift/effects/model/gift-animation-event';
import { giftRecordSummaryText } from '@/features/gift/records/gift-record-summary-text';
import { RoomGiftSendRecord } from '@/features/gift/records/room-gift-send-record';
import {
  roomGiftRecordRefetchProvider,
  roomRuntimeGiftRecordsProvider,
} from '@/features/gift/records/room-gift-send-record-providers';
import { roomGiftTickerTextProvider } from '@/features/gift/room-gift-ticker-text-provider';
import { DateTime } from '@/models/value';

const TAG = 'voice_room_runtime_gift_record';

function isMountEntry(event: GiftAnimationEvent): boolean {
  return (
    event.giftType === MOUNT_ENTRY_GIFT_TYPE || event.animationKey === MOUNT_ENTRY_ANIMATION_KEY
  );
}

/** The records of one gift event: the gift, or each gift a lucky gift or box opened into. */
export function runtimeGiftRecordsOfEvent(
  event: GiftAnimationEvent,
  sendTime: string,
): readonly RoomGiftSendRecord[] {
  // A mount entry arrives as a gift event but is not listed as a gift, so it gives no record.
  if (isMountEntry(event)) return [];
  const senderName = event.senderName.trim();
  const base = new RoomGiftSendRecord({
    giftId: event.giftId,
    giftName: event.giftName.trim(),
    quantity: event.quantity,
    senderId: event.senderId,
    senderName,
    senderAvatar: event.senderAvatar,
    receiverId: event.receiverId,
    receiverName: event.receiverName,
    giftIcon: event.giftIcon,
    sendTime,
  });
  // With nothing opened the gift itself is the record, unless sender and gift name are both blank.
  if (event.openedGifts.length === 0) {
    return senderName !== '' || base.giftName !== '' ? [base] : [];
  }
  // Each opened gift replaces name, count and icon and keeps sender, receiver and time from the
  // base: a box with two named gifts gives two records.
  return event.openedGifts.flatMap((opened) => {
    const giftName = opened.name.trim();
    if (giftName === '' && senderName === '') return [];
    return [base.copyWith({ giftName, quantity: opened.quantity, giftIcon: opened.icon || null })];
  });
}

/** The room's records and ticker from one applied gift payload; the service's list follows. */
export function applyRuntimeGiftRecords(
  events: readonly GiftAnimationEvent[],
  parseSuccess: boolean,
  access: Pick<Ref, 'read'>,
  requestId: string,
  roomNum: string,
): void {
  // Taken once, so that the records of one payload share the same send time.
  const sendTime = DateTime.now().toIso8601String();
  const records = events.flatMap((event) => runtimeGiftRecordsOfEvent(event, sendTime));
  // Records keep the order of the events, so the first one is treated as the newest; it is
  // undefined when there are none.
  const [newest] = records;
  if (newest !== undefined) {
    access.read(roomRuntimeGiftRecordsProvider(roomNum).notifier).addNewest(records);
    const summary = giftRecordSummaryText(newest);
    if (summary !== '') access.read(roomGiftTickerTextProvider(roomNum).notifier).state = summary;
  }
  access.read(roomGiftRecordRefetchProvider(roomNum).notifier).request();
  appLogger.info(TAG, 'Room gift record refresh requested from runtime gift payload', {
    data: {
      roomNum,
      requestId,
      parseSuccess,
      runtimeRecordCount: records.length,
      willRefreshGiftRecordProvider: true,
    },
  });
}
