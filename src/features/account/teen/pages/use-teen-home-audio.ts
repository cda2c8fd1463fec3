import { useEffect } from 'react';
import { useListen, useRead, useWatch, type Reader } from '@/core/providers';
import {
  isTeenAudioTrackState,
  TeenAudioPlaying,
} from '@/features/account/teen/audio/teen-audio-state';
import {
  teenAudioPlayerProvider,
  type TeenAudioPlayerNotifier,
} from '@/features/account/teen/audio/teen-audio-player-notifier';
import { teenModeRoomListProvider } from '@/features/account/teen/content/teen-mode-room-list-provider';
import { teenTimeGuardProvider } from '@/features/account/teen/curfew/teen-time-guard-notifier';
import { teenLifecycleProvider } from '@/features/account/teen/teen-lifecycle-provider';
import type { AppLifecycleState } from '@/platform/app-lifecycle';

function stopWhileSounding(read: Reader, audio: TeenAudioPlayerNotifier): void {
  if (isTeenAudioTrackState(read(teenAudioPlayerProvider))) void audio.stop();
}

/**
 * The teen home's hold on the programme player, for the page's life: the night's start stops
 * what sounds, the background pauses what plays and the return resumes it (a programme the user
 * paused stays paused), the first frame loads the playlist, and the page's close stops the sound.
 */
export function useTeenHomeAudio(): TeenAudioPlayerNotifier {
  const read = useRead();
  const audio = read(teenAudioPlayerProvider.notifier);
  const lifecycle = useWatch(teenLifecycleProvider);
  // Declared first, so its subscription closes before the effect below stops the sound.
  useListen(teenTimeGuardProvider, (previous, next) => {
    if (previous?.isRestricted !== true && next.isRestricted) stopWhileSounding(read, audio);
  });
  useEffect(() => {
    let shown = true;
    let pausedForBackground = false;
    const observer = {
      didChangeAppLifecycleState: (state: AppLifecycleState) => {
        if (state === 'paused' || state === 'inactive') {
          if (!(read(teenAudioPlayerProvider) instanceof TeenAudioPlaying)) return;
          pausedForBackground = true;
          void audio.pause();
        } else if (state === 'resumed' && pausedForBackground) {
          pausedForBackground = false;
          void audio.play();
        }
      },
    };
    lifecycle.addObserver(observer);
    const frame = requestAnimationFrame(() => {
      if (read(teenTimeGuardProvider).isRestricted) stopWhileSounding(read, audio);
      void read(teenModeRoomListProvider.future).then(
        async (items) => {
          if (shown && items.length > 0) await audio.loadPlaylist(items);
        },
        // The content section shows the failure; the player waits for a refresh.
        () => undefined,
      );
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      lifecycle.removeObserver(observer);
      void audio.stopOnPageDispose();
    };
  }, [read, audio, lifecycle]);
  return audio;
}
