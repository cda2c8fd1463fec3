import { dressChatBubbleOverride } from '@/app/bootstrap/dress-chat-bubble-override';
import { roomAudioOverrides } from '@/app/bootstrap/room-audio-overrides';
import { renderLazySharedSvgaView } from '@/features/gift/effects/svga/lazy-shared-svga-view';
import { installSvgaViewRenderer } from '@/shared/widgets/images/svga-view-slot';
import type { RoomShellPorts } from '@/app/bootstrap/room-shell-ports';
import { appNavigatorProvider } from '@/app/navigation/app-navigator-provider';
import { roomH5LinkGuardConfigProvider } from '@/app/remote-config/room-h5-link-guard-config-provider';
import { teenModeEnabledProvider } from '@/features/auth/teen-mode-enabled-provider';
import { navigatorRoomEntryRouter } from '@/app/voice-room/navigator-room-entry-router';
import { fireAndForget } from '@/core/async/fire-and-forget';
import type { Override } from '@/core/providers';
import { appDirectoriesProvider } from '@/core/storage/files/app-directories-provider';
import { appFileReaderOf } from '@/core/storage/files/read-app-file';
import { authNotifierProvider } from '@/features/auth/auth-notifier';
import {
  bgmControllerProvider,
  h5RoomSnapshotOverride,
  roomEntryAuthExpiredProvider,
  roomEntryCoordinatorProvider,
  roomEntryRouterProvider,
  roomEntryTeenModeProvider,
  queuedRoomEntryUndo,
  roomH5LinkGuardEnabledProvider,
  roomMusicStopOverride,
  roomPkPortOverrides,
  roomResumeReconnectorProvider,
  roomSelfMineInfoProvider,
  roomSessionProvider,
  trtcServiceProvider,
  voiceRoomRepositoryProvider,
} from '@/features/voice-room';
import { mineInfoProvider } from '@/features/profile';
import { createBrowserRtcService } from '@/platform/rtc/web-socket-rtc-service';

const TAG = 'room_entry';

/**
 * The voice room's own ports filled from the app: the navigator, teen mode, the session
 * revocation, the undo of late loads through the cleanup queue and the audio engine. Added to the
 * container when the room's wiring loads; none of these is built before.
 */
/** Puts the gift effects' SVGA player behind the shared views' SVGA slot. */
export function installRoomSharedViews(): void {
  installSvgaViewRenderer(renderLazySharedSvgaView);
}

export function voiceRoomFeatureOverrides(): Override[] {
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
    dressChatBubbleOverride,
    // The user's own lines, labels and the gift panel's level row read the mine data.
    roomSelfMineInfoProvider.overrideWith((ref) => ref.watch(mineInfoProvider).value ?? null),
    trtcServiceProvider.overrideWith((ref) =>
      createBrowserRtcService(async (path) =>
        appFileReaderOf(await ref.read(appDirectoriesProvider))(path),
      ),
    ),
    ...roomAudioOverrides(),
    roomMusicStopOverride(),
    ...roomPkPortOverrides(),
    h5RoomSnapshotOverride,
    // Until the configuration is read (or when reading it fails) the guard stays on.
    roomH5LinkGuardEnabledProvider.overrideWith((ref) =>
      ref.watch(roomH5LinkGuardConfigProvider).when({
        data: (config) => config.enabled,
        loading: () => true,
        error: () => true,
      }),
    ),
  ];
}

/** The shell's, the keeper's and the sign-out's views of the room, once the room code is in. */
export const roomShellPorts: RoomShellPorts = {
  roomResumeWatcher: (ref) => {
    ref.watch(roomResumeReconnectorProvider);
  },
  shellRoomEntry: (ref) => ({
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
  }),
  shellRoomSession: (ref) => {
    const session = ref.watch(roomSessionProvider);
    return { lifecycle: session.lifecycle, activeRoomNum: session.activeRoom?.roomNum ?? null };
  },
  // The audio room ends under the user only when the service closes it; an exit the user's
  // own leave or switch caused is of a room the session has already forgotten.
  shellRoomClosedSignal: (ref) => ({
    listen: (onClosed) =>
      ref.read(trtcServiceProvider)?.subscribe((event) => {
        if (event.kind !== 'exitedRoom') return;
        const { activeRoom, minimizedRoom } = ref.read(roomSessionProvider);
        const roomNum = activeRoom?.roomNum ?? minimizedRoom?.roomNum ?? null;
        if (roomNum === event.roomId) onClosed();
      }) ?? (() => undefined),
  }),
  voiceRoomTeardown: (ref) => ({
    snapshot: () => {
      const { activeRoom, minimizedRoom, lifecycle } = ref.read(roomSessionProvider);
      return {
        activeRoomNum: activeRoom?.roomNum ?? null,
        minimizedRoomNum: minimizedRoom?.roomNum ?? null,
        lifecycle: lifecycle.name,
      };
    },
    leaveRepositoryRoom: () => ref.read(voiceRoomRepositoryProvider).leaveCurrentRoom(),
    cleanupBackgroundMusic: () => ref.read(bgmControllerProvider.notifier).cleanup(),
    resetBackgroundMusic: () => {
      ref.invalidate(bgmControllerProvider);
    },
    leaveRoomSession: (roomNum) => {
      ref.read(roomSessionProvider.notifier).leaveRoom(roomNum ?? undefined);
    },
  }),
};
