/*
 * Draws one tab's visits as a spinner, a failure with retry, or the counts and rows, all inside
 * one pull-to-refresh so a pull works in each state. The data comes from the page provider of the
 * given kind. Retry and pull both invalidate that provider, and the watch then redraws the body
 * with the new answer.
 */
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { VisitorRow, VisitorStatsCard } from '@/features/profile/views/visitor-views';
import { visitorPageProvider } from '@/features/profile/relations/visitors/visitor-page-provider';
import { VisitorKind } from '@/features/profile/relations/visitors/visitor-page';
import { EmptyStateView } from '@/shared/widgets/state-views/empty-state-view';

/**
 * The record type demands a text for each kind, so adding a kind without one fails to compile.
 */
const EMPTY_TEXTS: Readonly<Record<VisitorKind, string>> = {
  [VisitorKind.viewedMe]: '暂无访客记录',
  [VisitorKind.viewedByMe]: '暂无浏览记录',
};

/** One tab's visits: the counts and the latest records, pulled down to load again. */
export function VisitorListView({ kind }: { readonly kind: VisitorKind }): ReactNode {
  const page = useWatch(visitorPageProvider(kind));
  const container = useProviderContainer();
  const reload = () => {
    container.invalidate(visitorPageProvider(kind));
  };
  const body = page.when({
    loading: () => (
      <div className="zelk-visitor-centre">
        <SpinLoading aria-label="加载中" />
      </div>
    ),
    error: () => (
      <div className="zelk-visitor-centre">
        <EmptyStateView icon="error_outline" message="加载访客列表失败" onRetry={reload} />
      </div>
    ),
    // The counts stay visible above an empty list. Row keys include the index because one visitor
    // may appear in several records, and the user id alone would then repeat.
    data: (visits) => (
      <>
        <VisitorStatsCard page={visits} />
        {visits.items.length === 0 ? (
          <div className="zelk-visitor-centre">
            <EmptyStateView icon="visibility_off" message={EMPTY_TEXTS[kind]} />
          </div>
        ) : (
          <ul className="zelk-visitor-list">
            {visits.items.map((item, index) => (
              <VisitorRow key={`${String(index)}-${item.userId}`} item={item} kind={kind} />
            ))}
          </ul>
        )}
      </>
    ),
  });
  return (
    <div className="zelk-visitor-scroll" data-testid={`visitor-list-${String(kind)}`}>
      <PullToRefresh
        onRefresh={async () => {
          // Invalidation has to come first: otherwise the future read next would be that of the
          // page already loaded, and the pull would finish without waiting for new data.
          reload();
          await container.read(visitorPageProvider(kind).future);
        }}
        pullingText="下拉刷新"
        canReleaseText="释放立即刷新"
        refreshingText="加载中…"
        completeText="刷新完成"
      >
        <div className="zelk-visitor-content">{body}</div>
      </PullToRefresh>
    </div>
  );
}
