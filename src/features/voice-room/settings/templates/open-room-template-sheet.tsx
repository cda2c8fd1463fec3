import type { RoomSheetDeps } from '@/features/voice-room/sheets/room-sheet-deps';
import { openRoomBackgroundSheet } from '@/features/voice-room/settings/backgrounds/open-room-background-sheet';

/**
 * The room's look, chosen from pictures: its backgrounds, default and own. Resolves when the
 * sheet closes.
 */
export function openRoomTemplateSheet(deps: RoomSheetDeps): Promise<void> {
  return openRoomBackgroundSheet({
    overlays: deps.overlays,
    read: deps.read,
    feedback: deps.feedback,
    roomNum: deps.room().roomNum,
  });
}
