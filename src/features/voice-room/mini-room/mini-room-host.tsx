import type { ReactNode } from 'react';
import { useListen, useRead, useWatch } from '@/core/providers';
import {
  roomEntryCoordinatorProvider,
  roomEntryLoadingProvider,
} from '@/features/voice-room/session/entry/room-entry-coordinator-provider';
import { newAction, promptForAction } from '@/features/voice-room/session/entry/room-entry-prompts';
import { isRoomRoute } from '@/features/voice-room/session/entry/room-route-path';
import { MiniRoomBubble } from '@/features/voice-room/mini-room/mini-room-bubble';
import { shouldShowMiniRoom } from '@/features/voice-room/mini-room/mini-room-visibility';
import { useMiniRoomRouteLog } from '@/features/voice-room/mini-room/use-mini-room-route-log';
import { RoomEntryLoadingOverlay } from '@/features/voice-room/mini-room/views/room-entry-loading-overlay';
import { roomPageShownProvider } from '@/features/voice-room/page/room-page-shown-provider';
import { RoomSelfKickExit } from '@/features/voice-room/page/room-self-kick-exit';
import { RoomRuntimeKeeper } from '@/features/voice-room/runtime/coordinator/room-runtime-keeper';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';

export interface MiniRoomHostProps {
  /** The location of the page on top. */
  readonly currentPath: string;
  readonly overlays: OverlayPusher;
}

/**
 * Outside room pages: the minimised room's bubble, the loading cover of an entry, and the entry
 * prompts (a room page prompts for itself while it is shown).
 */
export function MiniRoomHost({ currentPath, overlays }: MiniRoomHostProps): ReactNode {
  const read = useRead();
  const feedback = useFeedbackContext();
  const session = useWatch(roomSessionProvider);
  const loading = useWatch(roomEntryLoadingProvider);
  const roomPageShown = useWatch(roomPageShownProvider);
  useMiniRoomRouteLog(currentPath);
  useListen(roomSessionProvider, (previous, next) => {
    const action = newAction(previous, next);
    if (action === null || read(roomPageShownProvider)) return;
    promptForAction(
      {
        place: 'outsideRoom',
        overlays,
        feedback,
        coordinator: () => read(roomEntryCoordinatorProvider),
        currentPath: () => currentPath,
      },
      action,
      next.lastFailure,
    );
  });
  const minimized = session.minimizedRoom;
  // The minimised room keeps running from the moment it is minimised, before its page goes.
  const runtime = minimized !== null && minimized.imGroupId !== '' && (
    <RoomRuntimeKeeper roomNum={minimized.roomNum} groupId={minimized.imGroupId} />
  );
  // A shown room page leaves on a kick itself; elsewhere in the app this host does.
  const room = session.activeRoom ?? minimized;
  const kickExit = room !== null && !roomPageShown && (
    <RoomSelfKickExit
      roomNum={room.roomNum}
      leave={() => read(roomEntryCoordinatorProvider).leaveRoom()}
    />
  );
  const offRoomRoute = !isRoomRoute(currentPath);
  return (
    <>
      {runtime}
      {kickExit}
      {shouldShowMiniRoom(session, currentPath) && minimized !== null && (
        <MiniRoomBubble
          roomNum={minimized.roomNum}
          coverUrl={minimized.coverUrl}
          currentPath={currentPath}
        />
      )}
      {loading && offRoomRoute && <RoomEntryLoadingOverlay />}
    </>
  );
}
