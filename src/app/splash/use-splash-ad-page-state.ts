import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type SyntheticEvent,
} from 'react';
import { initialSplashCountdown, videoSplashCountdown } from '@/app/splash/splash-countdown';
import type { SplashAdVideoController } from '@/app/splash/splash-ad-view';
import type { SplashAd } from '@/app/startup-config/splash-ad';
import { appLogger } from '@/core/logging/app-logger';

const TAG = 'splash_ad';
const TICK_MS = 1000;

export interface SplashAdCallbacks {
  readonly onFinished: () => void;
  readonly onSkip: () => void;
  readonly onTap: () => void;
}

/** What the advert page hands its view. */
export interface SplashAdPageState {
  readonly secondsLeft: number;
  /** For a video advert; null for a picture. */
  readonly video: SplashAdVideoController | null;
  readonly onAdTap: () => void;
  readonly onSkip: () => void;
  readonly onImageFailed: () => void;
}

/**
 * The advert page's countdown and video: exactly one of the three callbacks runs, whatever
 * comes first: the countdown's end, the video's end, a failed picture or video, a tap on the
 * advert or on skip.
 */
export function useSplashAdPageState(
  ad: SplashAd,
  callbacks: SplashAdCallbacks,
): SplashAdPageState {
  const [secondsLeft, setSecondsLeft] = useState(() => initialSplashCountdown(ad.countdownSeconds));
  const [videoReady, setVideoReady] = useState(false);
  const [counting, setCounting] = useState(!ad.isVideo);
  const finished = useRef(false);
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });

  /** The first ending wins; later ones change nothing. */
  const end = useCallback((kind: keyof SplashAdCallbacks): void => {
    if (finished.current) return;
    finished.current = true;
    setCounting(false);
    latest.current[kind]();
  }, []);

  useEffect(() => {
    if (!counting) return undefined;
    const ticker = setInterval(() => {
      setSecondsLeft((seconds) => seconds - 1);
    }, TICK_MS);
    return () => {
      clearInterval(ticker);
    };
  }, [counting]);

  useEffect(() => {
    if (counting && secondsLeft < 1) end('onFinished');
  }, [counting, secondsLeft, end]);

  const failVideo = (error: unknown): void => {
    appLogger.error(TAG, 'Splash ad video failed to initialize, finishing splash', {
      data: { url: ad.mediaUrl },
      error,
    });
    end('onFinished');
  };

  const onLoadedMetadata = (event: SyntheticEvent<HTMLVideoElement>): void => {
    const element = event.currentTarget;
    try {
      element.muted = true;
      element.volume = 0;
      element.play().catch(failVideo);
      setVideoReady(true);
      setSecondsLeft((current) =>
        videoSplashCountdown(
          ad.countdownSeconds,
          current,
          Number.isFinite(element.duration) ? element.duration : 0,
        ),
      );
      setCounting(!finished.current);
    } catch (error) {
      failVideo(error);
    }
  };

  return {
    secondsLeft,
    video: ad.isVideo
      ? {
          initialised: videoReady,
          onLoadedMetadata,
          onEnded: () => {
            end('onFinished');
          },
          onError: () => {
            failVideo(new Error('The advert video could not be opened'));
          },
        }
      : null,
    onAdTap: () => {
      end('onTap');
    },
    onSkip: () => {
      end('onSkip');
    },
    onImageFailed: () => {
      end('onFinished');
    },
  };
}
