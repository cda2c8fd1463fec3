/*
 * Draws a scrollable recipient list in which just the rows near the viewport exist in the DOM. The
 * measured list size gives a row height in pixels, the windowing hook turns that and the scroll
 * position into a range of rows, and each row is placed absolutely inside a spacer as tall as the
 * full list. Reaching the end, retrying and picking are all reported to the caller, which owns the
 * page state.
 */
import { SpinLoading } from 'antd-mobile';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useWindowedRows } from '@/features/chat';
import { zu } from '@/shared/widgets/layout/design-size';
import { EmptyStateView } from '@/shared/widgets/state-views/empty-state-view';
import { LoadFailedView } from '@/shared/widgets/state-views/load-failed-view';
import type { ShareTargetPages } from '../use-share-target-pages';
import { SHARE_TARGET_ROW_HEIGHT, ShareTargetRow } from './share-target-row';

/**
 * The list's width is divided by this to get pixels per design unit.
 */
const DESIGN_WIDTH = 390;
const CENTRED = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export interface ShareTargetsListViewProps {
  readonly pages: ShareTargetPages;
  readonly emptyText: string;
  readonly failedText: string;
  readonly testId: string;
  readonly onNearEnd: () => void;
  readonly onRetry: () => void;
  /** Invites the user; rows whose user has no id get no action. */
  readonly onPick: (userId: string) => void;
}

/** One tab's recipients, drawn a window at a time, with its loading, empty and failed states. */
export function ShareTargetsListView(props: ShareTargetsListViewProps): ReactNode {
  const { pages, emptyText, failedText, testId, onNearEnd, onRetry, onPick } = props;
  const listRef = useRef<HTMLDivElement>(null);
  // Starting values for the first render, before anything has been measured; the height also
  // stands in when the list reports 0.
  const [viewport, setViewport] = useState({ height: 700, unit: 1 });
  // The scrolling element is absent while there are no users, so the ref is null then. Depending
  // on the user count makes the measurement run once the first rows are in the DOM, and a layout
  // effect does so before the browser paints.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return;
    setViewport({
      height: list.clientHeight || 700,
      unit: (list.clientWidth || DESIGN_WIDTH) / DESIGN_WIDTH,
    });
  }, [pages.users.length]);
  // A list 780 px wide gives a unit of 2, so rows are twice their design height. Spacer height,
  // row offsets and the window all use this value and must agree, or rows would drift from the
  // scroll position.
  const rowPx = SHARE_TARGET_ROW_HEIGHT * viewport.unit;
  const { users } = pages;
  // Called ahead of the early return for an empty list, because React hooks must run in the same
  // order on every render.
  const { first, last, onScroll } = useWindowedRows(
    users.length,
    rowPx,
    viewport.height,
    onNearEnd,
  );

  // These full-size states apply while there is nothing to show, with loading taking precedence
  // over failure. Once rows exist, the spinner or the failure view goes below them instead, so a
  // failed later page does not hide loaded users.
  if (users.length === 0) {
    return (
      <div style={CENTRED} data-testid={testId}>
        {pages.loading ? (
          <SpinLoading />
        ) : pages.failed ? (
          <LoadFailedView message={failedText} onRetry={onRetry} />
        ) : (
          <EmptyStateView icon="group" message={emptyText} onRetry={onRetry} />
        )}
      </div>
    );
  }
  return (
    <div
      ref={listRef}
      role="list"
      data-testid={testId}
      style={{ height: '100%', overflowY: 'auto' }}
      onScroll={onScroll}
    >
      <div style={{ position: 'relative', height: `${users.length * rowPx}px` }}>
        {users.slice(first, last).map((user, offset) => {
          // The trimmed id serves as key, test id and picked value. A row without one is keyed by
          // its index in the whole list: with `first` at 10, the third drawn row is `row-12` and
          // sits 12 row heights down, so its key stays the same as the window moves.
          const id = user.userId.trim();
          return (
            <div
              key={id === '' ? `row-${first + offset}` : id}
              role="listitem"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: `${(first + offset) * rowPx}px`,
              }}
            >
              <ShareTargetRow
                testId={`share-target-${id}`}
                avatarUrl={user.avatarUrl}
                name={user.remarkName || user.userName}
                subtitle={user.signature}
                onTap={
                  id === ''
                    ? undefined
                    : () => {
                        onPick(id);
                      }
                }
              />
            </div>
          );
        })}
      </div>
      {pages.loading ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: zu(8) }}>
          <SpinLoading style={{ '--size': '24px' }} />
        </div>
      ) : null}
      {pages.failed ? <LoadFailedView message={failedText} onRetry={onRetry} /> : null}
    </div>
  );
}
