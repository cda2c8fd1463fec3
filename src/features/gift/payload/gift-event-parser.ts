/*
 * Converts a gift payload into animation events. The payload is first tried as a mount entry and
 * only then as a gift, whose shared fields form a base event that is copied for each receiver.
 * Expanding lucky gifts is a separate second step over the finished events: it needs the opened
 * gifts filled in by the first step and inserts further events after each lucky one.
 */
import { appLogger } from '@/core/logging/app-logger';
import {
  GiftAnimationEvent,
  LUCKY_OPENED_ANIMATION_KEY,
} from '@/features/gift/effects/model/gift-animation-event';
import { OpenedGift } from '@/features/gift/effects/model/opened-gift';
import {
  giftReceiverEntries,
  LUCKY_GIFT_TYPE,
  openedGiftsOfReceiver,
  readGiftPayloadFields,
  receiverIdOf,
  receiverNameOf,
  type GiftPayloadEnvelope,
} from '@/features/gift/payload/gift-envelope';
import type { PayloadMap } from '@/features/gift/payload/gift-payload-values';
import { parseMountEntryEvent } from '@/features/gift/payload/mount-entry-parser';
import type { GiftPayload } from '@/features/gift/payload/gift-payload';

function openedGiftsOf(envelope: GiftPayloadEnvelope, entry: PayloadMap): OpenedGift[] {
  return openedGiftsOfReceiver(envelope, entry).map(
    (gift) =>
      new OpenedGift({
        name: gift.name,
        icon: gift.icon,
        quantity: gift.quantity,
        animationUrl: gift.animationUrl || null,
      }),
  );
}

/** One animation event per receiver of a gift payload, or the mount entry of a 1052. */
export function parseGiftAnimationEvents(payload: GiftPayload): readonly GiftAnimationEvent[] {
  const mount = parseMountEntryEvent(payload);
  if (mount !== null) return [mount];
  const envelope = payload.envelope;
  if (envelope === null) return [];
  const fields = readGiftPayloadFields(envelope);
  // A located envelope is not enough: without a gift name there is no event at all.
  if (fields.giftName === '') return [];
  const base = new GiftAnimationEvent({
    senderId: fields.senderId,
    senderName: fields.senderName,
    senderAvatar: fields.senderAvatar || null,
    receiverName: fields.receiverNameWithoutEntries,
    giftName: fields.giftName,
    giftIcon: fields.giftIcon || null,
    quantity: fields.quantity,
    giftId: fields.giftId,
    giftType: fields.giftType,
    animationKey: fields.animationKey,
    animationUrl: fields.animationUrl || null,
    durationMs: fields.durationMs,
  });
  const entries = giftReceiverEntries(envelope);
  // The base already has the payload-wide receiver name, so a gift without listed receivers still
  // gives one event.
  if (entries.length === 0) return [base];
  // Each copy keeps the payload's whole quantity; it is not divided among the receivers.
  return entries.map((entry) =>
    base.copyWith({
      receiverId: receiverIdOf(entry),
      receiverName: receiverNameOf(entry),
      openedGifts: openedGiftsOf(envelope, entry),
    }),
  );
}

/** Each lucky gift followed by one animation per opened gift that has an animation. */
export function expandLuckyOpenedGifts(
  events: readonly GiftAnimationEvent[],
): readonly GiftAnimationEvent[] {
  // Without a lucky gift the same array is returned, not a copy.
  if (!events.some((event) => event.giftType === LUCKY_GIFT_TYPE)) return events;
  return events.flatMap((event) => {
    if (event.giftType !== LUCKY_GIFT_TYPE) return [event];
    const copies = event.openedGifts.flatMap((opened) => {
      // The gift is left out of the extra animations only; it stays among the opened gifts of the
      // box event.
      if ((opened.animationUrl ?? '') === '') {
        appLogger.debug('gift_animation', 'Skip lucky opened gift without animation URL', {
          data: {
            openedGiftName: opened.name,
            openedQuantity: opened.quantity,
            boxGiftId: event.giftId,
            boxGiftName: event.giftName,
          },
        });
        return [];
      }
      // The copy keeps the box's sender, receiver and duration but takes the name, URL and
      // quantity of the opened gift, so three of one gift give one animation with quantity 3. Its
      // own opened gifts are emptied, so expanding the result again would add nothing for it.
      return [
        event.copyWith({
          giftName: opened.name,
          giftIcon: opened.icon || null,
          quantity: opened.quantity,
          openedGifts: [],
          animationKey: LUCKY_OPENED_ANIMATION_KEY,
          animationUrl: opened.animationUrl,
        }),
      ];
    });
    // The box stays ahead of its gifts even without a URL of its own. Two receivers with 2 and 1
    // animated gifts give five events: box, two gifts, box, one gift.
    return [event, ...copies];
  });
}
