/*
 * Compares each rendered path with the last one it logged and writes one log entry per change,
 * adding a snapshot of the room session.
 */
import { useEffect, useRef } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import { shouldShowMiniRoom } from '@/features/voice-room/mini-room/mini-room-visibility';
import { useRead } from '@/core/providers';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';

const TAG = 'mini_room_overlay';

/** Logs each change of the page under the bubble, with whether the bubble shows over it. */
export function useMiniRoomRouteLog(shownPath: string): void {
  const read = useRead();
  // Starts at the first path, so mounting logs nothing.
  const previousPath = useRef(shownPath);
  useEffect(() => {
    const previous = previousPath.current;
    // Also keeps a rerun caused by a new `read` from logging the same path again.
    if (previous === shownPath) return;
    previousPath.current = shownPath;
    // Read at the moment of the change: a session change alone writes no entry.
    const state = read(roomSessionProvider);
    appLogger.info(TAG, 'Mini room overlay route changed', {
      data: {
        previousPath: previous,
        nextPath: shownPath,
        lifecycle: state.lifecycle.name,
        activeRoomNum: state.activeRoom?.roomNum ?? null,
        minimizedRoomNum: state.minimizedRoom?.roomNum ?? null,
        willShowMiniRoom: shouldShowMiniRoom(state, shownPath),
      },
    });
  }, [read, shownPath]);
}
