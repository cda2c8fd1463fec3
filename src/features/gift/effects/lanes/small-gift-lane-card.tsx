/*
 * Renders one small-gift event as a pill-shaped card. The event's value level picks the gradient,
 * and its counts give the number at the right end. The component keeps no state: a lane passes in
 * a merged event and the card draws it afresh. Sender avatar and gift icon each keep their box
 * when their URL is empty, so the text column does not shift.
 */
import type { ReactNode } from 'react';
import type { SmallGiftEvent } from '@/features/gift/effects/model/small-gift-event';
import { laneValueLevel } from '@/features/gift/effects/lanes/small-gift-lanes';
import type { GiftSmallStreamerValueLevel } from '@/features/gift/gift-small-streamer-value-level';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';
import './small-gift-lanes.css';

/**
 * The switch has no default, so the string return type holds only while these four names are all
 * the levels there are. A new level needs its own case here.
 */
function gradientOf(level: GiftSmallStreamerValueLevel): string {
  switch (level.name) {
    case 'level0':
      return 'linear-gradient(90deg, rgba(107,43,118,0.8), rgba(191,58,101,0.8))';
    case 'level1':
      return 'linear-gradient(90deg, rgba(150,93,29,0.8), rgba(228,161,46,0.8))';
    case 'level2':
      return 'linear-gradient(90deg, rgba(49,92,150,0.8), rgba(56,164,197,0.8))';
    case 'level3':
      return 'linear-gradient(90deg, rgba(74,46,140,0.8), rgba(226,92,138,0.8))';
  }
}

/**
 * The ellipsis needs all three properties together, and also the minWidth of 0 on the text column
 * below, without which a flex child will not shrink below its content.
 */
const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** One receiver's gift in a lane: sender, "送给 receiver gift", the icon and the merged count. */
export function SmallGiftLaneCard({ event }: { readonly event: SmallGiftEvent }): ReactNode {
  // Pieces per send times merged sends: 3 pieces over 5 sends show "x15". The number is also part
  // of the count span's React key, so a changed count mounts a new span instead of updating the
  // old one. The gradient ignores sessionQuantity, so adding up sends alone never changes the
  // colour.
  const count = event.quantity * event.sessionQuantity;
  return (
    <div
      data-testid="small-gift-lane-card"
      style={{
        width: zu(252),
        height: zu(48),
        borderRadius: zu(24),
        display: 'flex',
        alignItems: 'center',
        gap: zu(6),
        paddingLeft: zu(5),
        paddingRight: zu(10),
        boxSizing: 'border-box',
        background: gradientOf(laneValueLevel(event)),
        color: '#FFFFFF',
      }}
    >
      <div
        style={{
          width: zu(38),
          height: zu(38),
          borderRadius: '50%',
          overflow: 'hidden',
          flex: 'none',
          background: 'rgba(255,255,255,0.25)',
        }}
      >
        {event.senderAvatar !== null && event.senderAvatar !== '' ? (
          <AppNetworkImage url={event.senderAvatar} fit="cover" />
        ) : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...oneLine, fontWeight: 700, fontSize: zu(13) }}>{event.senderName}</span>
        <span style={{ ...oneLine, fontSize: zu(11), opacity: 0.9 }}>
          {`送给 ${event.receiverName} ${event.giftName}`}
        </span>
      </div>
      <div style={{ width: zu(36), height: zu(36), flex: 'none' }}>
        {event.giftIcon !== '' ? <AppNetworkImage url={event.giftIcon} fit="contain" /> : null}
      </div>
      <span
        key={`${event.key}-${count}`}
        data-testid="small-gift-lane-count"
        className="small-gift-lane-count"
        style={{ fontSize: zu(22), fontWeight: 900, fontStyle: 'italic', flex: 'none' }}
      >
        {`x${count}`}
      </span>
    </div>
  );
}
