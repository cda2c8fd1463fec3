/*
 * Draws one of four views from a notice list's state and passes the user's gestures back to the
 * list. The state alone decides what is shown; the list object is used just for its calls: a
 * retry, a pull down and a scroll near the end. Their results arrive as a new state from the
 * parent, so nothing is kept here.
 */
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { actionFailureText } from '@/features/chat/home/action-failure-text';
import type { LiveNoticeList, NoticeListState } from '@/features/chat/notices/live-notice-list';
import { zu } from '@/shared/widgets/layout/design-size';
import { EmptyStateView } from '@/shared/widgets/state-views/empty-state-view';
import { LoadFailedView } from '@/shared/widgets/state-views/load-failed-view';

/** The next page is asked for this close to the end of the list. */
const LOAD_MORE_EDGE_PX = 200;

const CENTRED = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export interface NoticeListBodyProps<T> {
  readonly state: NoticeListState<T>;
  /**
   * Must be the list that `state` came from, or the gestures would act on another list than the
   * one shown.
   */
  readonly list: LiveNoticeList<T>;
  readonly testId: string;
  readonly emptyIcon: string;
  readonly emptyText: string;
  /**
   * React matches rows by this key across reloads, so it must be unique within the list.
   */
  readonly keyOf: (item: T, index: number) => string;
  readonly renderItem: (item: T) => ReactNode;
}

/** A notice page's list in its states: loading, failed with a retry, empty, or the cards. */
export function NoticeListBody<T>({
  state,
  list,
  testId,
  emptyIcon,
  emptyText,
  keyOf,
  renderItem,
}: NoticeListBodyProps<T>): ReactNode {
  if (state.status === 'loading') {
    return (
      <div style={CENTRED}>
        <SpinLoading aria-label="加载中" />
      </div>
    );
  }
  // The retry calls `refresh` with its default, so the spinner replaces this view while the load
  // runs.
  if (state.status === 'error') {
    return (
      <div style={CENTRED}>
        <LoadFailedView
          message={actionFailureText('加载失败', state.error)}
          onRetry={() => void list.refresh()}
        />
      </div>
    );
  }
  if (state.items.length === 0) {
    return (
      <div style={CENTRED}>
        <EmptyStateView icon={emptyIcon} message={emptyText} />
      </div>
    );
  }
  // `minHeight: 0` lets this box shrink below its content and scroll by itself, which is what
  // makes `onScroll` fire. Pulling down refreshes without the loading state, so the cards stay in
  // place meanwhile.
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      onScroll={(event) => {
        const view = event.currentTarget;
        // With a height of 2000, scrolled 1250 in a 600 view, 150 remain and the next page is
        // asked for. Many scroll events land in this range; `loadMore` returns at once while a
        // page is on its way or none is left.
        if (view.scrollHeight - view.scrollTop - view.clientHeight < LOAD_MORE_EDGE_PX) {
          void list.loadMore();
        }
      }}
    >
      <PullToRefresh
        onRefresh={() => list.refresh(false)}
        pullingText="下拉刷新"
        canReleaseText="释放立即刷新"
        refreshingText="加载中…"
        completeText="刷新完成"
      >
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: `${zu(12)} ${zu(12)} ${zu(24)}`,
            display: 'flex',
            flexDirection: 'column',
            gap: zu(8),
          }}
        >
          {state.items.map((item, index) => (
            <li key={keyOf(item, index)}>{renderItem(item)}</li>
          ))}
        </ul>
        {state.loadingMore ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: zu(8) }}>
            <SpinLoading aria-label="加载更多" style={{ '--size': zu(20) }} />
          </div>
        ) : null}
      </PullToRefresh>
    </div>
  );
}
