import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import type { AnalyticsTracker } from '@/core/analytics/analytics-tracker';
import type { BlacklistedUser } from '@/features/account';

export const BLACKLIST_PATH = '/user/blacklist';

/** A row's "移除" tap on record, before the question is asked. */
export function trackBlacklistRemoveClick(
  analytics: AnalyticsTracker,
  currentRoute: string | null,
  item: BlacklistedUser,
): void {
  analytics.track('user_blacklist_action_click', AnalyticsEventType.uiClick, {
    elementId: 'user_blacklist_remove_click',
    routePath: currentRoute ?? BLACKLIST_PATH,
    payload: { target_user_id: item.userId, action: 'remove' },
  });
}

/** The list's scroll listener near its end: the next page, which its own guard keeps to one. */
export function loadMoreBlacklistOnScroll(notifier: { loadMore(): Promise<void> }): Promise<void> {
  return notifier.loadMore();
}
