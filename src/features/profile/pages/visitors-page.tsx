/*
 * Shows two visitor lists behind tabs and lets the user empty the second one. The selected index
 * lives in a `VisitorsTabState` object outside React state, so the page hands it `rebuild` and
 * reads `tabIndex` afresh on each render. Clearing runs in a fixed order: record the tap, ask,
 * send the request through the user action notifier, then invalidate the list and show a toast.
 */
import { useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { currentRoutePathProvider } from '@/core/analytics/current-route-path-provider';
import { useRead } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { userActionProvider } from '@/features/profile/relations/user-action-notifier';
import { VisitorListView } from '@/features/profile/relations/visitors/visitor-list-view';
import { visitorPageProvider } from '@/features/profile/relations/visitors/visitor-page-provider';
import { VisitorKind } from '@/features/profile/relations/visitors/visitor-page';
import {
  trackVisitorAction,
  visitorsTabBarWidth,
  VisitorsTabState,
} from '@/features/profile/relations/visitors/visitors-tab-state';
import type { ConfirmWithDialogOptions } from '@/shared/widgets/dialogs/confirm-with-dialog';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import { showErrorToast, showSuccessToast } from '@/shared/widgets/toast/show-toast';
import './visitors-page.css';

/**
 * Order matters: position 1 must stay `viewedByMe`, because the clear button, its handler and
 * `shownKind` all test for index 1.
 */
const TABS = [
  { label: '谁看过我', kind: VisitorKind.viewedMe },
  { label: '我看过谁', kind: VisitorKind.viewedByMe },
] as const;

export interface VisitorsPageProps {
  readonly onBack: () => void;
  /** Asks a yes-or-no question; true only for the confirm button. */
  readonly confirm: (options: ConfirmWithDialogOptions) => Promise<boolean>;
}

/** "访客": who looked at the user's home page and whose pages the user looked at. */
export function VisitorsPage({ onBack, confirm }: VisitorsPageProps): ReactNode {
  const read = useRead();
  const container = useProviderContainer();
  const feedback = useFeedbackContext();
  const { screenWidth } = useLayoutMetrics();
  // The count is never read; raising it only forces a render, since React can't see changes inside
  // the tab state object.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const analytics = useMemo(
    () => ({
      analytics: read(analyticsRecorderProvider),
      // A function rather than a value, so the route is read when an event is recorded, not when
      // the page first rendered.
      currentRoute: () => read(currentRoutePathProvider),
    }),
    [read],
  );
  // The lazy initializer keeps one tab state across renders; building it in the render body would
  // lose the selected tab each time.
  const [tabs] = useState(() => new VisitorsTabState({ ...analytics, rebuild }));
  useEffect(() => {
    tabs.syncTabIndex();
    return () => {
      tabs.dispose();
    };
  }, [tabs]);
  const selected = tabs.tabIndex;
  // Also serves as the list view's `key`, so switching tabs mounts a new list instead of passing a
  // new kind to the old one.
  const shownKind = selected === 1 ? VisitorKind.viewedByMe : VisitorKind.viewedMe;

  const clear = async () => {
    // Reads the live index rather than the rendered `selected`, so a tap handled after a switch
    // away from the second tab does nothing.
    if (tabs.tabIndex !== 1) return;
    // Recorded before the question, so a clear that the user then cancels is on record too.
    trackVisitorAction(analytics, 'clear', 'user_visitor_clear_click', { tab: 'viewed_by_me' });
    const confirmed = await confirm({
      title: '清空访客',
      message: '确定要清空我看过谁的记录吗？',
      confirmText: '确定',
      destructive: true,
    });
    // Both awaits may outlive the page: read whether it still shows after each.
    const shown = () => feedback.mounted;
    // A cancel ends here with no request and no toast.
    if (!confirmed || !shown()) return;
    const actions = read(userActionProvider.notifier);
    const cleared = await actions.clearVisitRecords();
    if (!shown()) return;
    if (!cleared) {
      // The notifier answers just true or false; the reason for a failure is in its state, for
      // example "操作太频繁" from the service. The fixed text covers a failure that left no message.
      const failure = read(userActionProvider).errorMessage ?? '清空访客失败';
      showErrorToast(feedback, failure);
      return;
    }
    // Only this list was emptied, so the "谁看过我" list keeps its entry.
    container.invalidate(visitorPageProvider(VisitorKind.viewedByMe));
    showSuccessToast(feedback, '访客记录已清空');
  };

  return (
    <main className="zelk-visitors-page" data-testid="visitors-page">
      <PageAppBar
        title="访客"
        onBack={onBack}
        style={{ background: 'transparent' }}
        titleStyle={{ fontSize: 'calc(var(--zu) * 20)', fontWeight: 700 }}
        trailing={
          selected === 1 ? (
            <button
              type="button"
              className="zelk-visitors-clear"
              data-testid="visitors-clear"
              onClick={() => void clear()}
            >
              清空
            </button>
          ) : undefined
        }
      />
      <div className="zelk-visitors-body">
        <div
          className="zelk-visitors-tabs"
          role="tablist"
          aria-label="访客"
          style={{ width: `${String(visitorsTabBarWidth(screenWidth))}px` }}
        >
          {TABS.map((tab, index) => (
            <button
              key={tab.kind}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className={`zelk-visitors-tab${index === selected ? ' is-selected' : ''}`}
              data-testid={`visitors-tab-${String(index)}`}
              onClick={() => {
                // Sets no React state here: the page shows the new tab once a render reads the
                // changed `tabIndex`.
                tabs.tabController.animateTo(index);
              }}
            >
              {tab.label}
            </button>
          ))}
        </div>
        <div className="zelk-visitors-pages">
          <VisitorListView key={shownKind} kind={shownKind} />
        </div>
      </div>
    </main>
  );
}
