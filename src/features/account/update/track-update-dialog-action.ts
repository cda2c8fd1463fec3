/*
 * Records a tap in the update dialog as a UI click event, with the route path read at the time of
 * the call.
 */
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import type { Reader } from '@/core/providers';

/** One tap of the update dialog, under the launch popups' names whoever opened it. */
export function trackUpdateDialogAction(
  read: Reader,
  action: 'confirm' | 'close',
  target: 'install' | 'update' | 'retry' | null,
  forceUpdate: boolean,
): void {
  // The element id is built from this name too: 'confirm' gives "home_popup_confirm" and
  // "home_popup_confirm_click". The payload's `target` tells install, update and retry apart.
  const name = action === 'confirm' ? 'home_popup_confirm' : 'home_popup_close';
  read(analyticsRecorderProvider).track(name, AnalyticsEventType.uiClick, {
    elementId: `${name}_click`,
    routePath: read(currentRoutePathProvider),
    payload: { source: 'home_launch_flow', scene: 'version_update', action, forceUpdate, target },
  });
}
