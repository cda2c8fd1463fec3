import { appLogger } from '@/core/logging/app-logger';
import { notifierProvider, type Override, type Ref } from '@/core/providers';
import { bgmApiProvider } from '@/features/voice-room/audio/bgm-api';
import { BgmController } from '@/features/voice-room/audio/bgm-controller';
import {
  roomMusicFileCacheProvider,
  trtcBgmPlayerProvider,
} from '@/features/voice-room/audio/bgm/bgm-player-providers';
import { roomPlaybackStopProvider } from '@/features/voice-room/session/entry/room-playback-stop';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';

/** The active room's number, read once: a later room change does not rebuild the controller. */
export function readCurrentRoomNum(ref: Pick<Ref, 'read'>): string | null {
  return ref.read(roomSessionProvider).activeRoom?.roomNum ?? null;
}

/** The music of the room the user is in; leaving the room throws it away. */
export const bgmControllerProvider = notifierProvider(
  () =>
    new BgmController((ref) => ({
      roomId: readCurrentRoomNum(ref) ?? '',
      api: ref.watch(bgmApiProvider),
      logger: appLogger,
      player: ref.watch(trtcBgmPlayerProvider),
      fileCache: ref.watch(roomMusicFileCacheProvider),
    })),
  { name: 'bgmControllerProvider' },
);

/** Stops the room's music and drops its controller, so the next room starts afresh. */
export async function bgmCleanupOnRoomExit(ref: Pick<Ref, 'read' | 'invalidate'>): Promise<void> {
  await ref.read(bgmControllerProvider.notifier).cleanup();
  ref.invalidate(bgmControllerProvider);
}

/** The leave's playback step stops the room's music. */
export function roomMusicStopOverride(): Override {
  return roomPlaybackStopProvider.overrideWith((ref) => () => bgmCleanupOnRoomExit(ref));
}
