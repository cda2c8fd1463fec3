import { SpinLoading } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  groupTransactionsByDay,
  type WalletTransactionRecord,
} from '@/features/wallet/data/wallet-transaction-record';
import {
  WalletTransactionGroupHeader,
  WalletTransactionRow,
} from '@/features/wallet/views/wallet-transaction-row';
import { browserFrameClock } from '@/shared/widgets/animation/frame-clock';
import { PullToRefresh } from '@/shared/widgets/gesture/pull-to-refresh';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';

/** Item heights in design units: a day's label, a record with its gap, the end spinner. */
const HEADER_UNITS = 40;
const RECORD_UNITS = 72;
const RECORD_GAP_UNITS = 10;
const SPINNER_UNITS = 56;
/** How far beyond the visible part items are drawn, in CSS pixels. */
const OVERSCAN_PX = 600;

type ListItem =
  | { readonly kind: 'header'; readonly label: string }
  | { readonly kind: 'record'; readonly record: WalletTransactionRecord }
  | { readonly kind: 'spinner' };

interface LaidOutItems {
  readonly items: readonly ListItem[];
  /** Each item's top in CSS pixels, and one more entry: the total height. */
  readonly tops: readonly number[];
}

function heightUnits(item: ListItem): number {
  if (item.kind === 'header') return HEADER_UNITS;
  return item.kind === 'record' ? RECORD_UNITS + RECORD_GAP_UNITS : SPINNER_UNITS;
}

/** The items group by group, header first, with the spinner after them while more is there. */
function layOut(
  records: readonly WalletTransactionRecord[],
  hasMore: boolean,
  unit: number,
): LaidOutItems {
  const items: ListItem[] = [];
  for (const group of groupTransactionsByDay(records)) {
    items.push({ kind: 'header', label: group.label });
    for (const record of group.records) items.push({ kind: 'record', record });
  }
  if (hasMore) items.push({ kind: 'spinner' });
  const tops = [0];
  for (const item of items) tops.push((tops.at(-1) ?? 0) + heightUnits(item) * unit);
  return { items, tops };
}

/** The first item whose bottom is below `y`. */
function firstItemBelow(tops: readonly number[], y: number): number {
  let low = 0;
  let high = tops.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((tops[middle + 1] ?? Infinity) <= y) low = middle + 1;
    else high = middle;
  }
  return low;
}

export interface WalletTransactionListProps {
  readonly records: readonly WalletTransactionRecord[];
  readonly hasMore: boolean;
  readonly onLoadMore: () => void;
  readonly onRefresh: () => Promise<void>;
}

/**
 * The records grouped under their days, drawn a window at a time (a list of a thousand rows
 * builds only what is near the screen); the spinner at the end asks for the next page when it
 * comes near, and pulling the list down reloads it.
 */
export function WalletTransactionList({
  records,
  hasMore,
  onLoadMore,
  onRefresh,
}: WalletTransactionListProps): ReactNode {
  const { designUnit, screenHeight } = useLayoutMetrics();
  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: screenHeight });
  const { items, tops } = useMemo(
    () => layOut(records, hasMore, designUnit),
    [records, hasMore, designUnit],
  );

  useEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    let frame: number | null = null;
    const measure = () => {
      frame = null;
      setView((previous) =>
        previous.top === element.scrollTop && previous.height === element.clientHeight
          ? previous
          : { top: element.scrollTop, height: element.clientHeight },
      );
    };
    const onScroll = () => {
      frame ??= browserFrameClock.requestFrame(measure);
    };
    measure();
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (frame !== null) browserFrameClock.cancelFrame(frame);
    };
  }, []);

  const first = firstItemBelow(tops, view.top - OVERSCAN_PX);
  const end = Math.min(
    items.length,
    firstItemBelow(tops, view.top + view.height + OVERSCAN_PX) + 1,
  );
  const spinnerShown = hasMore && end === items.length;
  useEffect(() => {
    if (!spinnerShown) return undefined;
    // Each time the spinner is built it asks for the next page, once its frame is drawn.
    const frame = browserFrameClock.requestFrame(onLoadMore);
    return () => {
      browserFrameClock.cancelFrame(frame);
    };
  }, [spinnerShown, records, onLoadMore]);

  const drawn: ReactNode[] = [];
  for (let index = first; index < end; index += 1) {
    const item = items[index];
    if (item === undefined) continue;
    const top = tops[index] ?? 0;
    const height =
      heightUnits(item) * designUnit - (item.kind === 'record' ? RECORD_GAP_UNITS * designUnit : 0);
    if (item.kind === 'header') {
      drawn.push(
        <WalletTransactionGroupHeader
          key={`g-${item.label}`}
          label={item.label}
          top={top}
          height={height}
        />,
      );
    } else if (item.kind === 'record') {
      drawn.push(
        <WalletTransactionRow
          key={`r-${item.record.id}-${String(index)}`}
          record={item.record}
          top={top}
          height={height}
        />,
      );
    } else {
      drawn.push(
        <div
          key="spinner"
          style={{
            position: 'absolute',
            top,
            left: 0,
            right: 0,
            height,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <SpinLoading aria-label="加载更多" style={{ '--size': '24px' }} />
        </div>,
      );
    }
  }

  return (
    <div
      className="zelk-wallet-records"
      ref={scroller}
      data-testid="wallet-transaction-list"
      role="region"
      aria-label="账单记录"
      // Focusable, so the list scrolls from the keyboard too.
      tabIndex={0}
    >
      <PullToRefresh scroller={scroller} onRefresh={onRefresh} testId="wallet-transaction-refresh">
        <div style={{ position: 'relative', height: tops.at(-1) ?? 0 }}>{drawn}</div>
      </PullToRefresh>
    </div>
  );
}
