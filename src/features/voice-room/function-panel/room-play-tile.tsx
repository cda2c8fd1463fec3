/*
 * Draws the cells of the function panel: an entry's tile, the loading cell and the empty text. A
 * tile puts the picture or letter icon in a positioned box, lays the badge over its lower edge and
 * sets the title below. Nothing here works out a state or checks a permission; the text, value and
 * tap handler are given by the caller, and an empty status text leaves the badge out.
 */
import type { ReactNode } from 'react';
import type { RoomPlayItem } from '@/features/voice-room/function-panel/room-play-item';
import { STATE_ON } from '@/features/voice-room/function-panel/room-play-sections';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';
import './room-function-panel.css';

/**
 * Shared by the picture, the letter icon and the loading cell's height, so a picture that fails to
 * load is replaced without the tile changing size.
 */
const ICON_SIZE = 44;
/**
 * Applied to the whole button, so icon, badge and title fade together.
 */
const DISABLED_OPACITY = 0.48;

/** The on/off badge: pink while on, dark while off. */
export function RoomPlayStatusBadge({
  text,
  currentValue,
}: {
  readonly text: string;
  readonly currentValue: boolean | null;
}): ReactNode {
  // The comparison binds tighter than ??, so this reads as currentValue ?? (text === STATE_ON). A
  // known false stays false even if the text says on. With null the text decides: '已开启' gives
  // pink, and a label such as '新' gives dark.
  const on = currentValue ?? text === STATE_ON;
  return (
    <span
      data-testid="room-play-status-badge"
      data-on={on}
      style={{
        position: 'absolute',
        left: '50%',
        bottom: zu(-4),
        transform: 'translateX(-50%)',
        whiteSpace: 'nowrap',
        borderRadius: zu(8),
        padding: `${zu(1)} ${zu(6)}`,
        background: on ? '#FF2091' : '#171835',
        color: '#ffffff',
        fontSize: zu(9),
        fontWeight: 700,
        lineHeight: 1.1,
      }}
    >
      {text}
    </span>
  );
}

/** The first character of the title in a soft rounded square. */
export function RoomPlayLetterIcon({ item }: { readonly item: RoomPlayItem }): ReactNode {
  // Hidden from screen readers because the title is already part of the button's label.
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: zu(ICON_SIZE),
        height: zu(ICON_SIZE),
        borderRadius: zu(14),
        background: 'rgba(125,108,255,0.2)',
        border: '1px solid rgba(228,219,255,0.5)',
        boxSizing: 'border-box',
        color: '#E4DBFF',
        fontSize: zu(15),
        fontWeight: 900,
      }}
    >
      {item.title.slice(0, 1)}
    </span>
  );
}

/** The entry's picture, or its letter icon without one or when it fails to load. */
export function RoomPlayIcon({ item }: { readonly item: RoomPlayItem }): ReactNode {
  // A missing picture and an empty address are treated alike, so the image widget is not given an
  // empty url.
  const url = item.imageUrl ?? '';
  if (url === '') return <RoomPlayLetterIcon item={item} />;
  return (
    <span style={{ display: 'inline-flex', borderRadius: zu(8), overflow: 'hidden' }}>
      <AppNetworkImage
        url={url}
        fit="cover"
        width={ICON_SIZE}
        height={ICON_SIZE}
        cacheWidth={176}
        cacheHeight={176}
        errorView={() => <RoomPlayLetterIcon item={item} />}
      />
    </span>
  );
}

export interface RoomPlayTileProps {
  readonly item: RoomPlayItem;
  /**
   * Empty means no badge, and the label read aloud is then the title alone.
   */
  readonly statusText: string;
  /**
   * Only colours the badge; null leaves the choice to the text.
   */
  readonly currentValue: boolean | null;
  readonly onTap: () => void;
}

/** One entry: the icon with its badge, then the title; a disabled entry is dimmed and still taps. */
export function RoomPlayTile({
  item,
  statusText,
  currentValue,
  onTap,
}: RoomPlayTileProps): ReactNode {
  // The button is not given the disabled attribute when the entry is disabled, because the browser
  // would then swallow the click and the caller could not answer with its denied toast. Dimming is
  // the only difference. The label joins title and status, for example '房间声音 已关闭'.
  return (
    <button
      type="button"
      data-testid={`room-play-tile-${item.iconKey}`}
      aria-label={statusText === '' ? item.title : `${item.title} ${statusText}`}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: zu(10),
        padding: `${zu(4)} 0`,
        border: 'none',
        borderRadius: zu(12),
        background: 'transparent',
        color: '#ffffff',
        opacity: item.enabled ? 1 : DISABLED_OPACITY,
      }}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <RoomPlayIcon item={item} />
        {statusText !== '' && <RoomPlayStatusBadge text={statusText} currentValue={currentValue} />}
      </span>
      <span
        className="room-play-two-lines"
        style={{
          fontSize: zu(12),
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        {item.title}
      </span>
    </button>
  );
}

/** The last cell of the plays while the service's list loads. */
export function RoomPlayLoadingTile(): ReactNode {
  // The minimum height is 44 + 30 = 74 design units, which gives the cell a tile-like height even
  // when it stands alone in the grid and no tile stretches the row.
  return (
    <div
      data-testid="room-play-loading-tile"
      role="status"
      aria-label="加载中"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: zu(18),
        background: 'rgba(255,255,255,0.06)',
        border: '1px solid rgba(255,255,255,0.08)',
        minHeight: zu(ICON_SIZE + 30),
      }}
    >
      <span
        className="room-play-spinner"
        style={{
          width: zu(18),
          height: zu(18),
          borderRadius: '50%',
          border: `${zu(2)} solid #E4DBFF`,
          borderTopColor: 'transparent',
          boxSizing: 'border-box',
        }}
      />
    </div>
  );
}

/**
 * Takes the full height of the tab panel so that the text sits in its middle instead of at the
 * top.
 */
export function RoomPlayEmptyView(): ReactNode {
  return (
    <div
      data-testid="room-play-empty"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        color: '#C8D3FF',
        fontSize: zu(13),
        fontWeight: 700,
      }}
    >
      暂无玩法
    </div>
  );
}
