/*
 * Draws one room as a fixed-height card with a cover, a name, a detail line, an enter button and
 * an optional second action. It keeps no state: the caller supplies the room, the texts and the
 * callbacks. The card's surface and its enter button share onTap, and both buttons stop their
 * click from bubbling, so one press runs one callback.
 */
import type { ReactNode } from 'react';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import type { MineRoomItem } from '../mine-room-item';

/** The card's height; lists lay their rows out by it. */
export const MINE_ROOM_CARD_HEIGHT = 82;
/**
 * In design units: the styles scale it with zu, while AppNetworkImage is handed the plain number.
 */
const COVER_SIZE = 66;
const TAG_TEXT = '#5A3FD6';

export interface MineRoomCardTileProps {
  readonly testId: string;
  readonly room: MineRoomItem;
  readonly onTap: () => void;
  /**
   * Absent draws no action button at all, even if onAction is given.
   */
  readonly actionLabel?: string;
  readonly actionTestId?: string;
  /** Absent leaves the action button disabled. */
  readonly onAction?: () => void;
  /**
   * Takes the place of the room number in the detail line, as the recent page does with the visit
   * text.
   */
  readonly subtitle?: string;
}

/**
 * flex "none" keeps a tag at its full width, so a long detail text gives way instead.
 */
function Tag({ text }: { readonly text: string }): ReactNode {
  return (
    <span
      style={{
        flex: 'none',
        padding: `0 ${zu(5)}`,
        height: zu(16),
        lineHeight: zu(16),
        borderRadius: zu(4),
        fontSize: zu(10),
        color: TAG_TEXT,
        background: '#F0EBFF',
      }}
    >
      {text}
    </span>
  );
}

/**
 * The cut needs a bounded width. The flex containers around these texts set minWidth 0, because a
 * flex item otherwise refuses to shrink below its content and a long name would push the buttons
 * aside.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One room of the user's lists: cover, name, number and the enter button (and an action). */
export function MineRoomCardTile(props: MineRoomCardTileProps): ReactNode {
  const { testId, room, onTap, actionLabel, actionTestId, onAction, subtitle } = props;
  // Only a missing subtitle falls through, so an empty one is shown as it is, whereas an empty
  // displayNum counts as none. With roomNum 9001 and no subtitle, displayNum "91" shows 91, and
  // null or "" shows 9001.
  const detail =
    subtitle ??
    (room.displayNum !== null && room.displayNum !== '' ? room.displayNum : room.roomNum);
  return (
    <div
      data-testid={testId}
      // The whole card takes a tap; keyboards and screen readers reach the same entry through
      // its "进入房间" button, so the card itself is no second control around it.
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(10),
        height: zu(MINE_ROOM_CARD_HEIGHT),
        padding: `0 ${zu(12)} 0 ${zu(8)}`,
        boxSizing: 'border-box',
        background: '#ffffff',
        borderRadius: zu(12),
        boxShadow: '0 2px 8px rgba(80, 60, 160, 0.08)',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          flex: 'none',
          width: zu(COVER_SIZE),
          height: zu(COVER_SIZE),
          borderRadius: zu(10),
          overflow: 'hidden',
          background: '#EEEAF8',
        }}
      >
        {room.cover === null ? null : (
          <AppNetworkImage url={room.cover} fit="cover" width={COVER_SIZE} height={COVER_SIZE} />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: zu(8) }}>
        <span style={{ ...ellipsis, fontSize: zu(15), fontWeight: 600, color: '#1F1B2D' }}>
          {room.name}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: zu(4), minWidth: 0 }}>
          <Tag text="交友" />
          <Tag text="ID" />
          <span style={{ ...ellipsis, fontSize: zu(12), color: '#6B6780' }}>{detail}</span>
          <MaterialIcon
            name="chevron_right"
            style={{ flex: 'none', fontSize: zu(14), color: '#A9A5BA' }}
          />
        </span>
      </div>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: zu(4),
        }}
      >
        <button
          type="button"
          onClick={(event) => {
            // Without this the click would go on to the card's own onClick and run onTap a second
            // time, recording and entering twice.
            event.stopPropagation();
            onTap();
          }}
          style={{
            height: zu(28),
            padding: `0 ${zu(12)}`,
            border: 'none',
            borderRadius: zu(14),
            fontSize: zu(12),
            color: '#ffffff',
            background: 'linear-gradient(90deg, #7E4DF5, #5B36E0)',
          }}
        >
          进入房间
        </button>
        {actionLabel === undefined ? null : (
          <button
            type="button"
            data-testid={actionTestId}
            disabled={onAction === undefined}
            onClick={(event) => {
              // Keeps the action, such as cancelling a favourite, from also entering the room
              // through the card's onClick.
              event.stopPropagation();
              onAction?.();
            }}
            style={{
              border: 'none',
              background: 'transparent',
              padding: `${zu(2)} ${zu(4)}`,
              fontSize: zu(11),
              color: '#6B6780',
            }}
          >
            {actionLabel}
          </button>
        )}
      </div>
    </div>
  );
}
