/*
 * Builds the public chat lines for gift events and hands them to a sink. Mount entries are
 * dropped, a lucky gift is added at once as its own line, and any other gift goes to merge with a
 * key, its quantity and a function that builds the line. Holding lines and adding up totals is
 * left to the sink; the code here keeps nothing between events.
 */
import { appLogger } from '@/core/logging/app-logger';
import {
  MOUNT_ENTRY_ANIMATION_KEY,
  MOUNT_ENTRY_GIFT_TYPE,
  type GiftAnimationEvent,
} from '@/features/gift/effects/model/gift-animation-event';
import { giftChatMergeKey } from '@/features/gift/gift-line-identity';
import { LUCKY_GIFT_TYPE } from '@/features/gift/payload/gift-envelope';
import { GiftLineSummary } from '@/models/gift-line-summary';
import { PublicChatGiftDetail } from '@/models/public-chat-gift-detail';

const TAG = 'room_public_chat';
const NO_SENDER = 'gift-system';

/** A gift line of the public chat, as the gift side describes it. */
export interface GiftChatLine {
  readonly senderId: string;
  readonly senderName: string;
  readonly senderAvatar: string;
  readonly gift: PublicChatGiftDetail;
}

/** Where a room's gift lines go: added at once, or held and merged with equal gifts. */
export interface RoomGiftChatSink {
  add(line: GiftChatLine): void;
  /**
   * The quantity is this event's share, and lineFor builds the line once a total is known, so
   * equal gifts of 3 and 2 can become one line through lineFor(5).
   */
  merge(key: string, quantity: number, lineFor: (total: number) => GiftChatLine): void;
}

/** "送给 receiver gift xN": the text every gift line shows. */
export function giftChatLineText(gift: PublicChatGiftDetail): string {
  return `送给 ${gift.receiverName} ${gift.giftName} x${gift.quantity}`;
}

/**
 * The quantity is passed apart from the event because a merged line shows a total that no single
 * event has. An empty sender id is replaced in the line only; the merge key keeps it as it is.
 */
function lineOf(event: GiftAnimationEvent, quantity: number): GiftChatLine {
  return {
    senderId: event.senderId || NO_SENDER,
    senderName: event.senderName,
    senderAvatar: event.senderAvatar ?? '',
    gift: new PublicChatGiftDetail({
      receiverName: event.receiverName,
      giftName: event.giftName,
      giftIcon: event.giftIcon ?? '',
      quantity,
      giftType: event.giftType,
      openedGifts: event.openedGifts.map(
        (opened) =>
          new GiftLineSummary({
            giftName: opened.name,
            giftIcon: opened.icon,
            quantity: opened.quantity,
          }),
      ),
    }),
  };
}

/** One event's chat line: lucky gifts at once, others merged with equal gifts; mounts none. */
export function appendGiftChatLine(event: GiftAnimationEvent, chat: RoomGiftChatSink): void {
  if (event.animationKey === MOUNT_ENTRY_ANIMATION_KEY) return;
  // Dashes count as underscores in this comparison. It also catches a mount event that has some
  // other animation key.
  if (event.giftType.replaceAll('-', '_') === MOUNT_ENTRY_GIFT_TYPE) return;
  // A quantity of 0 or less counts as 1, so each event adds at least one to its line.
  const quantity = Math.max(1, event.quantity);
  if (event.giftType === LUCKY_GIFT_TYPE) {
    appLogger.info(TAG, 'Appending lucky gift message to public chat', {
      data: {
        senderName: event.senderName,
        receiverName: event.receiverName,
        giftName: event.giftName,
        quantity,
        giftType: event.giftType,
        openedGiftCount: event.openedGifts.length,
        openedGifts: event.openedGifts.map((opened) => ({
          name: opened.name,
          quantity: opened.quantity,
          hasIcon: opened.icon.trim() !== '',
        })),
      },
    });
    // Not merged, because the line carries this event's opened gifts; a line built for a total
    // would list the gifts of one event beside the quantity of several.
    chat.add(lineOf(event, quantity));
    return;
  }
  chat.merge(
    giftChatMergeKey({
      senderId: event.senderId,
      receiverId: event.receiverId,
      receiverName: event.receiverName,
      giftId: event.giftId,
      giftName: event.giftName,
      giftIcon: event.giftIcon ?? '',
    }),
    quantity,
    (total) => lineOf(event, total),
  );
}
