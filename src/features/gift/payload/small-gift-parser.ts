/*
 * Spreads one gift payload over its receivers. Sender, gift and amounts are read once from the
 * shared envelope and copied into an event per receiver entry, which adds its own name and key.
 */
import { SmallGiftEvent } from '@/features/gift/effects/model/small-gift-event';
import {
  giftIconOf,
  giftNameOf,
  giftReceiverEntries,
  quantityOf,
  receiverNameOf,
  senderNameOf,
} from '@/features/gift/payload/gift-envelope';
import { firstIntValue, textAt, valuesAt } from '@/features/gift/payload/gift-payload-values';
import type { GiftPayload } from '@/features/gift/payload/gift-payload';

/** One lane event per receiver of a gift payload; none without a receiver list. */
export function parseSmallGiftEvents(payload: GiftPayload): readonly SmallGiftEvent[] {
  const envelope = payload.envelope;
  if (envelope === null || giftNameOf(envelope) === '') return [];
  const entries = giftReceiverEntries(envelope);
  if (entries.length === 0) return [];
  const { data, giftView } = envelope;
  // Without a session id this is '', and the key is then the receiver id alone.
  const sessionId = textAt(data, ['sessionId', 'session_id']);
  const shared = {
    senderName: senderNameOf(envelope),
    senderAvatar: textAt(data, ['avatar', 'senderAvatar', 'sender_avatar']) || null,
    giftName: giftNameOf(envelope),
    giftIcon: giftIconOf(envelope),
    quantity: quantityOf(envelope),
    sessionQuantity: firstIntValue(valuesAt(data, ['sessionQuantity', 'session_quantity'])) ?? 1,
    diamond:
      firstIntValue([
        data.diamond,
        ...valuesAt(giftView, ['diamond', 'giftDiamond', 'gift_diamond']),
      ]) ?? 0,
    giftType: textAt(data, ['giftType', 'gift_type']) || '1',
  };
  // Session 's9' and receivers 'u2' and 'u3' give the keys 's9u2' and 's9u3'. Entries are not
  // merged here, so a receiver listed twice yields two events with the same key.
  return entries.map(
    (entry) =>
      new SmallGiftEvent({
        ...shared,
        receiverName: receiverNameOf(entry),
        key: sessionId + textAt(entry, ['uid', 'userId', 'user_id']),
      }),
  );
}
