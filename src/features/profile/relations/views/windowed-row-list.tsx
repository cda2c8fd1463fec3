import { SpinLoading } from 'antd-mobile';
import { useRef, type ReactNode } from 'react';
import { useWindowedRows } from '@/features/home';
import { PullToRefresh } from '@/shared/widgets/gesture/pull-to-refresh';
import { zu } from '@/shared/widgets/layout/design-size';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';

export interface WindowedRowListProps<Row> {
  readonly rows: readonly Row[];
  /** A row's height in design units. */
  readonly rowHeight: number;
  readonly keyOf: (row: Row, index: number) => string;
  readonly renderRow: (row: Row) => ReactNode;
  readonly label: string;
  readonly testId: string;
  /** Within 200 px of the end: the next page, whose own guard keeps it to one. */
  readonly onNearEnd: () => void;
  /** A pull at the top; the indicator stays until it returns. */
  readonly onRefresh: () => Promise<void>;
  readonly isLoadingMore: boolean;
}

/**
 * A profile list of fixed-height rows that always scrolls: only the rows near the visible area
 * are built, a pull at the top reloads it, a small spinner closes it while a page loads.
 */
export function WindowedRowList<Row>({
  rows,
  rowHeight,
  keyOf,
  renderRow,
  label,
  testId,
  onNearEnd,
  onRefresh,
  isLoadingMore,
}: WindowedRowListProps<Row>): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const rowsBox = useRef<HTMLDivElement | null>(null);
  const rowPx = rowHeight * (useLayoutMetrics().designUnit || 1);
  const range = useWindowedRows({
    scroller,
    rows: rowsBox,
    rowHeight: rowPx,
    rowCount: rows.length,
    onNearEnd,
  });
  return (
    <div ref={scroller} data-testid={testId} style={{ height: '100%', overflowY: 'auto' }}>
      <PullToRefresh testId={`${testId}-refresh`} scroller={scroller} onRefresh={onRefresh}>
        {/* The list is the rows alone: the refresh and loading indicators sit beside it. */}
        <div
          ref={rowsBox}
          role="list"
          aria-label={label}
          style={{ position: 'relative', height: rows.length * rowPx }}
        >
          {rows.slice(range.first, range.end).map((row, offset) => {
            const index = range.first + offset;
            return (
              <div
                key={keyOf(row, index)}
                role="listitem"
                style={{ position: 'absolute', left: 0, right: 0, top: index * rowPx }}
              >
                {renderRow(row)}
              </div>
            );
          })}
        </div>
        {isLoadingMore ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: zu(8) }}>
            <SpinLoading style={{ '--size': '24px' }} aria-label="加载中" />
          </div>
        ) : null}
      </PullToRefresh>
    </div>
  );
}
