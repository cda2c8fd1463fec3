import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { provider } from '@/core/providers';
import { appDirectoriesProvider } from '@/core/storage/files/app-directories-provider';
import { RoomMusicFileCache } from '@/features/voice-room/audio/bgm/room-music-file-cache';
import { TrtcBgmPlayer } from '@/features/voice-room/audio/bgm/trtc-bgm-player';
import { bareFetch } from '@/platform/files';
import { trtcServiceProvider } from '@/features/voice-room/rtc/trtc-service-providers';

/** The app's one music player; its music ids keep counting across rooms. */
export const trtcBgmPlayerProvider = provider(
  (ref) =>
    new TrtcBgmPlayer(ref.watch(appLoggerProvider), () => {
      const rtc = ref.read(trtcServiceProvider);
      return rtc === null
        ? Promise.reject(new Error('no audio engine'))
        : Promise.resolve(rtc.audioEffectManager());
    }),
  { name: 'trtcBgmPlayerProvider' },
);

/** The room music files on the device; downloads are bare requests of the page. */
export const roomMusicFileCacheProvider = provider(
  (ref) =>
    new RoomMusicFileCache({
      directories: () => ref.read(appDirectoriesProvider),
      fetch: bareFetch,
      logger: ref.watch(appLoggerProvider),
    }),
  { name: 'roomMusicFileCacheProvider' },
);
