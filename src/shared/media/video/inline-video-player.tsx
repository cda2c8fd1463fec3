/*
 * Renders one `<video>` element and drives it from a single mount effect. The effect first
 * connects the full-screen and playing counters, then opens the address through
 * `initInlineVideoPlayer`, whose outcome moves the state from opening to playing or failed.
 * Everything acquired on the way is registered with the view lifecycle, and the effect's cleanup
 * disposes that lifecycle. Each counter is paired with a local flag, so this player adds at most
 * one to it at a time.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import type { FullScreenVideoCounter } from '@/shared/media/video/full-screen-video-count-provider';
import { HtmlVideoController } from '@/shared/media/video/inline-video-controller';
import { initInlineVideoPlayer } from '@/shared/media/video/init-inline-video-player';
import { InlineVideoFrame } from '@/shared/widgets/layout/inline-video-frame';
import { startViewLifecycle } from '@/shared/widgets/lifecycle/view-lifecycle';
import { watchFullscreen } from '@/platform/fullscreen';

export interface InlineVideoPlayerProps {
  readonly videoUrl: string;
  /** Only used in logs. */
  readonly videoId: string;
  readonly logTag: string;
  readonly fullScreenCounter: FullScreenVideoCounter;
  readonly testId?: string;
  /** Counts the player while its video plays (never below 0 when it stops or goes). */
  readonly playingCounter?: FullScreenVideoCounter;
}

/**
 * `playing` means the video opened, not that it is running now: pausing it leaves this state
 * unchanged.
 */
type PlayerState =
  | { readonly status: 'opening' }
  | { readonly status: 'playing'; readonly aspectRatio: number }
  | { readonly status: 'failed'; readonly errorText: string };

/**
 * A video playing in place with the standard controls (full screen among them). While it is
 * full screen it counts itself in the shared counter, and takes itself out when it leaves.
 */
export function InlineVideoPlayer({
  videoUrl,
  videoId,
  logTag,
  fullScreenCounter,
  testId,
  playingCounter,
}: InlineVideoPlayerProps): ReactNode {
  const [state, setState] = useState<PlayerState>({ status: 'opening' });
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  // Props as they were on the first render. The effect depends on this stable object, so a
  // re-render never reopens the video; showing another `videoUrl` takes a new mount, for example
  // through a different `key`.
  const [fixed] = useState(() => ({
    videoUrl,
    videoId,
    logTag,
    fullScreenCounter,
    playingCounter,
  }));

  useEffect(() => {
    const { lifecycle, dispose } = startViewLifecycle();
    const boxElement = box.current;
    const videoElement = video.current;
    // The lifecycle has already started, so its cleanup is returned even when there is no element
    // to work on.
    if (boxElement === null || videoElement === null) return dispose;
    let countedInFullScreen = false;
    lifecycle.release(
      'registration',
      watchFullscreen(boxElement, (fullscreen) => {
        // A repeated report of the same mode is dropped, which keeps increments and decrements in
        // pairs.
        if (fullscreen === countedInFullScreen || !lifecycle.mounted) return;
        countedInFullScreen = fullscreen;
        if (fullscreen) fixed.fullScreenCounter.increment();
        else fixed.fullScreenCounter.decrement();
      }),
    );
    // A player removed while in full screen would otherwise leave the shared count one too high,
    // and pages watching it would keep holding back.
    lifecycle.release('registration', () => {
      if (!countedInFullScreen) return;
      countedInFullScreen = false;
      fixed.fullScreenCounter.decrement();
    });
    let countedPlaying = false;
    const countPlaying = (playing: boolean): void => {
      // The end of a video fires `pause` and then `ended`; the flag lets only the first of them
      // decrement. `playing` also fires again after buffering, without counting twice.
      if (playing === countedPlaying || fixed.playingCounter === undefined) return;
      countedPlaying = playing;
      if (playing) fixed.playingCounter.increment();
      else fixed.playingCounter.decrement();
    };
    const onPlay = (): void => {
      countPlaying(true);
    };
    const onStop = (): void => {
      countPlaying(false);
    };
    // Attached before the opening starts, because a successful opening calls `play()` itself and
    // that first `playing` event has to be counted.
    videoElement.addEventListener('playing', onPlay);
    videoElement.addEventListener('pause', onStop);
    videoElement.addEventListener('ended', onStop);
    lifecycle.release('registration', () => {
      videoElement.removeEventListener('playing', onPlay);
      videoElement.removeEventListener('pause', onStop);
      videoElement.removeEventListener('ended', onStop);
      // With the listeners gone, no later event could take a running player out of the count, so
      // it is done here.
      countPlaying(false);
    });
    void initInlineVideoPlayer({
      videoUrl: fixed.videoUrl,
      videoId: fixed.videoId,
      logTag: fixed.logTag,
      logger: appLogger,
      // The controller works on the element already in the page, so disposing it clears that
      // element's source and does not remove the element.
      createController: (uri) => new HtmlVideoController(videoElement, uri),
      isMounted: () => lifecycle.mounted,
    }).then((opening) => {
      switch (opening.kind) {
        case 'ready':
          // Ownership arrives with `ready`; from here on the view's cleanup must dispose the
          // controller.
          lifecycle.release('controller', () => {
            opening.controller.dispose();
          });
          setState({ status: 'playing', aspectRatio: opening.aspectRatio });
          return;
        case 'failed':
          setState({ status: 'failed', errorText: opening.errorText });
          return;
        // The view has gone and the controller is released, so no state is set.
        case 'abandoned':
          return;
      }
    });
    return dispose;
  }, [fixed]);

  const playing = state.status === 'playing';
  // The `<video>` stays rendered, merely hidden, while opening or failed: the effect needs its ref
  // at mount to load the address. The frame covers the box until then with the waiting or error
  // display.
  return (
    <div
      ref={box}
      data-testid={testId}
      data-aspect-ratio={playing ? state.aspectRatio : undefined}
      style={{ position: 'relative', width: '100%', height: '100%', background: '#000000' }}
    >
      {!playing && (
        <InlineVideoFrame
          ready={false}
          errorText={state.status === 'failed' ? state.errorText : null}
        >
          {null}
        </InlineVideoFrame>
      )}
      <video
        ref={video}
        controls
        playsInline
        preload="metadata"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          visibility: playing ? 'visible' : 'hidden',
        }}
      />
    </div>
  );
}
