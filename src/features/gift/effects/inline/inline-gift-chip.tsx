/*
 * Renders the short caption for a gift, an optional icon followed by one line of text. The text
 * comes from `giftAnimationCaption`, and the chip has a maximum width, so long names are cut off
 * rather than wrapped.
 */
import type { ReactNode } from 'react';
import type { GiftAnimationEvent } from '@/features/gift/effects/model/gift-animation-event';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';

/** "sender 送给 receiver gift xN". */
export function giftAnimationCaption(event: GiftAnimationEvent): string {
  return `${event.senderName} 送给 ${event.receiverName} ${event.giftName} x${event.quantity}`;
}

/** The caption chip of a gift without an animation of its own. */
export function InlineGiftChip({ event }: { readonly event: GiftAnimationEvent }): ReactNode {
  // The icon is skipped for both null and an empty string, and `flex: 'none'` keeps its size when
  // space runs short. The text gives way instead: `overflow: 'hidden'` lets it shrink below its
  // full width, and the ellipsis needs `nowrap` as well.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(6),
        maxWidth: zu(320),
        padding: `${zu(6)} ${zu(14)}`,
        borderRadius: zu(20),
        background: 'rgba(20, 12, 40, 0.78)',
      }}
    >
      {event.giftIcon !== null && event.giftIcon !== '' ? (
        <div style={{ width: zu(28), height: zu(28), flex: 'none' }}>
          <AppNetworkImage url={event.giftIcon} fit="contain" />
        </div>
      ) : null}
      <span
        data-testid="room-gift-animation-text"
        style={{
          color: '#FFFFFF',
          fontWeight: 700,
          fontSize: zu(13),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {giftAnimationCaption(event)}
      </span>
    </div>
  );
}
