import type { ReactNode } from 'react';
import { SplashAdPage } from '@/app/splash/splash-ad-page';
import { finishLaunchAd, skipLaunchAd, tapLaunchAd } from '@/app/splash/splash-ad-steps';
import type { SplashPageState } from '@/app/splash/splash-page-state';
import type { SplashAd } from '@/app/startup-config/splash-ad';

export interface LaunchAdPageProps {
  readonly ad: SplashAd;
  /** Runs a step of the splash's advert on the splash that showed it. */
  readonly follow: (step: (splash: SplashPageState) => Promise<void>) => void;
}

/** The launch advert on the splash: its end, skip and tap lead the splash on. */
export function LaunchAdPage({ ad, follow }: LaunchAdPageProps): ReactNode {
  return (
    <SplashAdPage
      ad={ad}
      onFinished={() => {
        follow(finishLaunchAd);
      }}
      onSkip={() => {
        follow(skipLaunchAd);
      }}
      onTap={() => {
        follow(tapLaunchAd);
      }}
    />
  );
}
