import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import type { AnalyticsTracker } from '@/core/analytics/analytics-tracker';
import { SPLASH_PATH } from '@/app/routes/app-route-paths';

/** Records a splash event as a click on "/splash" carrying whether an advert was shown. */
export function trackSplashEvent(
  recorder: AnalyticsTracker,
  eventName: string,
  elementId: string | undefined,
  hasAd: boolean,
  payload: Readonly<Record<string, unknown>> = {},
): void {
  recorder.track(eventName, AnalyticsEventType.uiClick, {
    elementId,
    routePath: SPLASH_PATH,
    payload: { hasAd, ...payload },
  });
}
