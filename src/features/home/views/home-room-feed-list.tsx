/*
 * Renders a feed as absolutely positioned cells inside a box as tall as the whole list. The
 * measured width gives the cell size, that gives the row height, and the windowing hook turns the
 * row height and scroll position into the range of rows to build. Each built cell reports its
 * impression from an effect and passes its taps up with its index.
 */
import {
  useEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type RefCallback,
  type RefObject,
} from 'react';
import type { HomeCategoryTab } from '@/features/home/home-category-tab';
import type { HomeRoomCardData } from '@/features/home/home-room-card-data';
import { _RoomCardLayout } from '@/features/home/room-card-layout';
import { HomeRoomCard } from '@/features/home/views/home-room-card';
import { useWindowedRows } from '@/features/home/views/use-windowed-rows';
import { useElementSize } from '@/shared/widgets/layout/use-element-size';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';

/**
 * These sizes are in design units and are multiplied by the unit below to give pixels.
 */
const GRID_GAP = 4;
const GRID_SIDE = 16;
const GRID_BOTTOM = 24;
const LIST_ROW = 104;
const LIST_GAP = 12;
const LIST_SIDE = 14;
const ignoreNearEnd = (): void => undefined;

export interface HomeRoomFeedListProps {
  readonly items: readonly HomeRoomCardData[];
  readonly layout: _RoomCardLayout;
  readonly scroller: RefObject<HTMLElement | null>;
  readonly category: HomeCategoryTab | null;
  readonly onCardTap: (card: HomeRoomCardData, index: number) => void;
  /** Each card built for the first time (its impression). */
  readonly onCardShown: (card: HomeRoomCardData, index: number) => void;
  readonly onNearEnd: () => void;
  readonly firstCardRef?: RefCallback<HTMLElement>;
}

/**
 * The cards of one feed: two columns of square cells on the recommend tab, one column of list
 * cards on a category. Only the rows near the visible area are built.
 */
export function HomeRoomFeedList(props: HomeRoomFeedListProps): ReactNode {
  const { items, layout, scroller, onNearEnd } = props;
  const grid = layout === _RoomCardLayout.grid;
  const metrics = useLayoutMetrics();
  // A unit of 0 or less would collapse every gap and row, so 1 stands in for it.
  const unit = metrics.designUnit > 0 ? metrics.designUnit : 1;
  const rowsRef = useRef<HTMLDivElement | null>(null);
  const { width } = useElementSize(rowsRef, 1);
  const columns = grid ? 2 : 1;
  // At unit 1 a width of 344 gives (344 - 4) / 2 = 170 per cell and rows of 174. The floor at 0
  // prevents a negative cell while the width is still 0.
  const cellWidth = grid ? Math.max(0, (width - GRID_GAP * unit) / 2) : width;
  const rowHeight = grid ? cellWidth + GRID_GAP * unit : (LIST_ROW + LIST_GAP) * unit;
  const rowCount = Math.ceil(items.length / columns);
  // Before the list has its width its height means nothing: it asks for no page yet.
  const range = useWindowedRows({
    scroller,
    rows: rowsRef,
    rowHeight,
    rowCount,
    onNearEnd: width > 0 ? onNearEnd : ignoreNearEnd,
  });
  const cells: ReactNode[] = [];
  for (let row = range.first; row < range.end; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const index = row * columns + column;
      const card = items[index];
      // With an odd number of cards the last grid row is half empty: 5 cards make 3 rows, and
      // index 5 has no card.
      if (card === undefined) continue;
      cells.push(
        <FeedCell
          key={`${card.roomNum}-${String(index)}`}
          {...props}
          card={card}
          index={index}
          style={{
            position: 'absolute',
            top: row * rowHeight,
            left: grid ? column * (cellWidth + GRID_GAP * unit) : 0,
            width: cellWidth,
            height: grid ? cellWidth : LIST_ROW * unit,
          }}
        />,
      );
    }
  }
  const side = (grid ? GRID_SIDE : LIST_SIDE) * unit;
  // The side padding sits outside the measured box, so width already excludes it. The height drops
  // the gap after the last row: three list rows at unit 1 take 3 * 116 - 12 = 336.
  return (
    <div style={{ padding: `0 ${String(side)}px ${grid ? String(GRID_BOTTOM * unit) : '0'}px` }}>
      <div
        ref={rowsRef}
        data-testid={grid ? 'home-room-grid' : 'home-room-list'}
        style={{
          position: 'relative',
          height: Math.max(0, rowCount * rowHeight - (grid ? GRID_GAP : LIST_GAP) * unit),
        }}
      >
        {width > 0 ? cells : null}
      </div>
    </div>
  );
}

function FeedCell({
  card,
  index,
  style,
  layout,
  category,
  onCardTap,
  onCardShown,
  firstCardRef,
}: HomeRoomFeedListProps & {
  readonly card: HomeRoomCardData;
  readonly index: number;
  readonly style: CSSProperties;
}): ReactNode {
  // A cell is built once it comes near the visible area: that is its impression.
  useEffect(() => {
    // Runs on every mount and again when the callback, card or index changes. Nothing here
    // remembers reported cards, so the parent should keep the callback's identity stable.
    onCardShown(card, index);
  }, [onCardShown, card, index]);
  return (
    <div style={style}>
      <HomeRoomCard
        card={card}
        layout={layout}
        category={category}
        viewRef={index === 0 ? firstCardRef : undefined}
        onTap={() => {
          onCardTap(card, index);
        }}
      />
    </div>
  );
}
