import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { BgmPanel } from '@/features/voice-room/audio/bgm-sheet/bgm-panel';
import { pushRoomBottomSheet } from '@/features/voice-room/sheets/push-room-bottom-sheet';

/** Opens the room's music sheet; resolves when it closes (the music plays on). */
export async function openBgmPanel(deps: RoomSheetDeps): Promise<void> {
  await pushRoomBottomSheet<undefined>(deps.overlays, 'room-music-sheet', (close) => (
    <BgmPanel
      overlays={deps.overlays}
      context={{
        read: deps.read,
        feedback: deps.feedback,
        room: deps.room,
        closeSheet: () => {
          close();
        },
      }}
    />
  ));
}
