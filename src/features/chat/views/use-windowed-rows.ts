import { useCallback, useState, type UIEvent } from 'react';

/** Rows drawn beyond the visible ones on each side, so a fast scroll shows no gap. */
const OVERSCAN_ROWS = 6;

export interface WindowedRows {
  readonly first: number;
  readonly last: number;
  readonly onScroll: (event: UIEvent<HTMLElement>) => void;
}

/**
 * The rows of a fixed-height list that are on screen: a long conversation list draws only
 * these. `onNearEnd` runs when the user comes within a screen of the end.
 */
export function useWindowedRows(
  count: number,
  rowHeightPx: number,
  viewportPx: number,
  onNearEnd?: () => void,
): WindowedRows {
  const [scrollTop, setScrollTop] = useState(0);
  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const target = event.currentTarget;
      setScrollTop(target.scrollTop);
      if (target.scrollTop + target.clientHeight * 2 >= target.scrollHeight) onNearEnd?.();
    },
    [onNearEnd],
  );
  const visible = Math.ceil(viewportPx / Math.max(1, rowHeightPx));
  const first = Math.max(0, Math.floor(scrollTop / Math.max(1, rowHeightPx)) - OVERSCAN_ROWS);
  const last = Math.min(count, first + visible + OVERSCAN_ROWS * 2);
  return { first, last, onScroll };
}
