import { lazy, Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { preloadRoutePage, routePageTypeSamples } from '@/app/routes/preloadable-route-pages';
import { useAppNavigator } from '@/app/navigation';
import { SplashPageState } from '@/app/splash/splash-page-state';
import { ZelkWordmark } from '@/app/splash/zelk-wordmark';
import type { SplashAd } from '@/app/startup-config/splash-ad';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead } from '@/core/providers';
import { TypeWarmUp } from '@/shared/widgets/type-warm-up/type-warm-up';
import '@/app/splash/splash-page.css';

const TAG = 'splash_page';

// Most starts show no advert: its page, and what its end, skip and tap do, load only once
// there is one to show.
const LaunchAdPage = lazy(() =>
  import('@/app/splash/launch-ad-page').then((module) => ({ default: module.LaunchAdPage })),
);

/**
 * The first page: the wordmark on the brand background while the app finds out whether a
 * stored session signs the user in, or the launch advert; then the main shell or the login.
 */
export function SplashPage(): ReactNode {
  const navigator = useAppNavigator();
  const read = useRead();
  const [ad, setAd] = useState<SplashAd | null>(null);
  const [nextPath, setNextPath] = useState<string | null>(null);
  const current = useRef<SplashPageState | null>(null);

  useEffect(() => {
    let mounted = true;
    const splash = new SplashPageState(read, {
      isMounted: () => mounted,
      currentLocation: () => navigator.currentRoute.path.split('?')[0] ?? null,
      preparePage: (path) => {
        setNextPath(path);
        return preloadRoutePage(path);
      },
      go: (path) => {
        navigator.go(path);
      },
      showAd: setAd,
    });
    current.current = splash;
    // After the first frame, as the start-up waits for the page to be on screen.
    const frame = setTimeout(() => {
      fireAndForget(splash.startup(), TAG, 'Splash startup failed');
    }, 0);
    return () => {
      mounted = false;
      clearTimeout(frame);
      splash.dispose();
    };
  }, [read, navigator]);

  const follow = (step: (splash: SplashPageState) => Promise<void>): void => {
    const splash = current.current;
    if (splash !== null) fireAndForget(step(splash), TAG, 'Splash navigation failed');
  };

  if (ad !== null && ad.mediaUrl !== '') {
    return (
      <main className="zelk-splash-page is-advert" data-testid="splash-page">
        <Suspense fallback={<ZelkWordmark className="zelk-splash-wordmark" />}>
          <LaunchAdPage ad={ad} follow={follow} />
        </Suspense>
      </main>
    );
  }
  return (
    <main className="zelk-splash-page" data-testid="splash-page">
      <ZelkWordmark className="zelk-splash-wordmark" />
      {nextPath !== null && <TypeWarmUp samples={routePageTypeSamples(nextPath)} />}
    </main>
  );
}
