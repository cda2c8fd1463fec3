/*
 * Handles gift payloads whose text is fetched by a request id. The id is taken from the message,
 * the answer is reduced to payload text, and lucky lists from the message are merged into that
 * text. The last step rewrites a gift box opening into the lucky gift layout, and it runs even
 * when the merge had nothing to do or failed. The functions share no state; the merge and the
 * rewrite log a failure and fall back to the text they were given.
 */
import { appLogger } from '@/core/logging/app-logger';
import { GIFT_PAYLOAD_CODE } from '@/features/gift/payload/gift-envelope';
import {
  asStringKeyedMap,
  codeOf,
  decodeJsonTextOrKeep,
  firstIntValue,
  firstNonEmptyTrimmedText,
  objectAt,
  objectsOfList,
  textAt,
  valuesAt,
  type PayloadMap,
} from '@/features/gift/payload/gift-payload-values';
import { textOf } from '@/models/value';
import type { GiftPayload } from '@/features/gift/payload/gift-payload';

const TAG = 'room_public_chat';
const OPENED_LIST_KEYS = [
  'openedGifts',
  'opened_gifts',
  'openGift',
  'open_gift',
  'giftList',
  'gift_list',
];
const OPENED_NAME_KEYS = ['giftName', 'gift_name', 'name', 'gift_name_text'];
const ALL_SEATS = '全麦';

/** The id under which the service keeps a gift payload too large for IM; none otherwise. */
export function roomGiftRequestId(payload: GiftPayload): string | null {
  const top = payload.top;
  // Only code 1015 is looked at, so a request id in another kind of message is ignored.
  if (top === null || codeOf(top.type) !== GIFT_PAYLOAD_CODE) return null;
  const id = textAt(top, ['requestId']) || textAt(top, ['request_id']);
  return id === '' ? null : id;
}

/** The payload text of a "room/get_data" answer. */
export function decodeRoomCustomData(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === null || data === undefined) return '';
  if (typeof data === 'object' && !Array.isArray(data)) {
    const map = data as Record<string, unknown>;
    // The first of these keys with a value wins, even if that value is an empty string; with none
    // of them the object itself is taken as the payload.
    for (const key of ['data', 'realData', 'payload']) {
      const value = map[key];
      if (value === null || value === undefined) continue;
      return typeof value === 'string' ? value : JSON.stringify(value);
    }
    return JSON.stringify(map);
  }
  return Array.isArray(data) ? JSON.stringify(data) : textOf(data);
}

/** The lucky lists of the IM payload go into a fetched payload that lacks them. */
export function mergeLuckyGiftData(received: string, fetched: string): string {
  let merged = fetched;
  try {
    const top = asStringKeyedMap(JSON.parse(received) as unknown);
    const data = objectAt(top, 'data');
    const luckyUsers = data?.luckyUserInfo ?? data?.lucky_user_info;
    const luckyGifts = data?.luckyGiftInfo ?? data?.lucky_gift_info;
    // The fetched text is parsed only when there is something to merge.
    const fetchedMap =
      data === null || (luckyUsers === undefined && luckyGifts === undefined)
        ? null
        : asStringKeyedMap(JSON.parse(fetched) as unknown);
    // The lists are read from under data in the message but written at the top level of the
    // fetched object. A lucky user list already there stops the copy altogether.
    if (
      fetchedMap !== null &&
      fetchedMap.luckyUserInfo === undefined &&
      fetchedMap.lucky_user_info === undefined
    ) {
      const copy: Record<string, unknown> = { ...fetchedMap };
      if (luckyUsers !== undefined) copy.luckyUserInfo = luckyUsers;
      if (luckyGifts !== undefined) copy.luckyGiftInfo = luckyGifts;
      appLogger.info(TAG, 'Merged lucky gift data from original IM payload into REST payload', {
        data: {
          hasLuckyUserInfo: luckyUsers !== undefined,
          hasLuckyGiftInfo: luckyGifts !== undefined,
        },
      });
      merged = JSON.stringify(copy);
    }
  } catch (error) {
    appLogger.warning(TAG, 'Failed to merge lucky gift data, using resolved payload as-is', {
      error,
    });
    merged = fetched;
  }
  return normalizeOpenedGiftBox(merged);
}

/**
 * Returns null rather than an empty list, so callers can count on at least one gift. Unnamed
 * entries are dropped first, so a list made only of those lets the next key be tried.
 */
function openedGiftsOfPayload(map: PayloadMap): PayloadMap[] | null {
  for (const key of OPENED_LIST_KEYS) {
    const named = (objectsOfList(map[key]) ?? []).filter(
      (gift) => textAt(gift, OPENED_NAME_KEYS) !== '',
    );
    if (named.length > 0) return named;
  }
  return null;
}

/**
 * Both lucky lists are built from the same filtered array, so a gift without an id gets the same
 * fallback in each, such as opened-2 for the third. openedGiftsOfReceiver later joins the lists on
 * this id.
 */
function openedGiftIdOf(gift: PayloadMap, index: number): string {
  return textAt(gift, ['giftId', 'gift_id', 'id']) || `opened-${index}`;
}

function hasNonEmptyList(map: PayloadMap, keys: readonly string[]): boolean {
  return keys.some((key) => (objectsOfList(map[key]) ?? []).length > 0);
}

function openedGiftLuckyInfo(opened: readonly PayloadMap[]): PayloadMap[] {
  return opened.map((gift, index) => {
    const svgaUrl = textAt(gift, ['svgaUrl', 'svga_url', 'animationUrl', 'animation_url', 'url']);
    return {
      giftId: openedGiftIdOf(gift, index),
      giftName: textAt(gift, OPENED_NAME_KEYS),
      giftIcon: textAt(gift, ['giftIcon', 'gift_icon', 'icon', 'giftIconUrl', 'gift_icon_url']),
      ...(svgaUrl === '' ? {} : { svgaUrl }),
    };
  });
}

/**
 * Builds one lucky user entry from the first listed receiver, filling gaps from the payload's own
 * receiver fields. Its quantity is a list of gifts with their counts, the form
 * openedGiftsOfReceiver reads, not a number.
 */
function openedGiftReceiverInfo(copy: PayloadMap, opened: readonly PayloadMap[]): PayloadMap {
  const listed = objectsOfList(copy.toUidList) ?? objectsOfList(copy.to_uid_list);
  const entry = listed?.[0] ?? null;
  const uid = firstNonEmptyTrimmedText([
    ...valuesAt(entry, ['uid', 'userId', 'user_id']),
    ...valuesAt(copy, ['receiverId', 'receiver_id', 'toUid', 'to_uid']),
  ]);
  const nickname =
    firstNonEmptyTrimmedText([
      ...valuesAt(entry, ['nickname', 'nickName', 'name']),
      ...valuesAt(copy, ['receiverName', 'receiver_name', 'toName', 'to_name']),
    ]) || ALL_SEATS;
  return {
    ...(uid === '' ? {} : { uid }),
    nickname,
    quantity: opened.map((gift, index) => ({
      giftId: openedGiftIdOf(gift, index),
      quantity:
        firstIntValue(valuesAt(gift, ['quantity', 'giftCount', 'gift_count', 'count'])) ?? 1,
    })),
  };
}

/** A gift box opening in the shape of a lucky gift, so one reader serves both. */
export function normalizeOpenedGiftBox(text: string): string {
  try {
    const top = asStringKeyedMap(decodeJsonTextOrKeep(text));
    if (top === null) return text;
    const dataObject = objectAt(top, 'data');
    const target = dataObject ?? top;
    const opened = openedGiftsOfPayload(target);
    if (opened === null) return text;
    const copy: Record<string, unknown> = { ...target };
    let changed = false;
    if (textAt(copy, ['giftType', 'gift_type']) === '') {
      // The same value as LUCKY_GIFT_TYPE, which makes giftReceiverEntries look at the lucky users
      // first. A type already given is kept.
      copy.giftType = '2';
      changed = true;
    }
    if (!hasNonEmptyList(copy, ['luckyGiftInfo', 'lucky_gift_info'])) {
      // An opening that holds only a gift named Rose with count 2 gets a gift entry with id
      // opened-0 here, and below a user entry named 全麦 whose quantity list has opened-0 with 2.
      copy.luckyGiftInfo = openedGiftLuckyInfo(opened);
      changed = true;
    }
    if (!hasNonEmptyList(copy, ['luckyUserInfo', 'lucky_user_info'])) {
      // Adding users is a change in itself, so the flag is read only in the other branch, where an
      // untouched payload goes back as the original text.
      copy.luckyUserInfo = [openedGiftReceiverInfo(copy, opened)];
    } else if (!changed) {
      return text;
    }
    if (dataObject === null) return JSON.stringify(copy);
    // The data object may have arrived as JSON text inside the JSON; it is put back in the same
    // form.
    const wasText = typeof top.data === 'string';
    return JSON.stringify({ ...top, data: wasText ? JSON.stringify(copy) : copy });
  } catch (error) {
    appLogger.warning(TAG, 'Failed to normalize gift box opened gift aliases', { error });
    return text;
  }
}
