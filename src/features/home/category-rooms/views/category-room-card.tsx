import type { ReactNode } from 'react';
import type { CategoryRoomItem } from '@/features/home/category-room-item';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { SINGLE_LINE_ELLIPSIS } from '@/shared/widgets/layout/text-style';

/**
 * These two only set the size at which the cover is cached; the card's box sets the size on
 * screen. Their ratio, 320 / 380 = 0.84, is close to the 0.85 of the grid's cells, so change them
 * together with the cell shape.
 */
const COVER_WIDTH = 320;
const COVER_HEIGHT = 380;
/**
 * One number gives the avatar's circle, its image and its cached size, so the three stay equal.
 */
const OWNER_AVATAR = 16;

/**
 * The size is that of the icon alone; the grey area fills the parent, which must therefore have a
 * size of its own. The cover uses 40, and the avatar 12 to fit inside its circle of 16.
 */
function Placeholder({ size }: { readonly size: number }): ReactNode {
  return (
    <span
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#e6e2ef',
      }}
    >
      <MaterialIcon name="graphic_eq" style={{ fontSize: zu(size), color: '#b3afc2' }} />
    </span>
  );
}

export interface CategoryRoomCardProps {
  readonly item: CategoryRoomItem;
  /**
   * Takes no arguments: the grid binds the room and its index when it creates the card.
   */
  readonly onTap: () => void;
}

/** One room of the grid: its cover, and over a darkening strip its name, owner and online count. */
export function CategoryRoomCard({ item, onTap }: CategoryRoomCardProps): ReactNode {
  // The relative position anchors the strip and the button to this card, and the hidden overflow
  // cuts the cover to the rounded corners. The button has to stay the last child: being later, it
  // lies above the strip and the cover and receives taps anywhere on the card. Its label falls
  // back to a general text when the room has no name, so that a screen reader still has something
  // to say. The online count is left out at zero or below.
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: zu(12),
        overflow: 'hidden',
        background: '#e6e2ef',
      }}
    >
      {item.coverUrl === '' ? (
        <Placeholder size={40} />
      ) : (
        <AppNetworkImage
          url={item.coverUrl}
          fit="cover"
          cacheWidth={COVER_WIDTH}
          cacheHeight={COVER_HEIGHT}
          placeholder={() => (
            <span
              style={{ display: 'block', width: '100%', height: '100%', background: '#e6e2ef' }}
            />
          )}
          errorView={() => <Placeholder size={40} />}
        />
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `${zu(24)} ${zu(10)} ${zu(10)}`,
          background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.62))',
          color: '#ffffff',
          display: 'flex',
          flexDirection: 'column',
          gap: zu(6),
        }}
      >
        <span style={{ ...SINGLE_LINE_ELLIPSIS, fontSize: zu(14), fontWeight: 700 }}>
          {item.name}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: zu(4), fontSize: zu(11) }}>
          <span
            style={{
              width: zu(OWNER_AVATAR),
              height: zu(OWNER_AVATAR),
              flexShrink: 0,
              borderRadius: '50%',
              overflow: 'hidden',
              display: 'flex',
            }}
          >
            {item.ownerAvatar === '' ? (
              <Placeholder size={12} />
            ) : (
              <AppNetworkImage
                url={item.ownerAvatar}
                fit="cover"
                width={OWNER_AVATAR}
                height={OWNER_AVATAR}
                cacheWidth={OWNER_AVATAR}
                cacheHeight={OWNER_AVATAR}
              />
            )}
          </span>
          <span style={{ ...SINGLE_LINE_ELLIPSIS, flex: 1, minWidth: 0 }}>
            {item.ownerNickname}
          </span>
          {item.onlineCount > 0 ? (
            <span
              style={{ display: 'flex', alignItems: 'center', gap: zu(2) }}
              aria-label={`${item.onlineCount}人在线`}
            >
              <MaterialIcon name="person" style={{ fontSize: zu(12) }} />
              {item.onlineCount}
            </span>
          ) : null}
        </span>
      </div>
      <button
        type="button"
        data-testid={`category-room-card-${item.roomNum}`}
        aria-label={item.name === '' ? '进入房间' : item.name}
        onClick={onTap}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          background: 'transparent',
          padding: 0,
        }}
      />
    </div>
  );
}
