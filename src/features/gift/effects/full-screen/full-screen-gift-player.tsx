/*
 * Chooses the view that plays one event's animation and passes its start, end and failure back
 * through the props. The URL is resolved first and then classified, so the choice rests on the
 * cleaned-up form. The VAP view receives the callbacks unchanged, while the SVGA view's callbacks
 * are wrapped to log each step and turn error objects into reason strings.
 */
import type { ReactNode } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import type { GiftAnimationEvent } from '@/features/gift/effects/model/gift-animation-event';
import { SvgaAnimationView } from '@/features/gift/effects/svga/svga-animation-view';
import { SvgaDrawError } from '@/features/gift/effects/svga/svga-player-state';
import { VapAnimationView } from '@/features/gift/effects/vap/vap-animation-view';
import {
  isVapAnimationUrl,
  resolveGiftAnimationUrl,
} from '@/features/gift/effects/full-screen/gift-animation-url';

const TAG = 'gift_animation';

export interface FullScreenGiftPlayerProps {
  readonly event: GiftAnimationEvent;
  readonly animationUrl: string;
  /**
   * The media's length in milliseconds, or null when it isn't known.
   */
  readonly onStarted: (mediaDurationMs: number | null) => void;
  readonly onCompleted: () => void;
  /**
   * Takes a short reason code rather than an error; the SVGA codes used below are not in
   * `SUCCESS_FINISH_REASONS`.
   */
  readonly onFailed: (reason: string) => void;
}

/** The player for one event's animation: the VAP view for video URLs, else the SVGA view. */
export function FullScreenGiftPlayer(props: FullScreenGiftPlayerProps): ReactNode {
  const { event, animationUrl } = props;
  const resolved = resolveGiftAnimationUrl(animationUrl);
  const isVideo = isVapAnimationUrl(resolved);
  // Runs during render, so a re-render logs the selection again.
  appLogger.debug(TAG, 'Full-screen gift animation player selected', {
    data: {
      giftName: event.giftName,
      animationUrl,
      resolvedAnimationUrl: resolved,
      isVideo,
      duration: event.durationMs,
    },
  });
  if (isVideo) {
    return (
      <VapAnimationView
        event={event}
        url={resolved}
        onStarted={props.onStarted}
        onCompleted={props.onCompleted}
        onFailed={props.onFailed}
      />
    );
  }
  // The key ties the component to its URL: a different URL mounts a fresh view instead of updating
  // the old one in place.
  return <FullScreenSvgaGift key={`gift-fs-svga-${animationUrl}`} {...props} />;
}

function FullScreenSvgaGift({
  event,
  animationUrl,
  onStarted,
  onCompleted,
  onFailed,
}: FullScreenGiftPlayerProps): ReactNode {
  const data = { giftName: event.giftName, animationUrl, duration: event.durationMs };
  return (
    <SvgaAnimationView
      testId="gift-full-screen-svga"
      url={animationUrl}
      fit="cover"
      playOnce
      onStarted={(mediaDurationMs) => {
        appLogger.info(TAG, 'Full-screen SVGA playback started', {
          data: { ...data, mediaDurationMs },
        });
        onStarted(mediaDurationMs);
      }}
      onCompleted={() => {
        appLogger.info(TAG, 'Full-screen SVGA playback completed', { data });
        onCompleted();
      }}
      onError={(error) => {
        // A movie that cannot be drawn ends its play at once, so the next gift's play starts.
        const drawing = error instanceof SvgaDrawError;
        appLogger.error(
          TAG,
          drawing ? 'Full-screen SVGA failed to draw' : 'Full-screen SVGA failed to load',
          { data: { animationUrl }, error },
        );
        // Only a `SvgaDrawError` counts as a drawing failure; whatever else the view raises is
        // reported as a load error.
        onFailed(drawing ? 'svga_draw_error' : 'svga_load_error');
      }}
    />
  );
}
