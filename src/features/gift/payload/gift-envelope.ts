/*
 * Finds the gift data inside a payload and reads its fields under many key spellings and nestings.
 * locateGiftEnvelopeIn decides whether the payload is a gift and settles which objects hold the
 * data; the field readers work from that envelope. A field is the first non-empty text, or the
 * first integer, in an ordered list of candidates, so the order of the keys is part of the
 * behaviour. Receivers and their opened gifts are read separately, since one payload can have
 * several. No state is kept between calls.
 */
import {
  codeOf,
  firstIntValue,
  firstNonEmptyTrimmedText,
  firstPresent,
  objectAt,
  objectsOfList,
  textAt,
  valuesAt,
  type PayloadMap,
} from '@/features/gift/payload/gift-payload-values';

export const GIFT_PAYLOAD_CODE = 1015;
export const LUCKY_GIFT_TYPE = '2';
export const DEFAULT_SENDER_NAME = '用户';
export const ALL_SEATS_RECEIVER_NAME = '全麦';
const GIFT_BUSINESS = 'gift';

const CODE_KEYS = ['type', 'msg_type', 'msgType', 'message_type'];
const BUSINESS_KEYS = ['business_type', 'businessType', 'channel'];

/** The located gift data: D the data object, G the gift view (I, else D), I the gift info. */
export interface GiftPayloadEnvelope {
  /**
   * The object left after the nested-data rule, which is the top level itself when there is no
   * data object.
   */
  readonly data: PayloadMap;
  /**
   * Equal to giftInfo when there is one and to data otherwise, so readers need no null check.
   */
  readonly giftView: PayloadMap;
  readonly giftInfo: PayloadMap | null;
}

/**
 * Null means that no code was found, which locateGiftEnvelopeIn treats differently from a wrong
 * code.
 */
export function payloadCodeOf(top: PayloadMap): number | null {
  return codeOf(firstPresent(top, CODE_KEYS));
}

export function payloadBusinessOf(top: PayloadMap): string {
  return textAt(top, BUSINESS_KEYS);
}

function giftInfoOf(data: PayloadMap): PayloadMap | null {
  return objectAt(data, 'giftInfo') ?? objectAt(data, 'gift_info');
}

/** The data object after the nested-data rule: an inner "data" wins when there is no gift info. */
export function giftDataObjectOf(top: PayloadMap): PayloadMap {
  const data = objectAt(top, 'data') ?? top;
  const inner = objectAt(data, 'data');
  // Gift info beside the inner data marks the outer object as the one to read; descending would
  // lose it.
  return inner !== null && giftInfoOf(data) === null ? inner : data;
}

/** The gift data of a payload's top-level object; null for a payload that is not a gift. */
export function locateGiftEnvelopeIn(top: PayloadMap | null): GiftPayloadEnvelope | null {
  if (top === null) return null;
  const code = payloadCodeOf(top);
  // Another code ends the search even if the payload has gift info. A missing code is no refusal
  // yet: the business name or the presence of gift info then decides.
  if (code !== null && code !== GIFT_PAYLOAD_CODE) return null;
  const data = giftDataObjectOf(top);
  const giftInfo = giftInfoOf(data);
  if (code === null && payloadBusinessOf(top) !== GIFT_BUSINESS && giftInfo === null) return null;
  return { data, giftView: giftInfo ?? data, giftInfo };
}

/** D's keys, then G's (the same keys unless given). */
function dThenG(
  envelope: GiftPayloadEnvelope,
  keys: readonly string[],
  gKeys: readonly string[] = keys,
): unknown[] {
  // All of D's keys come before G's, so a plain name in data beats a gift_name in the gift info.
  // Without gift info G is D, and listing the values twice does not change which one comes first.
  return [...valuesAt(envelope.data, keys), ...valuesAt(envelope.giftView, gKeys)];
}

const first = firstNonEmptyTrimmedText;

/** The payload-wide fields of a gift, read once per payload. */
export interface GiftPayloadFields {
  readonly giftName: string;
  readonly animationUrl: string;
  readonly durationMs: number;
  readonly senderId: string;
  readonly senderName: string;
  readonly senderAvatar: string;
  readonly giftIcon: string;
  readonly giftType: string;
  readonly quantity: number;
  readonly giftId: string;
  readonly animationKey: string;
  /**
   * Used when the payload has no receiver entries; otherwise each entry brings its own name.
   */
  readonly receiverNameWithoutEntries: string;
}

const ANIMATION_URL_KEYS = [
  'animation_url',
  'animationUrl',
  'svga_url',
  'svgaUrl',
  'url',
  'anim_url',
  'animUrl',
];
const DURATION_KEYS = ['duration', 'animation_duration', 'animDuration'];
export const GIFT_NAME_KEYS = ['gift_name', 'giftName', 'name'];
const GIFT_ICON_KEYS = ['gift_icon', 'giftIcon', 'icon'];
const GIFT_TYPE_KEYS = ['giftType', 'gift_type'];
const GIFT_ID_KEYS = ['gift_id', 'giftId'];

export function giftNameOf(envelope: GiftPayloadEnvelope): string {
  return first(dThenG(envelope, GIFT_NAME_KEYS));
}

export function giftIconOf(envelope: GiftPayloadEnvelope): string {
  return first(dThenG(envelope, GIFT_ICON_KEYS));
}

/**
 * The names in the gift info are tried only after all spellings in data, and the default keeps the
 * result from being empty.
 */
export function senderNameOf(envelope: GiftPayloadEnvelope): string {
  return (
    first([
      ...valuesAt(envelope.data, [
        'sender_name',
        'senderName',
        'from_name',
        'fromName',
        'nickname',
        'nickName',
        'userName',
        'user_name',
      ]),
      ...valuesAt(envelope.giftInfo, ['fromNickName', 'from_nick_name']),
    ]) || DEFAULT_SENDER_NAME
  );
}

/**
 * The gift view goes first here, unlike in dThenG, so a giftCount of 5 in the gift info beats a
 * quantity of 1 in data. With no readable number the result is 1.
 */
export function quantityOf(envelope: GiftPayloadEnvelope): number {
  return (
    firstIntValue([
      ...valuesAt(envelope.giftView, ['giftCount', 'gift_count']),
      ...valuesAt(envelope.data, ['gift_num', 'giftNum', 'count', 'quantity', 'sessionQuantity']),
    ]) ?? 1
  );
}

export function giftTypeOf(envelope: GiftPayloadEnvelope): string {
  return first(dThenG(envelope, GIFT_TYPE_KEYS));
}

/**
 * Explicit animation keys in either object go before gift ids, and float is the last resort: a
 * payload that has only the gift id g7 gets the animation key g7. The duration falls back to 3000
 * ms. The gift name has no default, and parseGiftAnimationEvents gives no event when it is empty.
 */
export function readGiftPayloadFields(envelope: GiftPayloadEnvelope): GiftPayloadFields {
  const { data, giftView, giftInfo } = envelope;
  return {
    giftName: giftNameOf(envelope),
    animationUrl: first(dThenG(envelope, ANIMATION_URL_KEYS)),
    durationMs: firstIntValue(dThenG(envelope, DURATION_KEYS)) ?? 3000,
    senderId: first([
      ...valuesAt(data, [
        'uid',
        'userId',
        'user_id',
        'from_uid',
        'fromUid',
        'sender_id',
        'senderId',
      ]),
      ...valuesAt(giftInfo, ['fromUid', 'from_uid']),
    ]),
    senderName: senderNameOf(envelope),
    senderAvatar: first([
      ...valuesAt(data, [
        'avatar',
        'userAvatar',
        'user_avatar',
        'senderAvatar',
        'sender_avatar',
        'from_avatar',
        'fromAvatar',
      ]),
      ...valuesAt(giftInfo, ['avatar', 'userAvatar', 'user_avatar', 'fromAvatar', 'from_avatar']),
    ]),
    giftIcon: giftIconOf(envelope),
    giftType: giftTypeOf(envelope),
    quantity: quantityOf(envelope),
    giftId: first([...valuesAt(giftView, GIFT_ID_KEYS), ...valuesAt(data, GIFT_ID_KEYS)]),
    animationKey:
      first([
        ...valuesAt(data, ['animation_key', 'animationKey', 'animation']),
        ...valuesAt(giftView, ['animation_key', 'animationKey', 'animation', ...GIFT_ID_KEYS]),
        ...valuesAt(data, GIFT_ID_KEYS),
      ]) || 'float',
    receiverNameWithoutEntries:
      first([
        ...valuesAt(data, ['receiver_name', 'receiverName', 'to_name', 'toName']),
        ...valuesAt(giftInfo, ['toNickName', 'to_nick_name']),
      ]) || ALL_SEATS_RECEIVER_NAME,
  };
}

/**
 * Treats a missing map, a value that is no list and an empty list alike, as null, so callers can
 * chain the lookups with ??.
 */
function nonEmptyListAt(map: PayloadMap | null, key: string): PayloadMap[] | null {
  const list = map === null ? null : objectsOfList(map[key]);
  return list !== null && list.length > 0 ? list : null;
}

function luckyUsersOf(data: PayloadMap): PayloadMap[] | null {
  return nonEmptyListAt(data, 'luckyUserInfo') ?? nonEmptyListAt(data, 'lucky_user_info');
}

/** The receivers of a gift: lucky users for a lucky gift, else the receiver list. */
export function giftReceiverEntries(envelope: GiftPayloadEnvelope): readonly PayloadMap[] {
  const { data, giftInfo } = envelope;
  // Only a type in data itself puts the lucky users first; a type found just in the gift info
  // leaves them as the fallback at the end.
  if (textAt(data, GIFT_TYPE_KEYS) === LUCKY_GIFT_TYPE) {
    const lucky = luckyUsersOf(data);
    if (lucky !== null) return lucky;
  }
  const listed = [
    [giftInfo, 'toUidList'],
    [giftInfo, 'to_uid_list'],
    [data, 'toUidList'],
    [data, 'to_uid_list'],
  ] as const;
  // The first list that is present decides, even an empty one: with an empty toUidList in the gift
  // info, a filled one in data is not tried and the lucky users come next.
  const present = listed.find(([map, key]) => map?.[key] !== undefined && map[key] !== null);
  if (present !== undefined) {
    const entries = nonEmptyListAt(present[0], present[1]);
    if (entries !== null) return entries;
  }
  // An empty result makes parseGiftAnimationEvents return one event with the payload-wide receiver
  // name.
  return luckyUsersOf(data) ?? [];
}

export function receiverIdOf(entry: PayloadMap): string {
  return textAt(entry, ['uid', 'userId', 'user_id', 'id']);
}

export function receiverNameOf(entry: PayloadMap): string {
  return textAt(entry, ['nickname', 'nickName', 'userName', 'name']) || ALL_SEATS_RECEIVER_NAME;
}

export interface OpenedGiftFields {
  readonly name: string;
  readonly icon: string;
  readonly quantity: number;
  readonly animationUrl: string;
}

const OPENED_ID_KEYS = ['giftId', 'gift_id'];

/** A lucky receiver's opened gifts, named and animated from the payload's lucky gift list. */
export function openedGiftsOfReceiver(
  envelope: GiftPayloadEnvelope,
  entry: PayloadMap,
): readonly OpenedGiftFields[] {
  // A lucky receiver's quantity holds the list of opened gifts; when it is not a list, there are
  // no opened gifts to report.
  const opened = objectsOfList(entry.quantity);
  if (opened === null) return [];
  const known = new Map<string, PayloadMap>();
  const luckyGifts =
    objectsOfList(envelope.data.luckyGiftInfo) ??
    objectsOfList(envelope.data.lucky_gift_info) ??
    [];
  for (const gift of luckyGifts) {
    const id = textAt(gift, OPENED_ID_KEYS);
    // If an id occurs twice, the later entry replaces the earlier one. Empty ids are skipped, so
    // an item without an id matches nothing.
    if (id !== '') known.set(id, gift);
  }
  return opened.flatMap((item) => {
    // The lucky gift list wins over the item's own name and icon, and the animation URL comes from
    // that list alone. An item that is not in the list but has a name is kept with an empty URL;
    // one without a name is dropped.
    const catalogue = known.get(textAt(item, OPENED_ID_KEYS)) ?? {};
    const name =
      textAt(catalogue, ['giftName', 'gift_name']) || textAt(item, ['giftName', 'gift_name']);
    if (name === '') return [];
    return [
      {
        name,
        animationUrl: textAt(catalogue, [
          'svgaUrl',
          'svga_url',
          'animationUrl',
          'animation_url',
          'url',
        ]),
        icon:
          textAt(catalogue, ['giftIcon', 'gift_icon']) || textAt(item, ['giftIcon', 'gift_icon']),
        quantity: firstIntValue(valuesAt(item, ['quantity', 'giftCount'])) ?? 1,
      },
    ];
  });
}
