/*
 * Draws the peer's card at the top of a chat and, as a separate piece, the banner that leads into
 * the peer's room. The card chooses between a notice for an empty album and a strip of photos. The
 * strip measures its own width, turns it into a tile size through albumTileSize and draws again
 * when that size changes. Taps leave through callbacks, a photo being named by its position in the
 * list.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { AvatarWithFrame } from '@/shared/widgets/images/avatar-with-frame';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';

/**
 * These sizes count as CSS pixels, because the width they are combined with comes from
 * clientWidth.
 */
const TILE_GAP = 10;
const MIN_TILE = 104;
const MAX_TILE = 132;

/** A square album tile: half the strip less the gap, kept between 104 and 132. */
export function albumTileSize(stripWidth: number): number {
  // A strip 250 wide gives (250 - 10) / 2 = 120. At 200 the result 95 is raised to 104, and at 350
  // the result 170 is cut to 132. A width of 0 also ends at 104, so a tile never gets a negative
  // size.
  return Math.min(MAX_TILE, Math.max(MIN_TILE, (stripWidth - TILE_GAP) / 2));
}

export interface ChatPeerProfileCardProps {
  readonly peerUserId: string;
  readonly peerAvatar: string;
  /**
   * Only an exactly empty label is replaced by 未知; spaces would be shown as they are.
   */
  readonly locationLabel: string;
  readonly profilePhotos: readonly string[];
  /** Opens the peer's photo page at the tapped photo. */
  readonly onOpenPhoto?: (index: number) => void;
}

/** The peer at the top of the chat: avatar, where they are, and their album. */
export function ChatPeerProfileCard({
  peerAvatar,
  locationLabel,
  profilePhotos,
  onOpenPhoto,
}: ChatPeerProfileCardProps): ReactNode {
  return (
    <section className="zelk-chat-peer-card" data-testid="chat-peer-profile-card">
      <div className="zelk-chat-peer-card-header">
        <AvatarWithFrame avatarUrl={peerAvatar} size={58} />
        <MaterialIcon name="location_on" style={{ fontSize: 16, color: '#8b5cf6' }} />
        <span data-testid="chat-peer-location">
          {locationLabel === '' ? '未知' : locationLabel}
        </span>
      </div>
      {profilePhotos.length === 0 ? (
        <div className="zelk-chat-peer-empty-album" data-testid="chat-peer-empty-album">
          <MaterialIcon name="photo_library" style={{ fontSize: 28, color: '#b8bfcc' }} />
          暂无相册
        </div>
      ) : (
        <ChatPeerAlbumStrip photos={profilePhotos} onOpenPhoto={onOpenPhoto} />
      )}
    </section>
  );
}

/**
 * Mounted only for an album with photos. If the album empties and fills again, the strip mounts
 * anew, and its run-once effect measures the new element.
 */
function ChatPeerAlbumStrip({
  photos,
  onOpenPhoto,
}: {
  /**
   * The same URL may occur twice, which is why the key joins URL and position. The position passed
   * to onOpenPhoto starts at 0, while the spoken label counts from 1.
   */
  readonly photos: readonly string[];
  readonly onOpenPhoto: ((index: number) => void) | undefined;
}): ReactNode {
  const strip = useRef<HTMLDivElement>(null);
  // The smallest tile serves until the first measurement.
  const [tile, setTile] = useState(MIN_TILE);
  // A layout effect runs before the browser paints, so the measured size replaces the starting one
  // without a visible jump.
  useLayoutEffect(() => {
    const element = strip.current;
    if (element === null) return undefined;
    const measure = () => {
      setTile(albumTileSize(element.clientWidth));
    };
    measure();
    // The strip's height follows the tile, so setting the tile resizes the observed element
    // itself. This settles because the size is computed from the width alone, and setting an equal
    // number changes nothing.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Without this the observer would keep calling setTile after the strip is gone.
    return () => {
      observer.disconnect();
    };
  }, []);
  return (
    <div
      ref={strip}
      className="zelk-chat-peer-album-strip"
      data-testid="chat-peer-album-strip"
      style={{ height: tile }}
    >
      {photos.map((url, index) => (
        <button
          key={`${url}-${String(index)}`}
          type="button"
          className="zelk-chat-peer-album-photo"
          data-testid={`chat-peer-album-photo-${String(index)}`}
          aria-label={`相册第${String(index + 1)}张`}
          style={{ width: tile, height: tile }}
          onClick={() => onOpenPhoto?.(index)}
        >
          <AppNetworkImage
            url={url}
            fit="cover"
            width={tile}
            height={tile}
            errorView={() => <MaterialIcon name="image" style={{ color: '#b8bfcc' }} />}
          />
        </button>
      ))}
    </div>
  );
}

export interface ChatPeerInRoomBannerProps {
  readonly peerAvatar: string;
  /** Leaves the chat and follows the peer into their room. */
  readonly onFollow: () => void;
}

/** Over the chat while the peer is in a voice room: a tap follows them in. */
export function ChatPeerInRoomBanner({
  peerAvatar,
  onFollow,
}: ChatPeerInRoomBannerProps): ReactNode {
  return (
    <button
      type="button"
      className="zelk-chat-room-banner"
      data-testid="chat-room-banner"
      onClick={onFollow}
    >
      <AvatarWithFrame avatarUrl={peerAvatar} size={38} />
      <MaterialIcon name="graphic_eq" style={{ fontSize: 16 }} />
      <span className="zelk-chat-room-banner-title">房间中</span>
      <span className="zelk-chat-room-banner-follow">跟随</span>
      <MaterialIcon name="chevron_right" />
    </button>
  );
}
