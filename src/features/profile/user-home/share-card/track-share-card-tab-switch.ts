/*
 * Turns a tab index of the share card page into one analytics click, or into nothing when the
 * table has no entry for it.
 */
import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import type { AnalyticsTracker } from '@/core/analytics/analytics-tracker';
import { userShareCardPath } from '@/features/profile/user-home/user-home-args';

const TABS: Readonly<Record<number, { tab: string; elementId: string }>> = {
  1: { tab: 'follow', elementId: 'user_relation_follow_tab_click' },
  2: { tab: 'fans', elementId: 'user_relation_fans_tab_click' },
};

/** A tab tap of the share card page on record; "最近聊天" (index 0) records nothing. */
export function trackShareCardTabSwitch(
  analytics: AnalyticsTracker,
  currentRoute: string | null,
  userId: string,
  index: number,
): void {
  const switched = TABS[index];
  // Catches index 0 and anything past the table, such as 3.
  if (switched === undefined) return;
  // Only a missing route falls back to the card's own path: for 'a/b' that is
  // '/user/a%2Fb/share-card'.
  analytics.track('user_relation_tab_switch', AnalyticsEventType.uiClick, {
    elementId: switched.elementId,
    routePath: currentRoute ?? userShareCardPath(userId),
    payload: { tab: switched.tab, source: 'share_card', target_user_id: userId },
  });
}
