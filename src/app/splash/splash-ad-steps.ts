import { PendingDeepLink } from '@/app/deeplink/pending-deep-link';
import { pendingDeepLinkProvider } from '@/app/deeplink/pending-deep-link-provider';
import type { SplashLinkType } from '@/app/splash/splash-link-type';
import type { SplashPageState } from '@/app/splash/splash-page-state';
import { appLogger } from '@/core/logging/app-logger';
import { DeeplinkSource } from '@/models/deeplink-source';
import { DeeplinkType } from '@/models/deeplink-type';

// What the launch advert's end, skip and tap do: only a shown advert calls them, so they load
// with its page rather than with the splash.

const DEEPLINK_TYPE_OF: Partial<Record<SplashLinkType['name'], DeeplinkType>> = {
  room: DeeplinkType.room,
  webview: DeeplinkType.webview,
};

/** The advert has run its course: the splash goes on. */
export async function finishLaunchAd(splash: SplashPageState): Promise<void> {
  if (splash.isLive()) await splash.navigateNext();
}

export async function skipLaunchAd(splash: SplashPageState): Promise<void> {
  splash.track('splash_ad_skip', 'app_shell_splash_ad_skip_click');
  if (splash.isLive()) await splash.navigateNext();
}

/** Queues the advert's link, when it has one it may follow, and goes on. */
export async function tapLaunchAd(splash: SplashPageState): Promise<void> {
  const ad = splash.launchAd;
  const linkType = ad === null ? undefined : DEEPLINK_TYPE_OF[ad.linkType.name];
  if (ad !== null && ad.canDeepLink && linkType !== undefined) {
    splash.read(pendingDeepLinkProvider.notifier).state = new PendingDeepLink({
      linkType,
      linkValue: ad.linkValue,
      source: DeeplinkSource.splashAd,
    });
    const link = { linkType: ad.linkType.name, linkValue: ad.linkValue };
    splash.track('splash_ad_click', 'app_shell_splash_ad_click', link);
    appLogger.info('splash_page', 'Launch ad tapped; deep link queued', { data: link });
  }
  if (splash.isLive()) await splash.navigateNext();
}
