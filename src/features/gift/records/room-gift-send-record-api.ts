/*
 * Fetches the first page of a room's gift sends and turns its rows into records. The request hands
 * the page parser to the client, which reads each row through lists of alternative field names. An
 * unsuccessful answer gives an empty list, while a thrown error is logged and passed on to the
 * caller.
 */
import { appLogger } from '@/core/logging/app-logger';
import { formUrlEncodedOptions, type ApiClient } from '@/core/network/api-client';
import { RoomGiftSendRecord } from '@/features/gift/records/room-gift-send-record';
import { asJsonList, asJsonMap, toIntOrNull, toTrimmedStringOrNull } from '@/models/json';

export const ROOM_GIFT_SEND_RECORD_PATH = 'newApi/v1/live/give_gift_record';
const PAGE_SIZE = 20;
const TAG = 'voice_room_repository';

type Row = Readonly<Record<string, unknown>>;

/**
 * The order of the keys is their priority: the first one with a readable value wins, so a row with
 * both gift_id and id gives gift_id.
 */
function text(row: Row, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = toTrimmedStringOrNull(row[key]);
    if (value !== null) return value;
  }
  return null;
}

/**
 * Tests against null and not for truth, so a 0 under an earlier key counts as found and later keys
 * are not tried.
 */
function int(row: Row, keys: readonly string[]): number | null {
  for (const key of keys) {
    const value = toIntOrNull(row[key]);
    if (value !== null) return value;
  }
  return null;
}

/**
 * Missing ids and names become empty text, a missing quantity counts as 1 and a missing value as
 * 0. Avatar, receiver, icon and send time stay null, so a caller can tell that they were absent.
 */
export function parseRoomGiftSendRecordRow(row: Row): RoomGiftSendRecord {
  return new RoomGiftSendRecord({
    giftId: text(row, ['gift_id', 'giftId', 'id']) ?? '',
    giftName: text(row, ['gift_name', 'giftName', 'name']) ?? '',
    quantity: int(row, ['quantity', 'count', 'num']) ?? 1,
    senderId: text(row, ['sender_id', 'senderId', 'from_uid', 'fromUid']) ?? '',
    senderName:
      text(row, [
        'from_user_nickname',
        'fromUserNickname',
        'sender_name',
        'senderName',
        'from_name',
        'fromName',
      ]) ?? '',
    senderAvatar: text(row, [
      'from_user_avatar',
      'fromUserAvatar',
      'sender_avatar',
      'senderAvatar',
    ]),
    receiverId: text(row, ['receiver_id', 'receiverId', 'to_uid', 'toUid']),
    receiverName: text(row, [
      'to_user_nickname',
      'toUserNickname',
      'receiver_name',
      'receiverName',
      'to_name',
      'toName',
    ]),
    giftIcon: text(row, ['gift_icon', 'giftIcon', 'gift_url', 'giftUrl', 'image']),
    value: int(row, ['diamond', 'total_value', 'totalValue', 'value']) ?? 0,
    sendTime: text(row, [
      'send_time',
      'sendTime',
      'created_at',
      'createdAt',
      'time',
      'create_time',
    ]),
  });
}

export function parseRoomGiftSendRecordPage(data: unknown): readonly RoomGiftSendRecord[] {
  const map = asJsonMap(data);
  // A null or absent field moves on to the next name, but an empty list does not: with an empty
  // "list", "data" is not looked at.
  const listed = map === null ? undefined : (map.list ?? map.data ?? map.records);
  // A row that is no map is skipped, so one bad row does not cost the rest of the page.
  return (asJsonList(listed) ?? []).flatMap((row) => {
    const fields = asJsonMap(row);
    return fields === null ? [] : [parseRoomGiftSendRecordRow(fields)];
  });
}

/** The room's latest gift sends as the service lists them; an unsuccessful answer lists none. */
export async function fetchRoomGiftSendRecords(
  client: ApiClient,
  roomNum: string,
): Promise<readonly RoomGiftSendRecord[]> {
  appLogger.debug(TAG, 'Fetching gift send record', {
    data: { roomNum, page: 1, limit: PAGE_SIZE },
  });
  try {
    const response = await client.post(ROOM_GIFT_SEND_RECORD_PATH, {
      data: { room_num: roomNum, page: 1, size: PAGE_SIZE },
      options: formUrlEncodedOptions(),
      parser: parseRoomGiftSendRecordPage,
    });
    // Success without data is handled like a refusal, so the return below has a list.
    if (!response.success || response.data === null) {
      appLogger.warning(TAG, 'Gift send record request unsuccessful', {
        data: { roomNum, code: response.code, message: response.message },
      });
      return [];
    }
    appLogger.info(TAG, 'Gift send record loaded', {
      data: { roomNum, count: response.data.length },
    });
    return response.data;
  } catch (error) {
    appLogger.error(TAG, 'Failed to fetch gift send record', { data: { roomNum }, error });
    // Thrown again so that the caller can tell a failed request from a room without gifts.
    throw error;
  }
}
