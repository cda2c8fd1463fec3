import type { ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { seatQueueProvider } from '@/features/voice-room/seat-queue/seat-queue-provider';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import type { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { zu } from '@/shared/widgets/layout/design-size';

/** Whose queue entry it is: the managers' (the approval sheet) or a member's (apply, cancel). */
export type QueueEntryKind = 'manager' | 'audience';

/** What the queue entry shows, or nothing. */
export interface QueueEntryPill {
  readonly kind: QueueEntryKind;
  readonly testId: 'room-queue-entry-manager' | 'room-queue-entry-audience';
  readonly label: string;
  readonly active: boolean;
}

const QUEUE_LABEL = '排麦';

/** Whether the queue entry is the managers'; null when the room shows none to the member. */
export function queueEntryKindOf(
  room: VoiceRoomModel,
  seatState: SeatRuntimeState,
): QueueEntryKind | null {
  if (!room.queueMicMode) return null;
  const identity = room.identity;
  if (identity.canToggleQueueMicMode) return 'manager';
  if (identity.canBypassMicQueue || seatState.selfStatus === RoomSelfSeatStatus.onSeat) return null;
  return 'audience';
}

/**
 * Only while the room queues for seats: the managers' entry with the queue's length (none
 * while it loads), or a waiting member's place.
 */
export function queueEntryPillOf(
  room: VoiceRoomModel,
  seatState: SeatRuntimeState,
  queueLength: number | null = null,
): QueueEntryPill | null {
  const kind = queueEntryKindOf(room, seatState);
  if (kind === null) return null;
  if (kind === 'manager') {
    const label =
      queueLength === null || queueLength === 0 ? QUEUE_LABEL : `排队 ${String(queueLength)}`;
    return { kind, testId: 'room-queue-entry-manager', label, active: false };
  }
  const queueing = seatState.selfStatus === RoomSelfSeatStatus.queueing;
  const testId = 'room-queue-entry-audience';
  if (!queueing) return { kind, testId, label: QUEUE_LABEL, active: false };
  const position = seatState.queuePosition;
  return {
    kind,
    testId,
    label: position === null ? '排麦中' : `排麦中·第${String(position)}位`,
    active: true,
  };
}

interface RoomQueueEntryPillProps {
  readonly room: VoiceRoomModel;
  readonly seatState: SeatRuntimeState;
  readonly onTap: (kind: QueueEntryKind) => void;
}

function QueuePill({
  pill,
  onTap,
}: {
  readonly pill: QueueEntryPill;
  readonly onTap: (kind: QueueEntryKind) => void;
}): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', marginBottom: zu(8) }}>
      <button
        type="button"
        data-testid={pill.testId}
        data-active={pill.active}
        onClick={() => {
          onTap(pill.kind);
        }}
        style={{
          padding: `${zu(5)} ${zu(12)}`,
          border: 'none',
          borderRadius: zu(14),
          fontSize: zu(12),
          color: '#ffffff',
          background: pill.active ? '#d81b60' : 'rgba(0,0,0,0.45)',
        }}
      >
        {pill.label}
      </button>
    </div>
  );
}

/** The managers' entry watches the queue, so its length shows and follows each change. */
function ManagerQueuePill({ room, seatState, onTap }: RoomQueueEntryPillProps): ReactNode {
  const queue = useWatch(seatQueueProvider(room.roomNum));
  const pill = queueEntryPillOf(room, seatState, queue.value?.length ?? null);
  return pill === null ? null : <QueuePill pill={pill} onTap={onTap} />;
}

/** The queue entry above the toolbar, at its right. */
export function RoomQueueEntryPill(props: RoomQueueEntryPillProps): ReactNode {
  const kind = queueEntryKindOf(props.room, props.seatState);
  if (kind === null) return null;
  if (kind === 'manager') return <ManagerQueuePill {...props} />;
  const pill = queueEntryPillOf(props.room, props.seatState);
  return pill === null ? null : <QueuePill pill={pill} onTap={props.onTap} />;
}
