/*
 * Shuts down the voice room in a fixed order ahead of the session being cleared: snapshot,
 * repository leave, music cleanup, then the two synchronous resets. The two awaited steps have
 * separate time budgets and catch blocks, so neither can keep the later ones from running. They
 * run one after the other, so the waits can add up to 11 seconds.
 */
import { TimeoutError, withTimeout } from '@/core/async/with-timeout';
import { appLogger } from '@/core/logging/app-logger';
import type { VoiceRoomTeardown } from '@/features/auth/voice-room-teardown';

const TAG = 'auth_session';
export const ROOM_LEAVE_BUDGET_MS = 8000;
export const ROOM_MUSIC_CLEANUP_BUDGET_MS = 3000;

/**
 * Leaves the voice room and stops its music before the session goes, so no room audio outlives
 * the account. Each step is bounded in time; a failure is logged and the teardown goes on.
 */
export async function teardownVoiceRoomBeforeAuthClear(
  room: VoiceRoomTeardown,
  reason: string,
): Promise<void> {
  const { activeRoomNum, minimizedRoomNum, lifecycle } = room.snapshot();
  // The active room wins; the minimized one counts only when there is no active room number.
  const roomNum = activeRoomNum ?? minimizedRoomNum;
  appLogger.warning(TAG, 'Cleaning voice-room runtime before auth session clear', {
    data: { roomNum, activeRoomNum, minimizedRoomNum, lifecycle, reason },
  });
  appLogger.info(TAG, 'Invoking voice-room leaveRoom() before auth session clear', {
    data: { roomNum, reason },
  });
  // Becomes true only when the leave resolves within its budget, so the closing log tells a full
  // cleanup from a partial one.
  let repositoryCleanupCompleted = false;
  try {
    await withTimeout(room.leaveRepositoryRoom(), ROOM_LEAVE_BUDGET_MS);
    appLogger.info(
      TAG,
      'Voice-room leaveRoom() returned before auth session clear; TRTC teardown reached',
      { data: { roomNum, reason } },
    );
    repositoryCleanupCompleted = true;
  } catch (error) {
    const message =
      error instanceof TimeoutError
        ? 'TRTC cleanup timeout, 远端音频可能未停 — leaveRoom() did not complete within budget before auth session clear'
        : 'Voice-room repository cleanup failed before auth session clear';
    appLogger.warning(TAG, message, { data: { roomNum, reason }, error });
  }
  try {
    await withTimeout(room.cleanupBackgroundMusic(), ROOM_MUSIC_CLEANUP_BUDGET_MS);
  } catch (error) {
    appLogger.warning(TAG, 'Voice-room playback cleanup failed before auth session clear', {
      data: { roomNum, reason },
      error,
    });
  }
  // These two run even after both awaited steps failed, but outside any catch: a throw here
  // rejects the whole teardown.
  room.resetBackgroundMusic();
  room.leaveRoomSession(roomNum);
  appLogger.info(TAG, 'Voice-room runtime cleanup finished before auth session clear', {
    data: { roomNum, reason, repositoryCleanupCompleted },
  });
}
