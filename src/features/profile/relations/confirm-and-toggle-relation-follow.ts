import { AnalyticsEventType } from '@/core/analytics/analytics-event-type';
import type { AnalyticsTracker } from '@/core/analytics/analytics-tracker';
import type { RelationListNotifier } from '@/features/profile/relations/relation-list-notifier';
import { RelationType } from '@/features/profile/relations/user-relation-api';
import type { UserRelationItem } from '@/features/profile/relations/user-relation-item';
import type { ConfirmWithDialogOptions } from '@/shared/widgets/dialogs/confirm-with-dialog';

const LIST_NAMES: Readonly<Record<number, string>> = {
  [RelationType.follows]: 'follow',
  [RelationType.fans]: 'fans',
  [RelationType.friends]: 'friends',
};

export interface RelationFollowDeps {
  readonly analytics: AnalyticsTracker;
  readonly currentRoute: () => string | null;
  /** The list view's route, recorded when the current one is not known. */
  readonly routeText: string;
  readonly notifier: Pick<RelationListNotifier, 'listType' | 'toggleFollow'>;
  readonly confirm: (options: ConfirmWithDialogOptions) => Promise<boolean>;
  readonly mounted: () => boolean;
  readonly showSuccess: (text: string) => void;
  readonly showError: (text: string) => void;
}

/** The follow button's tap on record: whose row, on which list, to follow or to unfollow. */
export function trackRelationFollowToggle(
  deps: Pick<RelationFollowDeps, 'analytics' | 'currentRoute' | 'routeText' | 'notifier'>,
  row: UserRelationItem,
  currentlyFollowing: boolean,
): void {
  deps.analytics.track('user_relation_follow_toggle', AnalyticsEventType.uiClick, {
    elementId: 'user_relation_follow_toggle_click',
    routePath: deps.currentRoute() ?? deps.routeText,
    payload: {
      target_user_id: row.userId,
      list_type: LIST_NAMES[deps.notifier.listType] ?? 'unknown',
      action: currentlyFollowing ? 'unfollow' : 'follow',
    },
  });
}

/**
 * A row's follow button: an unfollow asks first; then the list's notifier follows or unfollows
 * and, while the list still shows, a toast says how it went.
 */
export async function confirmAndToggleRelationFollow(
  deps: RelationFollowDeps,
  row: UserRelationItem,
): Promise<void> {
  const wasFollowing = row.isFollowing;
  trackRelationFollowToggle(deps, row, wasFollowing);
  if (wasFollowing) {
    const confirmed = await deps.confirm({
      title: '取消关注',
      message: `确定要取消关注${row.remarkName || row.userName}吗？`,
      confirmText: '取消关注',
      destructive: true,
    });
    if (!confirmed) return;
  }
  const done = await deps.notifier.toggleFollow(row.userId, wasFollowing);
  if (!deps.mounted()) return;
  if (done) deps.showSuccess(wasFollowing ? '已取消关注' : '关注成功');
  else deps.showError(wasFollowing ? '取消关注失败' : '关注失败');
}
