/*
 * Draws a room as a square button that fills the cell its parent sized. Fallbacks for the picture,
 * title and lock tag are settled first, then the layers are stacked by absolute positioning. The
 * host badge is a separate component that works in the same units as the title bar beside it.
 */
import type { ReactNode, RefCallback } from 'react';
import type { HomeRoomCardData } from '@/features/home/home-room-card-data';
import {
  COVER_PLACEHOLDER_GRADIENT,
  ROOM_CARD_ASSETS,
} from '@/features/home/views/room-card-assets';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

const EMPTY_TITLE = '一起唱歌吧啦啦拉';
/**
 * Draws nothing while an image loads or after it fails, so the button's placeholder gradient stays
 * visible.
 */
const noView = (): null => null;

/**
 * The password tag wins when a room is both locked and blocked; null means no tag at all.
 */
function lockTagOf(card: HomeRoomCardData): string | null {
  if (card.requiresPassword) return '需密码';
  return card.blocked ? '受限' : null;
}

export interface HomeRoomGridCardProps {
  readonly card: HomeRoomCardData;
  readonly onTap: () => void;
  /**
   * Receives the button element itself, so the caller can measure or observe the card.
   */
  readonly viewRef?: RefCallback<HTMLElement>;
}

/** A square card of the recommend grid: the room's picture with its title, heat and host. */
export function HomeRoomGridCard({ card, onTap, viewRef }: HomeRoomGridCardProps): ReactNode {
  // The background picture is preferred; null and the empty string both fall back to the cover.
  const picture = card.bgUrl !== null && card.bgUrl !== '' ? card.bgUrl : card.coverUrl;
  // A missing or blank icon becomes '', which leaves out the corner image below.
  const icon = card.icon?.trim() ?? '';
  const lockTag = lockTagOf(card);
  const title = card.title === '' ? EMPTY_TITLE : card.title;
  // The layers are positioned siblings without a z-index, so they paint in source order: picture,
  // dark gradient, corner icon, lock tag, host badge, title bar. Moving the picture later would
  // hide the rest. The aria-label replaces the button's inner text for screen readers, so the heat
  // and the lock tag have to be repeated in it.
  return (
    <button
      type="button"
      ref={viewRef}
      data-testid={`home-room-card-${card.roomNum}`}
      aria-label={`${title}，热度 ${card.heat}${lockTag === null ? '' : `，${lockTag}`}`}
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: '100%',
        padding: 0,
        border: 'none',
        borderRadius: zu(12),
        overflow: 'hidden',
        background: COVER_PLACEHOLDER_GRADIENT,
        textAlign: 'left',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <AppNetworkImage url={picture} fit="cover" placeholder={noView} errorView={noView} />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, rgba(0,0,0,0) 45%, rgba(0,0,0,0.55))',
        }}
      />
      {icon === '' ? null : (
        <div
          style={{ position: 'absolute', left: 0, top: 0, width: '29.9%', aspectRatio: '53 / 22' }}
        >
          <AppNetworkImage url={icon} fit="contain" placeholder={noView} errorView={noView} />
        </div>
      )}
      {lockTag === null ? null : (
        <span
          data-testid="home-room-card-lock"
          style={{
            position: 'absolute',
            top: zu(6),
            right: zu(6),
            padding: `${zu(2)} ${zu(6)}`,
            borderRadius: zu(8),
            background: 'rgba(0,0,0,0.55)',
            color: '#ffffff',
            fontSize: zu(10),
          }}
        >
          {lockTag}
        </span>
      )}
      <GridHostBadge avatarUrl={card.hostAvatarUrl ?? ''} />
      <div
        style={{
          position: 'absolute',
          left: zu(44),
          right: zu(6),
          bottom: zu(8),
          height: zu(22),
          display: 'flex',
          alignItems: 'center',
          gap: zu(4),
          padding: `0 ${zu(6)}`,
          borderRadius: zu(11),
          backgroundImage: `url(${ROOM_CARD_ASSETS.declarationBar})`,
          backgroundSize: '100% 100%',
          backgroundColor: 'rgba(0,0,0,0.25)',
          color: '#ffffff',
          fontSize: zu(11),
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </span>
        <img src={ROOM_CARD_ASSETS.heatIcon} alt="" style={{ width: zu(10), height: zu(12) }} />
        <span>{card.heat}</span>
      </div>
    </button>
  );
}

/** The host's ringed avatar at the bottom left, partly cut off by the card's edge. */
function GridHostBadge({ avatarUrl }: { readonly avatarUrl: string }): ReactNode {
  // Serves as both the loading and the error view, so a host without a loaded picture shows a
  // person icon on the purple disc.
  const person = (): ReactNode => (
    <MaterialIcon name="person" style={{ fontSize: zu(22), color: '#ffffff' }} />
  );
  // The box starts 6 units left of the card, whose hidden overflow cuts it there, and ends at -6 +
  // 48 = 42, just before the title bar at 44. Avatar and ring share a centre: 6 + 36 / 2 = 2 + 44
  // / 2 = 24 across and 2 + 18 = 40 / 2 = 20 down. The label fills the bottom 14 of 54 units, from
  // 40, below the avatar's end at 38.
  return (
    <div
      style={{ position: 'absolute', left: zu(-6), bottom: zu(2), width: zu(48), height: zu(54) }}
    >
      <div
        style={{
          position: 'absolute',
          left: zu(6),
          top: zu(2),
          width: zu(36),
          height: zu(36),
          borderRadius: '50%',
          overflow: 'hidden',
          background: '#9c8cd9',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppNetworkImage url={avatarUrl} fit="cover" placeholder={person} errorView={person} />
      </div>
      <img
        src={ROOM_CARD_ASSETS.avatarBorder}
        alt=""
        style={{ position: 'absolute', left: zu(2), top: 0, width: zu(44), height: zu(40) }}
      />
      <img
        src={ROOM_CARD_ASSETS.hostLabel}
        alt=""
        style={{ position: 'absolute', left: zu(6), bottom: 0, width: zu(36), height: zu(14) }}
      />
    </div>
  );
}
