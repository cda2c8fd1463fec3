/*
 * Lays out the bottom of the room page as one column, with the queue entry above the toolbar. It
 * keeps no state: room and seat data come in as props, and taps go back out through the two
 * callbacks. The column is positioned absolutely, so the page around it has to provide the
 * positioned box.
 */
import type { ReactNode } from 'react';
import {
  RoomQueueEntryPill,
  type QueueEntryKind,
} from '@/features/voice-room/seat-queue/views/room-queue-entry-pill';
import { RoomToolbar } from '@/features/voice-room/page/toolbar/room-toolbar';
import type { RoomToolbarItem } from '@/features/voice-room/page/toolbar/room-toolbar-item';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import type { RoomToolbarActionKey } from '@/models/room-toolbar-action-key';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * A design size, scaled by zu like the bottom gap; it is applied left and right, so the dock
 * stretches with the page.
 */
const DOCK_SIDE_INSET = 14;
const DOCK_BOTTOM_GAP = 12;

export interface RoomBottomDockProps {
  readonly room: VoiceRoomModel;
  readonly items: readonly RoomToolbarItem[];
  readonly selfMuted: boolean;
  readonly seatState: SeatRuntimeState;
  /**
   * Decides whether the toolbar shows the self-mute control; selfMuted is passed on either way.
   */
  readonly onSeat: boolean;
  readonly onAction: (key: RoomToolbarActionKey) => void;
  /**
   * The entry reports which kind was tapped, and the page decides what to open.
   */
  readonly onQueueEntryTap: (kind: QueueEntryKind) => void;
}

/** The queue entry and the toolbar, 12 above the bottom safe area. */
export function RoomBottomDock({
  room,
  items,
  selfMuted,
  seatState,
  onSeat,
  onAction,
  onQueueEntryTap,
}: RoomBottomDockProps): ReactNode {
  return (
    <div
      data-testid="room-bottom-dock"
      style={{
        position: 'absolute',
        left: zu(DOCK_SIDE_INSET),
        right: zu(DOCK_SIDE_INSET),
        bottom: `calc(env(safe-area-inset-bottom) + ${zu(DOCK_BOTTOM_GAP)})`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <RoomQueueEntryPill room={room} seatState={seatState} onTap={onQueueEntryTap} />
      <RoomToolbar
        roomNum={room.roomNum}
        items={items}
        selfMuted={selfMuted}
        showSelfMute={onSeat}
        onAction={onAction}
      />
    </div>
  );
}
