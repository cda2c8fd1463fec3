/*
 * Puts the music panel into a bottom sheet and hands it the page's reader, feedback and room,
 * together with a way to close its own sheet.
 */
import type { RoomPageActionDeps } from '@/features/voice-room/page/actions/room-page-action-deps';
import { BgmPanel } from '@/features/voice-room/page/music/bgm-panel';
import { pushRoomBottomSheet } from '@/features/voice-room/page/push-room-bottom-sheet';

/** Opens the room's music sheet; resolves when it closes (the music plays on). */
export async function openBgmPanel(deps: RoomPageActionDeps): Promise<void> {
  await pushRoomBottomSheet<undefined>(deps.overlays, 'room-music-sheet', (close) => (
    <BgmPanel
      overlays={deps.overlays}
      context={{
        read: deps.read,
        feedback: deps.feedback,
        room: deps.room,
        // Closes without a value, so the sheet has no result to report.
        closeSheet: () => {
          close();
        },
      }}
    />
  ));
}
