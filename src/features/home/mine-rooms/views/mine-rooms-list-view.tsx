import { useContext, useRef, type ReactNode } from 'react';
import { useWindowedRows } from '@/features/home';
import { zu } from '@/shared/widgets/layout/design-size';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import { MINE_ROOM_CARD_HEIGHT } from './mine-room-card-tile';
import { MineRoomsScrollerContext } from './mine-rooms-scroller';

const CARD_GAP = 12;
const SIDE = 14;
/** The lists hold one answer of the service each and never ask for more. */
const ignoreNearEnd = (): void => undefined;

export interface MineRoomsListViewProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly renderCard: (item: T) => ReactNode;
  readonly topInset?: number;
  readonly footer?: ReactNode;
}

/**
 * The room cards one below the other. A list may hold hundreds of rooms: only the cards near the
 * visible part of the page's scrolling body are built, each at its fixed height.
 */
export function MineRoomsListView<T>(props: MineRoomsListViewProps<T>): ReactNode {
  const { items, keyOf, renderCard, topInset = 12, footer } = props;
  const scroller = useContext(MineRoomsScrollerContext);
  const rows = useRef<HTMLDivElement | null>(null);
  const metrics = useLayoutMetrics();
  const unit = metrics.designUnit > 0 ? metrics.designUnit : 1;
  const rowHeight = (MINE_ROOM_CARD_HEIGHT + CARD_GAP) * unit;
  const range = useWindowedRows({
    scroller,
    rows,
    rowHeight,
    rowCount: items.length,
    onNearEnd: ignoreNearEnd,
  });
  return (
    <div style={{ padding: `${zu(topInset)} ${zu(SIDE)} ${zu(24)}` }}>
      <div
        ref={rows}
        role="list"
        style={{
          position: 'relative',
          height: Math.max(0, items.length * rowHeight - CARD_GAP * unit),
        }}
      >
        {items.slice(range.first, range.end).map((item, offset) => (
          <div
            key={keyOf(item)}
            role="listitem"
            style={{
              position: 'absolute',
              top: (range.first + offset) * rowHeight,
              left: 0,
              right: 0,
            }}
          >
            {renderCard(item)}
          </div>
        ))}
      </div>
      {footer}
    </div>
  );
}
