/*
 * Turns a tap on a main tab into one analytics event, filed under the route current at that
 * moment.
 */
import { MAIN_TABS } from '@/app/shell/main-tabs';
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import type { Reader } from '@/core/providers';

/** Records a tab tap; "selected" says whether the tapped tab was already the visible one. */
export function trackTabSwitch(read: Reader, index: number, selectedIndex: number): void {
  // An index outside MAIN_TABS gives undefined: the payload then says "unknown", while the element
  // id falls back to the home one.
  const tab = MAIN_TABS[index]?.id;
  read(analyticsRecorderProvider).track('app_shell_tab_switch', AnalyticsEventType.uiClick, {
    elementId: `app_shell_main_tab_${tab === undefined || tab === 'home' ? 'home' : tab}_click`,
    routePath: read(currentRoutePathProvider),
    payload: { tab: tab ?? 'unknown', index, selected: index === selectedIndex },
  });
}
