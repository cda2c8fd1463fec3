/*
 * Draws the first header row from props alone: a card with cover, title, number line and chips on
 * the left, the online pill and close button on the right. It holds no state and decides nothing
 * about rights; the flags say which chips appear, and each tap goes straight to its callback. One
 * size set, regular or compact, is picked per render, and lengths pass through zu on their way
 * into the styles.
 */
import type { ReactNode } from 'react';
import { RoomCoverAvatar } from '@/features/voice-room/page/header/room-cover-avatar';
import { ROOM_HEADER_IMAGES } from '@/features/voice-room/page/header/room-header-images';
import { RoomModeChip } from '@/features/voice-room/page/header/room-mode-chip';
import { RoomOnlinePill } from '@/features/voice-room/page/header/room-online-pill';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * These are design units, not pixels. pillMaxWidth limits the room card on the left, not the
 * online pill.
 */
const SIZES = {
  regular: { cover: 36, pillMaxWidth: 350, close: 30, title: 14, number: 10 },
  compact: { cover: 30, pillMaxWidth: 310, close: 26, title: 12, number: 9 },
} as const;
const COLLECT_LABEL = '收藏';
// A deep pink keeps the white label readable.
const COLLECT_FILL = { open: '#C2185B', collected: 'rgba(255,255,255,0.2)' } as const;

export interface RoomHeaderProps {
  /**
   * Its background field is handed to the cover as the theme name, which selects the placeholder's
   * colours.
   */
  readonly room: VoiceRoomModel;
  /** Up to three avatar URLs of the users in the room. */
  readonly topAvatars: readonly string[];
  readonly onlineCount: number;
  readonly compact: boolean;
  /**
   * Picks only the fill of the collect button; whether that button is drawn depends on showCollect
   * alone.
   */
  readonly collected: boolean;
  readonly showCollect: boolean;
  /**
   * Independent of showCollect: with both set, the collect button and the mode chip are drawn side
   * by side.
   */
  readonly showSwitch: boolean;
  readonly onCollect: () => void;
  readonly onSwitch: () => void;
  readonly onClose: () => void;
  /** With the online count shown. */
  readonly onOnlineTap: (onlineCount: number) => void;
}

/** The number line's room number: the nice number when it has one. */
export function displayedRoomNumber(room: Pick<VoiceRoomModel, 'niceNum' | 'roomNum'>): string {
  // Trimming comes before the test, so a nice number of only spaces counts as missing. ' 888 '
  // gives 888, while '  ' gives the room number as it is.
  const nice = room.niceNum.trim();
  return nice === '' ? room.roomNum : nice;
}

/**
 * The ellipsis also needs the minWidth of 0 on the card and its text column. Flex items otherwise
 * refuse to shrink below their content, and a long title would push out the chips instead of being
 * cut.
 */
const oneLine = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

/** The room header's first row: the room card, its chips, the online pill and the close button. */
export function RoomHeader({
  room,
  topAvatars,
  onlineCount,
  compact,
  collected,
  showCollect,
  showSwitch,
  onCollect,
  onSwitch,
  onClose,
  onOnlineTap,
}: RoomHeaderProps): ReactNode {
  const size = compact ? SIZES.compact : SIZES.regular;
  // The empty flex item between the card and the pill takes up the free width, which keeps the
  // pill and the close button at the right edge. Those two do not shrink, so on a narrow screen
  // the card gives way. In the card, paddingRight must follow padding, or the shorthand would
  // override it.
  return (
    <header
      data-testid="voice-room-header"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(6),
        padding: `${zu(4)} ${zu(compact ? 8 : 10)} 0 ${zu(compact ? 4 : 5)}`,
        color: '#fff',
      }}
    >
      <div
        data-testid="voice-room-card"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: zu(6),
          minWidth: 0,
          maxWidth: zu(size.pillMaxWidth),
          padding: zu(2),
          paddingRight: zu(8),
          borderRadius: zu(size.cover),
          background: 'rgba(0,0,0,0.22)',
        }}
      >
        <RoomCoverAvatar coverUrl={room.coverUrl} theme={room.background} size={size.cover} />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <h1
            data-testid="voice-room-title"
            style={{ ...oneLine, margin: 0, fontSize: zu(size.title), fontWeight: 600 }}
          >
            {room.title}
          </h1>
          <div
            data-testid="voice-room-number"
            style={{ ...oneLine, fontSize: zu(size.number), opacity: 0.75 }}
          >
            ID {displayedRoomNumber(room)}
          </div>
        </div>
        {showCollect && (
          <button
            type="button"
            data-testid="voice-room-collect"
            onClick={onCollect}
            style={{
              flex: 'none',
              height: zu(compact ? 20 : 22),
              padding: `0 ${zu(8)}`,
              border: 'none',
              borderRadius: zu(11),
              background: collected ? COLLECT_FILL.collected : COLLECT_FILL.open,
              color: '#fff',
              fontSize: zu(compact ? 10 : 11),
            }}
          >
            {COLLECT_LABEL}
          </button>
        )}
        {showSwitch && <RoomModeChip room={room} compact={compact} onTap={onSwitch} />}
      </div>
      <div style={{ flex: 1 }} />
      <RoomOnlinePill
        avatars={topAvatars}
        count={onlineCount}
        compact={compact}
        onTap={onOnlineTap}
      />
      <button
        type="button"
        data-testid="voice-room-header-close"
        aria-label="关闭"
        onClick={onClose}
        style={{
          flex: 'none',
          width: zu(size.close),
          height: zu(size.close),
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          background: 'rgba(0,0,0,0.22)',
        }}
      >
        <img
          src={ROOM_HEADER_IMAGES.close}
          alt=""
          style={{ width: '100%', height: '100%', display: 'block' }}
        />
      </button>
    </header>
  );
}
