import { useState, type ReactNode, type SyntheticEvent } from 'react';
import type { SplashAd } from '@/app/startup-config/splash-ad';
import { appLogger } from '@/core/logging/app-logger';
import '@/app/splash/splash-ad-view.css';

const TAG = 'splash_ad';

/** The advert page's video, as its view plays it. */
export interface SplashAdVideoController {
  /** Until then the view stays black. */
  readonly initialised: boolean;
  readonly onLoadedMetadata: (event: SyntheticEvent<HTMLVideoElement>) => void;
  readonly onEnded: () => void;
  readonly onError: () => void;
}

export interface SplashAdViewProps {
  readonly ad: SplashAd;
  /** The video advert's player; without one a video advert stays black. */
  readonly video: SplashAdVideoController | null;
  readonly secondsLeft: number;
  readonly onAdTap: () => void;
  readonly onSkip: () => void;
  /** Called after the frame in which the picture failed to load. */
  readonly onImageFailed: () => void;
}

/** The skip button with the seconds left, never below 0. */
export function SplashSkipButton({
  secondsLeft,
  onPress,
}: {
  readonly secondsLeft: number;
  readonly onPress: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="zelk-splash-skip"
      aria-label="跳过广告"
      data-testid="splash-ad-skip"
      onClick={(event) => {
        event.stopPropagation();
        onPress();
      }}
    >
      跳过 {Math.max(0, secondsLeft)}s
    </button>
  );
}

function SplashAdImage({
  url,
  onFailed,
}: {
  readonly url: string;
  readonly onFailed: () => void;
}): ReactNode {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      className="zelk-splash-ad-image"
      data-testid="splash-ad-image"
      src={url}
      alt=""
      onError={() => {
        appLogger.warning(TAG, 'Splash ad image failed to load', {
          data: { url, error: 'image load failed' },
        });
        setFailed(true);
        // After the current frame, as the image view reports its failure while building.
        setTimeout(onFailed, 0);
      }}
    />
  );
}

/**
 * The launch advert's body, black and without a bar: the picture covering the screen, or the
 * video at its own aspect ratio once it is ready, under a tap area; the skip pill at the top right.
 */
export function SplashAdView({
  ad,
  video,
  secondsLeft,
  onAdTap,
  onSkip,
  onImageFailed,
}: SplashAdViewProps): ReactNode {
  return (
    <div className="zelk-splash-ad" data-testid="splash-ad-view">
      <div
        className="zelk-splash-ad-media"
        role="presentation"
        data-testid="splash-ad-media"
        onClick={onAdTap}
      >
        {!ad.isVideo ? (
          <SplashAdImage url={ad.mediaUrl} onFailed={onImageFailed} />
        ) : video === null ? null : (
          <video
            className={
              video.initialised ? 'zelk-splash-ad-video' : 'zelk-splash-ad-video is-loading'
            }
            data-testid="splash-ad-video"
            src={ad.mediaUrl}
            muted
            playsInline
            preload="auto"
            onLoadedMetadata={video.onLoadedMetadata}
            onEnded={video.onEnded}
            onError={video.onError}
          />
        )}
      </div>
      <SplashSkipButton secondsLeft={secondsLeft} onPress={onSkip} />
    </div>
  );
}
