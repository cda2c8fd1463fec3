import { pushRoomBottomSheet } from '@/features/voice-room/sheets/push-room-bottom-sheet';
import { SeatQueueSheet } from '@/features/voice-room/seat-queue/views/seat-queue-sheet';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

/** Shows the approval sheet of the room's queue; settles once it has closed. */
export async function showSeatQueueSheet(overlays: OverlayPusher, roomNum: string): Promise<void> {
  await pushRoomBottomSheet<undefined>(overlays, 'room-seat-queue-sheet', (close) => (
    <SeatQueueSheet
      roomNum={roomNum}
      onClose={() => {
        close();
      }}
    />
  ));
}
