import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, type ReactNode } from 'react';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, useWatch } from '@/core/providers';
import { confirmAndToggleRelationFollow } from '@/features/profile/relations/confirm-and-toggle-relation-follow';
import { relationListProvider } from '@/features/profile/relations/relation-list-notifier';
import { RelationType } from '@/features/profile/relations/user-relation-api';
import type { UserRelationItem } from '@/features/profile/relations/user-relation-item';
import {
  RELATION_ROW_HEIGHT,
  RelationUserRow,
} from '@/features/profile/relations/views/relation-user-row';
import { WindowedRowList } from '@/features/profile/relations/views/windowed-row-list';
import type { ConfirmWithDialogOptions } from '@/shared/widgets/dialogs/confirm-with-dialog';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { EmptyStateView } from '@/shared/widgets/state-views/empty-state-view';
import { LoadFailedView } from '@/shared/widgets/state-views/load-failed-view';
import { showErrorToast, showSuccessToast } from '@/shared/widgets/toast/show-toast';

const EMPTY_TEXTS: Readonly<Record<number, string>> = {
  [RelationType.follows]: '暂无关注',
  [RelationType.fans]: '暂无粉丝',
  [RelationType.friends]: '暂无好友',
};
const LIST_LABELS: Readonly<Record<number, string>> = {
  [RelationType.follows]: '我的关注',
  [RelationType.fans]: '我的粉丝',
  [RelationType.friends]: '我的好友',
};
const CENTRED = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const TAG = 'user_center';

export interface RelationListViewProps {
  /** 1 the follows, 2 the fans, 3 the friends (`RelationType`). */
  readonly listType: number;
  /** The route recorded with a follow tap when the current one is not known. */
  readonly routeText: string;
  readonly testId: string;
  /** Opens a user's home page; rows without a user id open nothing. */
  readonly onOpenUser: (userId: string) => void;
  /** Asks a yes-or-no question; true only for the confirm button. */
  readonly confirm: (options: ConfirmWithDialogOptions) => Promise<boolean>;
}

/**
 * One relation list of the signed-in user with follow buttons: the list loads after the view's
 * first frame, the next page near the end, again on a pull; only the rows near the visible area
 * are built. Every view of a list type shows the same list.
 */
export function RelationListView({
  listType,
  routeText,
  testId,
  onOpenUser,
  confirm,
}: RelationListViewProps): ReactNode {
  const provider = relationListProvider(listType);
  const state = useWatch(provider);
  const read = useRead();
  const feedback = useFeedbackContext();
  // A family member is a new object on every call: the callbacks follow the list type, so that a
  // render does not ask for the first page again.
  const refresh = useCallback(
    () => read(relationListProvider(listType).notifier).refresh(),
    [read, listType],
  );
  const loadMore = useCallback(() => {
    fireAndForget(
      read(relationListProvider(listType).notifier).loadMore(),
      TAG,
      'Relation list next page failed',
    );
  }, [read, listType]);
  useEffect(() => {
    fireAndForget(refresh(), TAG, 'Relation list refresh failed');
  }, [refresh]);
  const toggle = (row: UserRelationItem) => {
    const deps = {
      analytics: read(analyticsRecorderProvider),
      currentRoute: () => read(currentRoutePathProvider),
      routeText,
      notifier: read(provider.notifier),
      confirm,
      mounted: () => feedback.mounted,
      showSuccess: (text: string) => {
        showSuccessToast(feedback, text);
      },
      showError: (text: string) => {
        showErrorToast(feedback, text);
      },
    };
    fireAndForget(confirmAndToggleRelationFollow(deps, row), TAG, 'Relation follow toggle failed');
  };
  const retry = () => {
    fireAndForget(refresh(), TAG, 'Relation list refresh failed');
  };

  if (state.isLoading && state.users.length === 0) {
    return (
      <div style={CENTRED} data-testid={testId}>
        <SpinLoading aria-label="加载中" />
      </div>
    );
  }
  if (state.users.length === 0) {
    return (
      <div style={CENTRED} data-testid={testId}>
        {state.errorMessage !== null ? (
          <LoadFailedView message={state.errorMessage} onRetry={retry} />
        ) : (
          <EmptyStateView
            icon="group"
            message={EMPTY_TEXTS[listType] ?? '暂无数据'}
            onRetry={retry}
          />
        )}
      </div>
    );
  }
  return (
    <WindowedRowList
      rows={state.users}
      rowHeight={RELATION_ROW_HEIGHT}
      keyOf={(row, index) => (row.userId === '' ? `row-${String(index)}` : row.userId)}
      renderRow={(row) => (
        <RelationUserRow
          item={row}
          listType={listType}
          onFollowTap={() => {
            toggle(row);
          }}
          onTap={
            row.userId === ''
              ? undefined
              : () => {
                  onOpenUser(row.userId);
                }
          }
        />
      )}
      label={LIST_LABELS[listType] ?? '用户关系'}
      testId={testId}
      onNearEnd={loadMore}
      onRefresh={refresh}
      isLoadingMore={state.isLoadingMore}
    />
  );
}
