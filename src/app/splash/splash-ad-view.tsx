import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { initialSplashCountdown, videoSplashCountdown } from '@/app/splash/splash-countdown';
import type { SplashAd } from '@/app/startup-config/splash-ad';
import { appLogger } from '@/core/logging/app-logger';
import '@/app/splash/splash-ad-view.css';

const TAG = 'splash_ad';
const TICK_MS = 1000;

export interface SplashAdViewProps {
  readonly ad: SplashAd;
  readonly onFinished: () => void;
  readonly onSkip: () => void;
  readonly onTap: () => void;
}

/** The skip button with the seconds left. */
export function SplashSkipButton({
  remainingSeconds,
  onPress,
}: {
  readonly remainingSeconds: number;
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
      跳过 {Math.max(0, remainingSeconds)}s
    </button>
  );
}

/**
 * The launch advert: a full-screen image, or a muted video, under a skip button that counts
 * down. Exactly one of the three callbacks runs, whatever comes first: the countdown's end,
 * the video's end, a failed image or video, a tap on the media or on skip.
 */
export function SplashAdView({ ad, onFinished, onSkip, onTap }: SplashAdViewProps): ReactNode {
  const [remainingSeconds, setRemainingSeconds] = useState(() =>
    initialSplashCountdown(ad.countdownSeconds),
  );
  const [videoReady, setVideoReady] = useState(false);
  const [imageFailed, setImageFailed] = useState(false);
  const [counting, setCounting] = useState(!ad.isVideo);
  const finished = useRef(false);
  const callbacks = useRef({ onFinished, onSkip, onTap });
  useLayoutEffect(() => {
    callbacks.current = { onFinished, onSkip, onTap };
  });

  /** The first ending wins; later ones change nothing. */
  const end = useCallback((kind: 'onFinished' | 'onSkip' | 'onTap'): void => {
    if (finished.current) return;
    finished.current = true;
    setCounting(false);
    callbacks.current[kind]();
  }, []);

  useEffect(() => {
    if (!counting) return undefined;
    const ticker = setInterval(() => {
      setRemainingSeconds((seconds) => seconds - 1);
    }, TICK_MS);
    return () => {
      clearInterval(ticker);
    };
  }, [counting]);

  useEffect(() => {
    if (counting && remainingSeconds < 1) end('onFinished');
  }, [counting, remainingSeconds, end]);

  const onVideoReady = (event: SyntheticEvent<HTMLVideoElement>): void => {
    const video = event.currentTarget;
    try {
      video.muted = true;
      video.volume = 0;
      video.play().catch((error: unknown) => {
        failVideo(error);
      });
      setVideoReady(true);
      setRemainingSeconds((current) =>
        videoSplashCountdown(
          ad.countdownSeconds,
          current,
          Number.isFinite(video.duration) ? video.duration : 0,
        ),
      );
      setCounting(!finished.current);
    } catch (error) {
      failVideo(error);
    }
  };

  const failVideo = (error: unknown): void => {
    appLogger.error(TAG, 'Splash ad video failed to initialize, finishing splash', {
      data: { url: ad.mediaUrl },
      error,
    });
    end('onFinished');
  };

  const onImageError = (): void => {
    appLogger.warning(TAG, 'Splash ad image failed to load', {
      data: { url: ad.mediaUrl, error: 'image load failed' },
    });
    setImageFailed(true);
    // After the current frame, as the image view reports its failure while building.
    setTimeout(() => {
      end('onFinished');
    }, 0);
  };

  return (
    <div className="zelk-splash-ad" data-testid="splash-ad-view">
      <div
        className="zelk-splash-ad-media"
        role="presentation"
        data-testid="splash-ad-media"
        onClick={() => {
          end('onTap');
        }}
      >
        {ad.isVideo ? (
          <video
            className={videoReady ? 'zelk-splash-ad-video' : 'zelk-splash-ad-video is-loading'}
            data-testid="splash-ad-video"
            src={ad.mediaUrl}
            muted
            playsInline
            preload="auto"
            onLoadedMetadata={onVideoReady}
            onEnded={() => {
              end('onFinished');
            }}
            onError={() => {
              failVideo(new Error('The advert video could not be opened'));
            }}
          />
        ) : imageFailed ? null : (
          <img
            className="zelk-splash-ad-image"
            data-testid="splash-ad-image"
            src={ad.mediaUrl}
            alt=""
            onError={onImageError}
          />
        )}
      </div>
      <SplashSkipButton
        remainingSeconds={remainingSeconds}
        onPress={() => {
          end('onSkip');
        }}
      />
    </div>
  );
}
