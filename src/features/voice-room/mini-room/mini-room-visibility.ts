import { isRoomRoute } from '@/features/voice-room/session/entry/room-route-path';
import type { RoomSessionState } from '@/features/voice-room/session/room-session-state';
import { RoomEntryLifecycleState } from '@/models/room-entry-lifecycle-state';

/** The bubble shows for a minimised room on every page but a room's own. */
export function shouldShowMiniRoom(
  { lifecycle, minimizedRoom }: RoomSessionState,
  shownPath: string,
): boolean {
  return (
    lifecycle === RoomEntryLifecycleState.minimized &&
    minimizedRoom !== null &&
    !isRoomRoute(shownPath)
  );
}
