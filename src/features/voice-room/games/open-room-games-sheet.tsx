/*
 * Pushes the games sheet as a named overlay and hands it the overlay's own close, so that
 * dismissing the sheet is what lets the awaited push finish.
 */
import { RoomGamesSheet } from '@/features/voice-room/games/room-games-sheet';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

/** Shows the room's games sheet; settles once it has closed. */
export async function openRoomGamesSheet(overlays: OverlayPusher, roomNum: string): Promise<void> {
  await overlays.push<undefined>({
    kind: 'overlay',
    name: 'room-games-sheet',
    render: ({ close }) => (
      <RoomGamesSheet
        roomNum={roomNum}
        onClose={() => {
          close();
        }}
      />
    ),
  });
}
