/*
 * Reads a gift broadcast into banner objects. Sender, room, title and style fields are read once
 * from the data object and spread into the banner of each receiver, while the gift, its quantity
 * and its price come from the receiver's own entry. A payload with another code or without
 * receivers gives an empty list.
 */
import { GiftFlutterStreamerStyle } from '@/features/gift/effects/model/gift-flutter-streamer-style';
import { GiftStreamerBanner } from '@/features/gift/effects/model/gift-streamer-banner';
import {
  codeOf,
  firstIntValue,
  objectAt,
  objectsOfList,
  textAt,
  valuesAt,
  type PayloadMap,
} from '@/features/gift/payload/gift-payload-values';
import { Duration } from '@/models/value';
import type { GiftPayload } from '@/features/gift/payload/gift-payload';

export const GIFT_BROADCAST_CODE = 10011;

/**
 * 1 gives b and 2 gives c; anything else, a missing type included, gives a, so an unknown number
 * still has a style.
 */
function styleOf(flutterType: number | null): GiftFlutterStreamerStyle {
  switch (flutterType) {
    case 1:
      return GiftFlutterStreamerStyle.b;
    case 2:
      return GiftFlutterStreamerStyle.c;
    default:
      return GiftFlutterStreamerStyle.a;
  }
}

/**
 * Turns an empty text into null, so that an absent field has one form in the banner.
 */
function optionalText(map: PayloadMap, key: string): string | null {
  return textAt(map, [key]) || null;
}

/** The banners of a 10011 broadcast, one per receiver, in list order. */
export function parseGiftStreamerBanners(payload: GiftPayload): readonly GiftStreamerBanner[] {
  const top = payload.top;
  if (top === null || codeOf(top.type) !== GIFT_BROADCAST_CODE) return [];
  // Without a data object the fields are looked up on the top level itself.
  const sent = objectAt(top, 'data') ?? top;
  const receivers = objectsOfList(sent.receiveList) ?? objectsOfList(sent.receive_list);
  if (receivers === null || receivers.length === 0) return [];
  const seconds = firstIntValue([sent.interval]);
  // The interval is counted in seconds; 0, a negative number or a missing value becomes null
  // instead of an empty duration.
  const shared = {
    style: styleOf(codeOf(sent.flutterType)),
    senderNickName: textAt(sent, ['nickName', 'nickname', 'senderName', 'sender_name']),
    senderAvatar: optionalText(sent, 'avatar'),
    roomName: optionalText(sent, 'roomName'),
    background: optionalText(sent, 'background'),
    titleHead: optionalText(sent, 'titleHead'),
    titleMid: optionalText(sent, 'titleMid'),
    titleEnd: optionalText(sent, 'titleEnd'),
    skipType: optionalText(sent, 'skipType'),
    skipValue: optionalText(sent, 'skipValue'),
    interval: seconds === null || seconds < 1 ? null : Duration.of({ seconds }),
  };
  return receivers.map(
    (receiver) =>
      new GiftStreamerBanner({
        ...shared,
        receiverNickName: textAt(receiver, ['nickName', 'nickname', 'name']),
        receiverAvatar: optionalText(receiver, 'avatar'),
        giftName: textAt(receiver, ['giftName', 'gift_name']),
        giftIcon: textAt(receiver, ['giftIcon', 'gift_icon']),
        quantity: firstIntValue(valuesAt(receiver, ['quantity', 'giftCount'])) ?? 1,
        giftPrice: firstIntValue(valuesAt(receiver, ['giftPrice', 'gift_price'])) ?? 0,
      }),
  );
}
