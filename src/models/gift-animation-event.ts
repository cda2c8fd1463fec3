import type { GiftLineItem } from '@/models/gift-line-item';
import type { MountEntryEvent } from '@/models/mount-entry-event';
import { f, valueClass } from '@/models/value';

/** Pieces of a gift event that carries no count, and the display time without a duration. */
export const GIFT_EVENT_DEFAULT_QUANTITY = 1;
export const GIFT_EVENT_DEFAULT_DURATION_MS = 3000;

/** One gift or mount animation to play in a room. */
export class GiftAnimationEvent extends valueClass(
  'GiftAnimationEvent',
  {
    senderId: f.text(''),
    senderName: f.text(''),
    senderAvatar: f.text().optional(),
    /** Empty for a mount entry. */
    receiverId: f.text(''),
    receiverName: f.text(''),
    /** For a mount entry, the mount's name. */
    giftName: f.text(),
    /** For a mount entry, the mount card image. */
    giftIcon: f.text().optional(),
    quantity: f.int(GIFT_EVENT_DEFAULT_QUANTITY),
    giftId: f.text(''),
    /** "2" marks a lucky gift or a gift box, "mount_entry" a mount. */
    giftType: f.text(''),
    /** The gifts opened from a lucky gift or a box, in order. */
    openedGifts: f.list(f.value<GiftLineItem>(), []),
    animationKey: f.text('float'),
    /** An SVGA or video animation. */
    animationUrl: f.text().optional(),
    durationMs: f.int(GIFT_EVENT_DEFAULT_DURATION_MS),
    roomNum: f.text(''),
    mountEntry: f.value<MountEntryEvent>().optional(),
  },
  { compared: 'all' },
) {}
