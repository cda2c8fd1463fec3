/*
 * Joins the advert's behaviour to its look: the hook turns the advert and the caller's callbacks
 * into the video controller, the seconds left and the handlers, and the view draws them. The page
 * itself keeps no state.
 */
import type { ReactNode } from 'react';
import { SplashAdView } from '@/app/splash/splash-ad-view';
import type { SplashAd } from '@/app/startup-config/splash-ad';
import {
  useSplashAdPageState,
  type SplashAdCallbacks,
} from '@/app/splash/use-splash-ad-page-state';

export interface SplashAdPageProps extends SplashAdCallbacks {
  readonly ad: SplashAd;
}

/** The launch advert: its countdown and video, drawn by the advert view. */
export function SplashAdPage({ ad, ...callbacks }: SplashAdPageProps): ReactNode {
  const state = useSplashAdPageState(ad, callbacks);
  return (
    <SplashAdView
      ad={ad}
      video={state.video}
      secondsLeft={state.secondsLeft}
      onAdTap={state.onAdTap}
      onSkip={state.onSkip}
      onImageFailed={state.onImageFailed}
    />
  );
}
