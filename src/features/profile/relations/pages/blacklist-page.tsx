/*
 * Draws a titled page whose body follows the watched blacklist state: a spinner while loading, an
 * error or empty view when there are no rows, otherwise a windowed list. An effect asks for the
 * first page, the list asks for further pages through loadMore, and a state change renders the
 * page again. Removing a row hands confirmRemoveFromBlacklist its question, tracking, service call
 * and toasts as callbacks, so this component only wires them together. First page, next page and
 * removal run unawaited under one log tag, while a pull to refresh returns its promise to the
 * list.
 */
import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, type ReactNode } from 'react';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, useWatch } from '@/core/providers';
import { confirmRemoveFromBlacklist } from '@/features/account';
import type { BlacklistItem } from '@/features/profile/relations/blacklist/blacklist-item';
import {
  blacklistProvider,
  reloadBlacklist,
} from '@/features/profile/relations/blacklist/blacklist-notifier';
import {
  loadMoreBlacklistOnScroll,
  trackBlacklistRemoveClick,
} from '@/features/profile/relations/blacklist/track-blacklist-remove-click';
import {
  BLACKLIST_ROW_HEIGHT,
  BlacklistRow,
} from '@/features/profile/relations/views/blacklist-row';
import { WindowedRowList } from '@/features/profile/relations/views/windowed-row-list';
import type { ConfirmWithDialogOptions } from '@/shared/widgets/dialogs/confirm-with-dialog';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import { EmptyStateView } from '@/shared/widgets/state-views/empty-state-view';
import { LoadFailedView } from '@/shared/widgets/state-views/load-failed-view';
import { showErrorToast, showSuccessToast } from '@/shared/widgets/toast/show-toast';

const TAG = 'blacklist';
const CENTRED = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export interface BlacklistPageProps {
  readonly onBack: () => void;
  /** Asks a yes-or-no question; true only for the confirm button. */
  readonly confirm: (options: ConfirmWithDialogOptions) => Promise<boolean>;
}

/**
 * "黑名单": the users the signed-in user blocked, 20 at a time with more near the end, each
 * with "移除" after a question. Blocking itself happens on a user's home page.
 */
export function BlacklistPage({ onBack, confirm }: BlacklistPageProps): ReactNode {
  const state = useWatch(blacklistProvider);
  const read = useRead();
  const feedback = useFeedbackContext();
  // Looks the notifier up at the moment of the call instead of holding one from an earlier render.
  // The callback keeps its identity while read does, and loadFirstPage and loadMore build on that.
  const notifier = useCallback(() => read(blacklistProvider.notifier), [read]);
  const loadFirstPage = useCallback(() => {
    fireAndForget(notifier().loadFirstPage(), TAG, 'Blacklist first page failed');
  }, [notifier]);
  // Runs again whenever loadFirstPage changes identity. If a link in the useCallback chain became
  // a plain function, each answer would render the page, start the effect again and ask for page
  // one in a loop.
  useEffect(loadFirstPage, [loadFirstPage]);
  const loadMore = useCallback(() => {
    fireAndForget(loadMoreBlacklistOnScroll(notifier()), TAG, 'Blacklist next page failed');
  }, [notifier]);
  const remove = (item: BlacklistItem) => {
    const removal = confirmRemoveFromBlacklist(
      {
        trackRemoveClick: (user) => {
          trackBlacklistRemoveClick(
            read(analyticsRecorderProvider),
            read(currentRoutePathProvider),
            user,
          );
        },
        confirm,
        removeUser: (userId) => notifier().removeUser(userId),
        // A function, not a value: the removal waits for an answer and a request, and the page may
        // have gone by then, so the flag has to be read late.
        mounted: () => feedback.mounted,
        showSuccess: (text) => {
          showSuccessToast(feedback, text);
        },
        showError: (text) => {
          showErrorToast(feedback, text);
        },
      },
      item,
    );
    fireAndForget(removal, TAG, 'Blacklist removal failed');
  };

  let body: ReactNode;
  // Loading is tested before the rows, so a first-page load replaces rows already on screen with
  // the spinner. An error message is shown only when the list is empty; with rows present this
  // page does not display it.
  if (state.isLoading) {
    body = (
      <div style={CENTRED}>
        <SpinLoading aria-label="加载中" />
      </div>
    );
  } else if (state.items.length === 0) {
    body = (
      <div style={CENTRED}>
        {state.errorMessage !== null ? (
          <LoadFailedView message={state.errorMessage} onRetry={loadFirstPage} />
        ) : (
          <EmptyStateView icon="block" message="暂无黑名单" onRetry={loadFirstPage} />
        )}
      </div>
    );
  } else {
    // The zero minHeight lets this flex child shrink below its content, so the list scrolls inside
    // it instead of stretching the page. Rows without a user id are keyed by position, for example
    // row-4, because several empty ids would collide as keys.
    body = (
      <div style={{ flex: 1, minHeight: 0 }}>
        <WindowedRowList
          rows={state.items}
          rowHeight={BLACKLIST_ROW_HEIGHT}
          keyOf={(item, index) => (item.userId === '' ? `row-${String(index)}` : item.userId)}
          renderRow={(item) => (
            <BlacklistRow
              item={item}
              onRemove={() => {
                remove(item);
              }}
            />
          )}
          label="黑名单"
          testId="blacklist-list"
          onNearEnd={loadMore}
          onRefresh={() => reloadBlacklist(notifier())}
          isLoadingMore={state.isLoadingMore}
        />
      </div>
    );
  }
  return (
    <main
      data-testid="blacklist-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      <PageAppBar title="黑名单" onBack={onBack} />
      {body}
    </main>
  );
}
