/*
 * Builds the one-line gift caption and draws it beside an icon on a dark rounded card, for events
 * that come without an animation URL.
 */
import type { ReactNode } from 'react';
import type { GiftAnimationEvent } from '@/features/gift/effects/model/gift-animation-event';

/** "A 送给 B 玫瑰 x3" */
export function fullScreenGiftCaption(event: GiftAnimationEvent): string {
  // The quantity is always written out, so a single gift reads "x1".
  return `${event.senderName} 送给 ${event.receiverName} ${event.giftName} x${String(event.quantity)}`;
}

/** The caption card of a full-screen event that has no animation. */
export function FullScreenGiftFallbackCard({
  event,
}: {
  readonly event: GiftAnimationEvent;
}): ReactNode {
  // The card grows with its text up to 320 page units. Beyond that the caption stays on one line
  // and is cut with an ellipsis, so long names cannot widen or heighten the card.
  return (
    <div
      data-testid="gift-full-screen-fallback-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 'calc(var(--zu) * 8)',
        maxWidth: 'calc(var(--zu) * 320)',
        padding: 'calc(var(--zu) * 12) calc(var(--zu) * 18)',
        borderRadius: 'calc(var(--zu) * 16)',
        background: 'rgba(20, 12, 40, 0.82)',
      }}
    >
      <span
        className="material-icons"
        aria-hidden
        style={{ color: '#FFD45C', fontSize: 'calc(var(--zu) * 28)' }}
      >
        card_giftcard
      </span>
      <span
        style={{
          color: '#FFFFFF',
          fontWeight: 700,
          fontSize: 'calc(var(--zu) * 15)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {fullScreenGiftCaption(event)}
      </span>
    </div>
  );
}
