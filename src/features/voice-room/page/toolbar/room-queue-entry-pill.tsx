/*
 * Works out what the seat queue entry should say for the current user and draws it as a small
 * pill. The decision is a plain function of the room and the seat state, apart from the drawing,
 * and null means that nothing is shown.
 */
import type { ReactNode } from 'react';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { RoomIdentity } from '@/models/room-identity';
import { zu } from '@/shared/widgets/layout/design-size';

/** What the queue entry shows, or nothing. */
export interface QueueEntryPill {
  readonly testId: 'room-queue-entry-manager' | 'room-queue-entry-audience';
  readonly label: string;
  /**
   * True just for a member who is already waiting; it switches the pill to its highlight colour.
   */
  readonly active: boolean;
}

const QUEUE_LABEL = '排麦';

/** Only while the room queues for seats: the managers' entry, or a waiting member's place. */
export function queueEntryPillOf(
  room: VoiceRoomModel,
  seatState: SeatRuntimeState,
): QueueEntryPill | null {
  if (!room.queueMicMode) return null;
  const identity = RoomIdentity.fromCode(room.identityCode, { isOwner: room.isOwner });
  // Tested before the seat status, so those who can switch the queue mode keep their entry even
  // while they sit on a seat.
  if (identity.canToggleQueueMicMode) {
    return { testId: 'room-queue-entry-manager', label: QUEUE_LABEL, active: false };
  }
  // Who may skip the queue or already has a seat has nothing to wait for.
  if (identity.canBypassMicQueue || seatState.selfStatus === RoomSelfSeatStatus.onSeat) return null;
  const queueing = seatState.selfStatus === RoomSelfSeatStatus.queueing;
  if (!queueing) return { testId: 'room-queue-entry-audience', label: QUEUE_LABEL, active: false };
  // The position is printed as it comes: 3 gives "排麦中·第3位", and null, a place not known, gives
  // just "排麦中".
  const position = seatState.queuePosition;
  return {
    testId: 'room-queue-entry-audience',
    label: position === null ? '排麦中' : `排麦中·第${String(position)}位`,
    active: true,
  };
}

/** The queue entry above the toolbar, at its right. */
export function RoomQueueEntryPill({
  room,
  seatState,
}: {
  readonly room: VoiceRoomModel;
  readonly seatState: SeatRuntimeState;
}): ReactNode {
  const pill = queueEntryPillOf(room, seatState);
  if (pill === null) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', marginBottom: zu(8) }}>
      <span
        data-testid={pill.testId}
        data-active={pill.active}
        style={{
          padding: `${zu(5)} ${zu(12)}`,
          borderRadius: zu(14),
          fontSize: zu(12),
          color: '#ffffff',
          background: pill.active ? '#ff3d8b' : 'rgba(255,255,255,0.2)',
        }}
      >
        {pill.label}
      </span>
    </div>
  );
}
