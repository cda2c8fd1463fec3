/*
 * Handles a tap on the queue entry: it works out what the tap means from the entry's kind and the
 * user's seat status, records the click, then opens the sheet or starts a seat request.
 */
import { fireAndForget } from '@/core/async/fire-and-forget';
import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { trackRoomUiClick } from '@/features/voice-room/sheets/track-room-ui-click';
import type { QueueEntryKind } from '@/features/voice-room/seat-queue/views/room-queue-entry-pill';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';

const TAG = 'voice_room';

/**
 * The queue entry: managers open the approval sheet; a member joins the queue or leaves it,
 * and the seat hint of the outcome tells them how it went.
 */
export function onQueueEntryTap(deps: RoomSheetDeps, kind: QueueEntryKind): void {
  const room = deps.room();
  const roomNum = room.roomNum;
  const seats = deps.read(seatRuntimeProvider(roomNum).notifier);
  // Taken once, before anything is sent, so the click recorded and the request made agree on
  // whether the member was queueing.
  const queueing =
    deps.read(seatRuntimeProvider(roomNum)).selfStatus === RoomSelfSeatStatus.queueing;
  const elementId =
    kind === 'manager'
      ? 'voice_room_queue_entry_manager_click'
      : queueing
        ? 'voice_room_queue_entry_cancel_click'
        : 'voice_room_queue_entry_apply_click';
  trackRoomUiClick(deps.read, `queue_entry_${kind}`, elementId, 'voice_room_seat_click', roomNum, {
    extra: { source: 'queue_entry' },
  });
  // A manager's tap ends here, so it never applies for a seat or cancels a request.
  if (kind === 'manager') {
    deps.sheets.openSeatQueueSheet(room);
    return;
  }
  // The tap does not wait for the request.
  fireAndForget(
    queueing ? seats.cancelSeatQueue() : seats.applySeat(),
    TAG,
    'The seat queue entry failed',
  );
}
