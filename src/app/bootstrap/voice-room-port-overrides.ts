import { roomResumeWatcherProvider } from '@/app/heartbeat/room-resume-watcher-provider';
import { appNavigatorProvider } from '@/app/navigation/app-navigator-provider';
import { shellRoomClosedSignalProvider } from '@/app/shell/ports/shell-room-closed-signal-provider';
import { shellRoomEntryProvider } from '@/app/shell/ports/shell-room-entry-provider';
import { shellRoomSessionProvider } from '@/app/shell/ports/shell-room-session-provider';
import { teenModeEnabledProvider } from '@/app/shell/teen-mode-enabled-provider';
import { navigatorRoomEntryRouter } from '@/app/voice-room/navigator-room-entry-router';
import { fireAndForget } from '@/core/async/fire-and-forget';
import type { Override } from '@/core/providers';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import { voiceRoomTeardownProvider } from '@/features/auth/voice-room-teardown';
import {
  roomEntryAuthExpiredProvider,
  roomEntryCoordinatorProvider,
  roomEntryRouterProvider,
  roomEntryTeenModeProvider,
  queuedRoomEntryUndo,
  roomResumeReconnectorProvider,
  roomSessionProvider,
  trtcServiceProvider,
  voiceRoomRepositoryProvider,
} from '@/features/voice-room';
import { createBrowserRtcService } from '@/platform/rtc/web-socket-rtc-service';

const TAG = 'room_entry';

/**
 * The voice room's wiring into the app: the navigator, teen mode, the session revocation, the
 * audio engine, the undo of late loads through the cleanup queue, and the shell's and the
 * sign-out's views of the room. Loaded beside start-up, so none of it is in the start chunk.
 */
export function voiceRoomPortOverrides(): Override[] {
  return [
    roomEntryRouterProvider.overrideWith((ref) => {
      const navigator = ref.watch(appNavigatorProvider);
      return navigatorRoomEntryRouter(() => navigator);
    }),
    roomEntryTeenModeProvider.overrideWith((ref) => ref.watch(teenModeEnabledProvider)),
    roomEntryAuthExpiredProvider.overrideWith(
      (ref) => (message) =>
        ref
          .read(authNotifierProvider.notifier)
          .handleSessionRevoked(message, 'room_entry_auth_expired'),
    ),
    queuedRoomEntryUndo,
    trtcServiceProvider.overrideWith(() => createBrowserRtcService()),
    roomResumeWatcherProvider.overrideWith((ref) => {
      ref.watch(roomResumeReconnectorProvider);
      return null;
    }),
    shellRoomEntryProvider.overrideWith((ref) => ({
      requestEnter: (args) => {
        fireAndForget(
          ref.read(roomEntryCoordinatorProvider).requestEnter(args),
          TAG,
          'Room entry failed',
        );
      },
      leaveRoom: async () => {
        await ref.read(roomEntryCoordinatorProvider).leaveRoom();
      },
    })),
    shellRoomSessionProvider.overrideWith((ref) => {
      const session = ref.watch(roomSessionProvider);
      return { lifecycle: session.lifecycle, activeRoomNum: session.activeRoom?.roomNum ?? null };
    }),
    // The audio room ends under the user only when the service closes it; an exit the user's
    // own leave or switch caused is of a room the session has already forgotten.
    shellRoomClosedSignalProvider.overrideWith((ref) => ({
      listen: (onClosed) =>
        ref.read(trtcServiceProvider)?.subscribe((event) => {
          if (event.kind !== 'exitedRoom') return;
          const { activeRoom, minimizedRoom } = ref.read(roomSessionProvider);
          const roomNum = activeRoom?.roomNum ?? minimizedRoom?.roomNum ?? null;
          if (roomNum === event.roomId) onClosed();
        }) ?? (() => undefined),
    })),
    voiceRoomTeardownProvider.overrideWith((ref) => ({
      snapshot: () => {
        const { activeRoom, minimizedRoom, lifecycle } = ref.read(roomSessionProvider);
        return {
          activeRoomNum: activeRoom?.roomNum ?? null,
          minimizedRoomNum: minimizedRoom?.roomNum ?? null,
          lifecycle: lifecycle.name,
        };
      },
      leaveRepositoryRoom: () => ref.read(voiceRoomRepositoryProvider).leaveCurrentRoom(),
      // Rooms play no background music yet.
      cleanupBackgroundMusic: () => Promise.resolve(),
      resetBackgroundMusic: () => undefined,
      leaveRoomSession: (roomNum) => {
        ref.read(roomSessionProvider.notifier).leaveRoom(roomNum ?? undefined);
      },
    })),
  ];
}
