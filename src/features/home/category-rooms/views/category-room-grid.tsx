/*
 * Lays rooms out in two columns by absolute position and builds only the cells of the rows that
 * the windowing hook reports as near the view. Sizes are worked out in design units, scaled to the
 * screen, and used both for the hook's row height and for each cell's place, so the two must
 * agree. The hook also reports nearness to the end, which asks for the next page.
 */
import { CentredSpinner } from '@/features/home/views/centred-spinner';
import { useRef, type ReactNode } from 'react';
import type { CategoryRoomItem } from '@/features/home/category-room-item';
import { CategoryRoomCard } from '@/features/home/category-rooms/views/category-room-card';
import { useWindowedRows } from '@/features/home/views/use-windowed-rows';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import { DESIGN_SCREEN_WIDTH, zu } from '@/shared/widgets/layout/design-size';

const COLUMNS = 2;
const GAP = 12;
const SIDE = 16;
/** A cell is 0.85 times as wide as it is high. */
const WIDTH_TO_HEIGHT = 0.85;

export interface CategoryRoomGridProps {
  readonly rooms: readonly CategoryRoomItem[];
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  readonly onLoadMore: () => void;
  readonly onTap: (item: CategoryRoomItem, index: number) => void;
}

/** Two columns of rooms, built only near the visible area; a spinner cell while more may follow. */
export function CategoryRoomGrid({
  rooms,
  hasMore,
  isLoadingMore,
  onLoadMore,
  onTap,
}: CategoryRoomGridProps): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const rowsRef = useRef<HTMLDivElement | null>(null);
  const metrics = useLayoutMetrics();
  // Without a usable unit, 1 stands in, so the rows never get a height of zero.
  const unit = metrics.designUnit > 0 ? metrics.designUnit : 1;
  // The design width loses two sides of 16 and one gap of 12, and half of the rest is a cell.
  const cellWidth = ((DESIGN_SCREEN_WIDTH - 2 * SIDE - GAP * (COLUMNS - 1)) / COLUMNS) * unit;
  const cellHeight = cellWidth / WIDTH_TO_HEIGHT;
  // A row includes the gap below it, so row n starts at n * rowHeight.
  const rowHeight = cellHeight + GAP * unit;
  // The spinner takes a cell of its own: 4 rooms with more to follow make 5 cells and 3 rows.
  const cellCount = rooms.length + (hasMore ? 1 : 0);
  const rowCount = Math.ceil(cellCount / COLUMNS);
  const range = useWindowedRows({
    scroller,
    rows: rowsRef,
    rowHeight,
    rowCount,
    onNearEnd: () => {
      // The end can be reported again while a page is loading; this check stops a second request.
      if (hasMore && !isLoadingMore) onLoadMore();
    },
  });
  const firstCell = range.first * COLUMNS;
  // The last row may be half full: with 5 cells, an end of row 3 gives 6, cut to 5.
  const endCell = Math.min(cellCount, range.end * COLUMNS);
  // If the list shrinks below the reported range, the difference is negative and no cell is built.
  const cells = Array.from({ length: Math.max(0, endCell - firstCell) }, (_unused, offset) => {
    const index = firstCell + offset;
    // Undefined only at index rooms.length, which is the spinner's cell.
    const room = rooms[index];
    const row = Math.floor(index / COLUMNS);
    const column = index % COLUMNS;
    return (
      <li
        key={room === undefined ? 'more' : `${room.roomNum}-${index}`}
        style={{
          position: 'absolute',
          top: row * rowHeight,
          left: column * (cellWidth + GAP * unit),
          width: cellWidth,
          height: cellHeight,
        }}
      >
        {room === undefined ? (
          <CentredSpinner label="加载更多" side={24} />
        ) : (
          <CategoryRoomCard
            item={room}
            onTap={() => {
              onTap(room, index);
            }}
          />
        )}
      </li>
    );
  });
  return (
    <div
      ref={scroller}
      data-testid="category-room-grid"
      tabIndex={0}
      aria-label="分类房间列表"
      style={{ height: '100%', overflowY: 'auto', padding: zu(SIDE), boxSizing: 'border-box' }}
    >
      <div
        ref={rowsRef}
        style={{ position: 'relative', height: Math.max(0, rowCount * rowHeight - GAP * unit) }}
      >
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>{cells}</ul>
      </div>
    </div>
  );
}
