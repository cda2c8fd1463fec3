import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Drawn beyond each edge of the viewport, in CSS pixels, so a quick scroll shows no gap. */
const OVERSCAN_PX = 320;
/** The attribute that names a drawn row's key, for measuring it. */
export const ROW_KEY_ATTRIBUTE = 'data-row-key';

export interface MeasuredWindow {
  readonly first: number;
  /** Exclusive. */
  readonly last: number;
  /** Space standing in for the rows above and below the drawn ones, in CSS pixels. */
  readonly spaceBefore: number;
  readonly spaceAfter: number;
  readonly onScroll: () => void;
}

type Heights = ReadonlyMap<number, number>;

/** The index of the row that covers `offset` (the first or last row beyond the ends). */
function rowAt(tops: readonly number[], offset: number): number {
  let low = 0;
  let high = tops.length - 2;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((tops[mid + 1] ?? Infinity) <= offset) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The heights with these rows' measurements; the same map when nothing changed. */
function withMeasured(heights: Heights, rows: readonly HTMLElement[]): Heights {
  let next: Map<number, number> | null = null;
  for (const row of rows) {
    const key = Number(row.getAttribute(ROW_KEY_ATTRIBUTE));
    const height = row.getBoundingClientRect().height;
    if (heights.get(key) === height) continue;
    next ??= new Map(heights);
    next.set(key, height);
  }
  return next ?? heights;
}

/** Forgets rows that left the list, once they outnumber the ones in it. */
function withoutGone(heights: Heights, keys: readonly number[]): Heights {
  if (heights.size <= keys.length * 2) return heights;
  const kept = new Set(keys);
  return new Map([...heights].filter(([key]) => kept.has(key)));
}

function rowsIn(content: HTMLElement | null): HTMLElement[] {
  return content === null
    ? []
    : [...content.querySelectorAll<HTMLElement>(`[${ROW_KEY_ATTRIBUTE}]`)];
}

/**
 * The rows of a list of lines of different heights that lie on screen: only these are drawn.
 * Each drawn row (an element under `contentRef` carrying its key in `ROW_KEY_ATTRIBUTE`) is
 * measured before the screen shows it and again when it resizes; until then a row counts as
 * `estimatePx` high. Keys are stable, so measurements survive lines leaving the top.
 */
export function useMeasuredWindow(
  scrollRef: RefObject<HTMLElement | null>,
  contentRef: RefObject<HTMLElement | null>,
  keys: readonly number[],
  estimatePx: number,
): MeasuredWindow {
  const [heights, setHeights] = useState<Heights>(() => new Map());
  const [viewport, setViewport] = useState({ top: 0, height: 0 });
  const observer = useRef<ResizeObserver | null>(null);

  const onScroll = useCallback(() => {
    const element = scrollRef.current;
    if (element === null) return;
    setViewport((previous) =>
      previous.top === element.scrollTop && previous.height === element.clientHeight
        ? previous
        : { top: element.scrollTop, height: element.clientHeight },
    );
  }, [scrollRef]);

  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const watcher = new ResizeObserver((entries) => {
      setHeights((previous) =>
        withMeasured(
          previous,
          entries.map((entry) => entry.target as HTMLElement),
        ),
      );
      onScroll();
    });
    observer.current = watcher;
    return () => {
      watcher.disconnect();
      observer.current = null;
    };
  }, [onScroll]);

  const tops: number[] = [0];
  for (const key of keys) tops.push((tops.at(-1) ?? 0) + (heights.get(key) ?? estimatePx));
  const total = tops.at(-1) ?? 0;
  const empty = keys.length === 0;
  const first = empty ? 0 : rowAt(tops, viewport.top - OVERSCAN_PX);
  const last = empty ? 0 : rowAt(tops, viewport.top + viewport.height + OVERSCAN_PX) + 1;

  // Rows drawn for the first time are measured before the screen shows them.
  useLayoutEffect(() => {
    const rows = rowsIn(contentRef.current);
    const watcher = observer.current;
    if (watcher !== null) {
      watcher.disconnect();
      for (const row of rows) watcher.observe(row);
    }
    setHeights((previous) => withoutGone(withMeasured(previous, rows), keys));
    onScroll();
  }, [contentRef, onScroll, keys, first, last]);

  return {
    first,
    last,
    spaceBefore: tops[first] ?? 0,
    spaceAfter: total - (tops[last] ?? total),
    onScroll,
  };
}
