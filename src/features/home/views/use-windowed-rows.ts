import { useEffect, useState, type RefObject } from 'react';
import { currentDeviceMemoryTier } from '@/core/diagnostics/device-memory-tier-resolver';
import { DeviceMemoryTier } from '@/models/device-memory-tier';
import { browserFrameClock } from '@/shared/widgets/animation/frame-clock';

/** How close to the end of the scroll range the next page is asked for, in CSS pixels. */
export const LOAD_MORE_DISTANCE_PX = 200;
const LOW_END_OVERSCAN_PX = 250;
const OVERSCAN_PX = 500;

export interface RowWindow {
  readonly first: number;
  /** One past the last row built. */
  readonly end: number;
}

/** How far beyond the visible area rows are built: less on a low-end device. */
function overscanPx(): number {
  return currentDeviceMemoryTier() === DeviceMemoryTier.lowEnd ? LOW_END_OVERSCAN_PX : OVERSCAN_PX;
}

/** The rows of fixed height whose box is within the overscan of the scroller's viewport. */
export function rowWindowOf(
  viewportTop: number,
  viewportHeight: number,
  rowsTop: number,
  rowHeight: number,
  rowCount: number,
  overscan: number,
): RowWindow {
  if (rowHeight <= 0 || rowCount === 0) return { first: 0, end: Math.min(rowCount, 1) };
  const from = viewportTop - overscan - rowsTop;
  const to = viewportTop + viewportHeight + overscan - rowsTop;
  const first = Math.max(0, Math.floor(from / rowHeight));
  const end = Math.min(rowCount, Math.max(first + 1, Math.ceil(to / rowHeight)));
  return { first: Math.min(first, rowCount - 1), end };
}

/**
 * The scroll listener of a home card list: once a frame at most, it works out which rows to
 * build and asks for the next page when the end of the scroll range is near.
 */
export function useWindowedRows(options: {
  readonly scroller: RefObject<HTMLElement | null>;
  readonly rows: RefObject<HTMLElement | null>;
  readonly rowHeight: number;
  readonly rowCount: number;
  readonly onNearEnd: () => void;
}): RowWindow {
  const { scroller, rows, rowHeight, rowCount, onNearEnd } = options;
  const [range, setRange] = useState<RowWindow>({ first: 0, end: Math.min(rowCount, 1) });
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return undefined;
    let frame: number | null = null;
    const measure = (): void => {
      frame = null;
      const rowsElement = rows.current;
      const rowsTop =
        rowsElement === null
          ? 0
          : rowsElement.getBoundingClientRect().top -
            element.getBoundingClientRect().top +
            element.scrollTop;
      const next = rowWindowOf(
        element.scrollTop,
        element.clientHeight,
        rowsTop,
        rowHeight,
        rowCount,
        overscanPx(),
      );
      setRange((previous) =>
        previous.first === next.first && previous.end === next.end ? previous : next,
      );
      if (
        element.scrollHeight - element.scrollTop - element.clientHeight <=
        LOAD_MORE_DISTANCE_PX
      ) {
        onNearEnd();
      }
    };
    const schedule = (): void => {
      frame ??= browserFrameClock.requestFrame(measure);
    };
    measure();
    element.addEventListener('scroll', schedule, { passive: true });
    return () => {
      element.removeEventListener('scroll', schedule);
      if (frame !== null) browserFrameClock.cancelFrame(frame);
    };
  }, [scroller, rows, rowHeight, rowCount, onNearEnd]);
  return range;
}
