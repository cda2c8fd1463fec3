import type { MountEntryEvent } from '@/features/gift/effects/model/mount-entry-event';
import type { OpenedGift } from '@/features/gift/effects/model/opened-gift';
import { maskIdForLog } from '@/im/mask-id-for-log';
import { f, valueClass } from '@/models/value';

/** Pieces of a gift event that carries no count, and the display time without a duration. */
export const GIFT_EVENT_DEFAULT_QUANTITY = 1;
export const GIFT_EVENT_DEFAULT_DURATION_MS = 3000;

/** Animation kinds that always play full screen, URL or not. */
export const FULL_SCREEN_ANIMATION_KEY = 'full-screen';
export const MOUNT_ENTRY_ANIMATION_KEY = 'mount-entry';
export const LUCKY_OPENED_ANIMATION_KEY = 'lucky-opened';
export const FLOAT_ANIMATION_KEY = 'float';
export const MOUNT_ENTRY_GIFT_TYPE = 'mount_entry';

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
    openedGifts: f.list(f.value<OpenedGift>(), []),
    animationKey: f.text(FLOAT_ANIMATION_KEY),
    /** An SVGA or video animation. */
    animationUrl: f.text().optional(),
    durationMs: f.int(GIFT_EVENT_DEFAULT_DURATION_MS),
    roomNum: f.text(''),
    mountEntry: f.value<MountEntryEvent>().optional(),
  },
  { compared: 'all' },
) {
  get hasAnimationUrl(): boolean {
    return (this.animationUrl ?? '') !== '';
  }

  /** Whatever has an animation plays full screen; the rest is an inline caption. */
  get isFullScreen(): boolean {
    return (
      this.animationKey === FULL_SCREEN_ANIMATION_KEY ||
      this.animationKey === MOUNT_ENTRY_ANIMATION_KEY ||
      this.hasAnimationUrl
    );
  }

  /** What every log line about this event shows; ids only masked. */
  get logFields(): Readonly<Record<string, unknown>> {
    return {
      giftName: this.giftName,
      giftId: this.giftId,
      receiverId: maskIdForLog(this.receiverId),
      quantity: this.quantity,
      animationKey: this.animationKey,
      hasAnimationUrl: this.hasAnimationUrl,
      isFullScreen: this.isFullScreen,
      duration: this.durationMs,
      roomNum: this.roomNum,
    };
  }
}
