/*
 * Reads the smaller parts of a room snapshot: emojis, tool menu entries, the latest gift and the
 * gift ticker text. The readers share one pattern: take the first key that yields a value, fall
 * back to a default, and return null, an empty text or no entry when nothing usable is left. The
 * ticker text of a gift map is put together by giftLineText, which also works on its own from
 * ready parts.
 */
import { firstText, mapsOf } from '@/features/voice-room/model/chat/payload-readers';
import { asJsonMap, asNonEmptyString, toIntOrNull, type JsonMap } from '@/models/json';
import { f, valueClass } from '@/models/value';

/**
 * Stands in as the id of a gift record that has neither a gift id nor a gift name.
 */
const LATEST_GIFT_RECORD_ID = 'latest_give_gift_record';

/** One emoji of the room's emoji list. */
export class RoomSnapshotEmojiItem extends valueClass('RoomSnapshotEmojiItem', {
  symbol: f.text(''),
  label: f.text(''),
  picture: f.text(''),
  url: f.text(''),
  result: f.text(''),
}) {
  /**
   * The result text is not counted: an item that carries nothing else is still empty.
   */
  get isNotEmpty(): boolean {
    return [this.symbol, this.label, this.picture, this.url].some((text) => text !== '');
  }

  /**
   * A map without any known key still gives an item, with all texts empty; isNotEmpty tells such
   * items apart.
   */
  static fromJson(entry: unknown): RoomSnapshotEmojiItem | null {
    const map = asJsonMap(entry);
    if (map === null) {
      const text = asNonEmptyString(entry);
      // A bare text serves as both symbol and label.
      return text === null ? null : new RoomSnapshotEmojiItem({ symbol: text, label: text });
    }
    const text = (keys: readonly string[]) => firstText(map, keys) ?? '';
    // Some keys feed two fields. A map with just a name gets it as symbol and label, and one with
    // just svga_url gets it as picture and url.
    return new RoomSnapshotEmojiItem({
      symbol: text(['symbol', 'emoji', 'text', 'name', 'id', 'businessID', 'business_id']),
      label: text(['label', 'name', 'title']),
      picture: text([
        'picture',
        'pictureUrl',
        'picture_url',
        'image',
        'imageUrl',
        'image_url',
        'icon',
        'iconUrl',
        'icon_url',
        'svgaUrl',
        'svga_url',
      ]),
      url: text(['url', 'svgaUrl', 'svga_url']),
      result: text(['result', 'result_list']),
    });
  }
}

/** One entry of the room's tool menu. */
export class RoomToolAction extends valueClass('RoomToolAction', {
  title: f.text(),
  iconKey: f.text(''),
  statusLabel: f.text(''),
}) {}

export function parseRoomToolActions(value: unknown): RoomToolAction[] {
  return mapsOf(value).flatMap((map) => {
    const title = firstText(map, ['title', 'name', 'label']) ?? '';
    // The title is the one required field; an entry without it is left out, while a missing icon
    // or status becomes an empty text.
    if (title === '') return [];
    return [
      new RoomToolAction({
        title,
        iconKey: firstText(map, ['icon_key', 'iconKey', 'icon']) ?? '',
        statusLabel: firstText(map, ['status_label', 'statusLabel', 'status']) ?? '',
      }),
    ];
  });
}

/** One gift sent in the room. */
export class RoomRecentGiftItem extends valueClass('RoomRecentGiftItem', {
  id: f.text(),
  giftName: f.text(''),
  quantity: f.int(1),
  senderId: f.text(''),
  senderName: f.text(''),
  senderAvatar: f.text().optional(),
  receiverId: f.text().optional(),
  receiverName: f.text(''),
  giftIcon: f.text().optional(),
  diamondValue: f.int(0),
  sendTime: f.text().optional(),
}) {}

/**
 * Values that are no integers are passed over and the next key is tried; a 0 counts as found and
 * ends the search.
 */
function firstInt(map: JsonMap, keys: readonly string[]): number | null {
  for (const key of keys) {
    const value = toIntOrNull(map[key]);
    if (value !== null) return value;
  }
  return null;
}

/** The latest gift of the snapshot; null without a sender, receiver or gift name. */
export function parseLatestGiftRecord(value: unknown): RoomRecentGiftItem | null {
  const map = asJsonMap(value);
  if (map === null) return null;
  const senderName =
    firstText(map, ['from_user_nickname', 'fromUserNickname', 'sender_name', 'senderName']) ?? '';
  const receiverName =
    firstText(map, ['to_user_nickname', 'toUserNickname', 'receiver_name', 'receiverName']) ?? '';
  const giftName = firstText(map, ['gift_name', 'giftName', 'name']) ?? '';
  // Null needs all three to be empty; any one of them is enough for a record.
  if (senderName === '' && receiverName === '' && giftName === '') return null;
  // The id falls back from gift id to gift name to the fixed id. A record with just gift_name 'G'
  // gets the id 'G', so ids of such records are not unique per gift sent.
  const giftId = firstText(map, ['gift_id', 'giftId']) ?? giftName;
  return new RoomRecentGiftItem({
    id: giftId === '' ? LATEST_GIFT_RECORD_ID : giftId,
    giftName,
    quantity: firstInt(map, ['quantity', 'count', 'num']) ?? 1,
    senderId: firstText(map, ['from_uid', 'sender_id']) ?? '',
    senderName,
    senderAvatar: firstText(map, [
      'from_user_avatar',
      'fromUserAvatar',
      'sender_avatar',
      'senderAvatar',
    ]),
    receiverId: firstText(map, ['to_uid', 'receiver_id']),
    receiverName,
    giftIcon: firstText(map, [
      'gift_icon',
      'giftIcon',
      'gift_url',
      'giftUrl',
      'gift_image',
      'giftImage',
    ]),
    diamondValue: firstInt(map, ['diamond', 'total_value']) ?? 0,
    sendTime: firstText(map, [
      'send_time',
      'sendTime',
      'created_at',
      'createdAt',
      'time',
      'create_time',
    ]),
  });
}

/** "A 送给 B G x3" from its parts; empty when sender, receiver and gift are all empty. */
export function giftLineText(from: string, to: string, gift: string, count: number): string {
  // Without this check the result would be a bare " x3".
  if (from === '' && to === '' && gift === '') return '';
  // Each empty part takes its separator with it: 'A', '', 'G' and 3 give "A G x3". The count is
  // added in every case, even when it is 1.
  return `${from}${to === '' ? '' : ` 送给 ${to}`}${gift === '' ? '' : ` ${gift}`} x${String(count)}`;
}

/** The gift ticker text: a value's own text, or the line of a gift map. */
export function giftSummaryText(value: unknown): string {
  const own = asNonEmptyString(value);
  // Texts and numbers end here and are not tried as a gift map; a text with nothing in it gives an
  // empty summary.
  if (typeof value === 'string' || typeof value === 'number') return own ?? '';
  const map = asJsonMap(value);
  if (map === null) return '';
  // A missing count is taken as 1, so a map with just gift_name 'G' ends in "G x1". A map with
  // none of these names gives an empty text.
  return giftLineText(
    firstText(map, ['sender_name', 'senderName', 'from_name', 'fromName']) ?? '',
    firstText(map, ['receiver_name', 'receiverName', 'to_name', 'toName']) ?? '',
    firstText(map, ['gift_name', 'giftName', 'name']) ?? '',
    firstInt(map, ['count', 'num']) ?? 1,
  );
}
