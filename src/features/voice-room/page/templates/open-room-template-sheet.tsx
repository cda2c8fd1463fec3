import type { RoomPageActionDeps } from '@/features/voice-room/page/actions/room-page-action-deps';
import { openRoomBackgroundSheet } from '@/features/voice-room/page/background/open-room-background-sheet';

/**
 * The room's look, chosen from pictures: its backgrounds, default and own. Resolves when the
 * sheet closes.
 */
export function openRoomTemplateSheet(deps: RoomPageActionDeps): Promise<void> {
  return openRoomBackgroundSheet({
    overlays: deps.overlays,
    read: deps.read,
    feedback: deps.feedback,
    roomNum: deps.room().roomNum,
  });
}
