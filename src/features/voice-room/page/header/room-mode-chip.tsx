/*
 * Renders the button that names the room's mode and reports a tap to its parent. The text comes
 * from the room alone, is worked out on each render and is cut with an ellipsis when it is too
 * long.
 */
import type { ReactNode } from 'react';
import { roomModeLabel } from '@/features/voice-room/page/header/room-mode-label';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { zu } from '@/shared/widgets/layout/design-size';

const SWITCH_LABEL = '切换';
/**
 * Limits the text only, in design units; the triangle, gap and padding come on top.
 */
const LABEL_MAX_WIDTH = { regular: 52, compact: 42 } as const;

export interface RoomModeChipProps {
  readonly room: Pick<VoiceRoomModel, 'gameId' | 'gameName' | 'roomType' | 'roomTypeName'>;
  readonly compact: boolean;
  readonly onTap: () => void;
}

/** The room's mode with a down triangle; "切换" while the room has no type. */
export function RoomModeChip({ room, compact, onTap }: RoomModeChipProps): ReactNode {
  // The blank check comes first and outranks the game id: a room with game id -2 but no room type
  // reads 切换, not PK.
  const label = room.roomType.trim() === '' ? SWITCH_LABEL : roomModeLabel(room);
  // The triangle is an empty box with three borders: transparent sides and a white top edge make
  // it point down. It is hidden from screen readers, so the label alone names the button.
  return (
    <button
      type="button"
      data-testid="room-mode-chip"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(3),
        flex: 'none',
        height: zu(compact ? 20 : 22),
        padding: `0 ${zu(8)}`,
        border: 'none',
        borderRadius: zu(11),
        background: 'rgba(255,255,255,0.18)',
        color: '#fff',
        fontSize: zu(compact ? 10 : 11),
      }}
    >
      <span
        style={{
          maxWidth: zu(compact ? LABEL_MAX_WIDTH.compact : LABEL_MAX_WIDTH.regular),
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
      <span
        aria-hidden
        style={{
          width: 0,
          height: 0,
          borderLeft: `${zu(3.5)} solid transparent`,
          borderRight: `${zu(3.5)} solid transparent`,
          borderTop: `${zu(4)} solid #fff`,
        }}
      />
    </button>
  );
}
