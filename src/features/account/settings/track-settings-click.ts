import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import type { Reader } from '@/core/providers';
import { SETTINGS_PATH } from '@/features/account/settings/settings-rows';

/** Records a tap of the settings page before it acts. */
export type SettingsClickTracker = (
  elementId: string,
  eventName: string,
  item: string,
  targetRoute?: string,
) => void;

/** The settings page's click record: on the current route, with the item and where it leads. */
export function settingsClickTracker(read: Reader): SettingsClickTracker {
  return (elementId, eventName, item, targetRoute) => {
    read(analyticsRecorderProvider).track(eventName, AnalyticsEventType.uiClick, {
      elementId,
      routePath: read(currentRoutePathProvider) ?? SETTINGS_PATH,
      payload: targetRoute === undefined ? { item } : { item, targetRoute },
    });
  };
}
