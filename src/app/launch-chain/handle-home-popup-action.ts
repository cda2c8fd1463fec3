/*
 * Turns a launch popup's button press into one UI click event, stamped with the route path current
 * at the time of the call.
 */
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import type { Reader } from '@/core/providers';
import type { HomeLaunchPopupType } from '@/models/home-launch-popup-type';

export type HomePopupAction = 'confirm' | 'close';

/** Records a launch popup's button: confirm or close, with the step as the scene. */
export function handleHomePopupAction(
  read: Reader,
  action: HomePopupAction,
  type: HomeLaunchPopupType,
  data: Readonly<Record<string, unknown>> = {},
): void {
  const name = action === 'confirm' ? 'home_popup_confirm' : 'home_popup_close';
  // For 'confirm' the element id is home_popup_confirm_click. The caller's data is spread last, so
  // a key named source, scene or action in it would replace the standard value.
  read(analyticsRecorderProvider).track(name, AnalyticsEventType.uiClick, {
    elementId: `${name}_click`,
    routePath: read(currentRoutePathProvider),
    payload: { source: 'home_launch_flow', scene: type.name, action, ...data },
  });
}
