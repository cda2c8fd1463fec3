import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { appLogger } from '@/core/logging/app-logger';
import type { Reader } from '@/core/providers';
import { mvpNotifierProvider } from '@/features/auth';
import { roomAudioProvider } from '@/features/voice-room/audio/room-audio-provider';
import { roomEntryCoordinatorProvider } from '@/features/voice-room/session/entry/room-entry-coordinator-provider';

const TAG = 'room_entry';

/** What the bubble's actions act on: the minimised room, seen from the page now shown. */
export interface MiniRoomBubbleTarget {
  readonly read: Reader;
  readonly roomNum: string;
  readonly currentPath: string;
}

/** The sound toggle: recorded with the value it is about to set, then the room's own toggle. */
export function miniRoomToggleSoundCallback({
  read,
  roomNum,
  currentPath,
}: MiniRoomBubbleTarget): void {
  const enabled = !read(mvpNotifierProvider).roomSoundEnabled;
  read(analyticsRecorderProvider).track(
    'voice_room_toolbar_action_click',
    AnalyticsEventType.uiClick,
    {
      elementId: 'voice_room_toolbar_speaker_toggle',
      routePath: currentPath,
      payload: { roomNum, action: 'room_sound', enabled, source: 'mini_room_floating_window' },
    },
  );
  read(roomAudioProvider(roomNum).notifier).toggleRoomSound();
}

/** The avatar: recorded, then the minimised room's page comes back with the same session. */
export function miniRoomRestoreCallback({
  read,
  roomNum,
  currentPath,
}: MiniRoomBubbleTarget): void {
  read(analyticsRecorderProvider).track('app_shell_mini_room_restore', AnalyticsEventType.uiClick, {
    elementId: 'app_shell_mini_room_restore_click',
    routePath: currentPath,
    payload: { roomNum, source: 'mini_room_bar' },
  });
  fireAndForget(
    read(roomEntryCoordinatorProvider).restoreFromFloatingWindow(),
    TAG,
    'Restoring the minimised room failed',
  );
}

/** The cross and the drop at the bottom edge: the minimised room is left. */
export function miniRoomLeaveCallback({ read, roomNum }: MiniRoomBubbleTarget): void {
  appLogger.info(TAG, 'Leaving the minimised room from its bubble', { data: { roomNum } });
  fireAndForget(
    read(roomEntryCoordinatorProvider).leaveRoom(),
    TAG,
    'Leaving the minimised room failed',
  );
}
