import { f, valueClass } from '@/models/value';

/** Sessions whose counts add up when merged (lucky gifts and boxes). */
export const SUMMED_SESSION_GIFT_TYPE = '2';

/** One receiver's share of a gift send, as a small-gift lane shows it. */
export class SmallGiftEvent extends valueClass(
  'SmallGiftEvent',
  {
    senderName: f.text(''),
    senderAvatar: f.text().optional(),
    receiverName: f.text(''),
    giftName: f.text(''),
    giftIcon: f.text(''),
    /** Pieces per send. */
    quantity: f.int(1),
    /** The send session id followed by the receiver's user id: merges sends of one combo. */
    key: f.text(''),
    /** Sends merged so far. */
    sessionQuantity: f.int(1),
    /** Unit price. */
    diamond: f.int(0),
    giftType: f.text('1'),
  },
  { compared: 'all' },
) {}

/** The newer event, with the session counts added when the gift's sessions sum up. */
export function mergeSmallGiftEvents(older: SmallGiftEvent, newer: SmallGiftEvent): SmallGiftEvent {
  if (newer.giftType !== SUMMED_SESSION_GIFT_TYPE) return newer;
  return newer.copyWith({ sessionQuantity: older.sessionQuantity + newer.sessionQuantity });
}
