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
  /** The height of every row, measured or estimated. */
  readonly contentHeight: number;
  readonly onScroll: () => void;
}

type Heights = ReadonlyMap<number, number>;

interface Viewport {
  readonly top: number;
  readonly height: number;
  /** The reader was at the end at the last scroll, so rows added there are where they look. */
  readonly atEnd: boolean;
}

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
 * The rows to draw for a viewport: those within the overscan of it. For a reader at the end
 * the rows at the end of the content are drawn as well, where the list is about to take them,
 * together with up to one screen of what they saw before, so no frame shows a gap.
 */
function drawnRange(
  tops: readonly number[],
  viewport: Viewport,
): { readonly first: number; readonly last: number } {
  const total = tops.at(-1) ?? 0;
  const endTop = Math.max(0, total - viewport.height);
  const fromTop =
    viewport.atEnd && endTop > viewport.top
      ? Math.max(viewport.top, endTop - viewport.height)
      : viewport.top;
  const toBottom = viewport.atEnd ? total : viewport.top + viewport.height;
  return {
    first: rowAt(tops, fromTop - OVERSCAN_PX),
    last: rowAt(tops, toBottom + OVERSCAN_PX) + 1,
  };
}

/**
 * The rows of a list of lines of different heights that lie on screen: only these are drawn.
 * Each drawn row (an element under `contentRef` carrying its key in `ROW_KEY_ATTRIBUTE`) is
 * measured before the screen first shows it and again when it resizes; until then a row counts
 * as `estimatePx` high. Keys are stable, so measurements survive lines leaving the top. A reader
 * within `endSlackPx` of the end counts as at the end.
 */
export function useMeasuredWindow(
  scrollRef: RefObject<HTMLElement | null>,
  contentRef: RefObject<HTMLElement | null>,
  keys: readonly number[],
  estimatePx: number,
  endSlackPx: number,
): MeasuredWindow {
  const [heights, setHeights] = useState<Heights>(() => new Map());
  const [viewport, setViewport] = useState<Viewport>({ top: 0, height: 0, atEnd: true });
  const observer = useRef<ResizeObserver | null>(null);
  const observed = useRef(new Set<HTMLElement>());

  /** Where the reader is; `scrolled` when the reader (or a jump) moved, which may leave the end. */
  const readViewport = useCallback(
    (scrolled: boolean) => {
      const element = scrollRef.current;
      if (element === null) return;
      const { scrollTop: top, clientHeight: height } = element;
      setViewport((previous) => {
        const atEnd = scrolled ? element.scrollHeight - height - top <= endSlackPx : previous.atEnd;
        return previous.top === top && previous.height === height && previous.atEnd === atEnd
          ? previous
          : { top, height, atEnd };
      });
    },
    [scrollRef, endSlackPx],
  );
  const onScroll = useCallback(() => {
    readViewport(true);
  }, [readViewport]);

  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const rows = observed.current;
    const watcher = new ResizeObserver((entries) => {
      setHeights((previous) =>
        withMeasured(
          previous,
          entries.map((entry) => entry.target as HTMLElement),
        ),
      );
      readViewport(false);
    });
    observer.current = watcher;
    return () => {
      watcher.disconnect();
      rows.clear();
      observer.current = null;
    };
  }, [readViewport]);

  const tops: number[] = [0];
  for (const key of keys) tops.push((tops.at(-1) ?? 0) + (heights.get(key) ?? estimatePx));
  const total = tops.at(-1) ?? 0;
  const empty = keys.length === 0;
  const range = empty ? { first: 0, last: 0 } : drawnRange(tops, viewport);
  const { first, last } = range;

  // Rows drawn for the first time are measured before the screen shows them; rows already drawn
  // are left to the resize observer, so a new line costs one layout, not one per drawn row.
  useLayoutEffect(() => {
    const drawn = rowsIn(contentRef.current);
    const watched = observed.current;
    const fresh = drawn.filter((row) => !watched.has(row));
    const watcher = observer.current;
    for (const row of watched) {
      if (row.isConnected) continue;
      watcher?.unobserve(row);
      watched.delete(row);
    }
    for (const row of fresh) {
      watcher?.observe(row);
      if (watcher !== null) watched.add(row);
    }
    setHeights((previous) => withoutGone(withMeasured(previous, fresh), keys));
    readViewport(false);
  }, [contentRef, readViewport, keys, first, last]);

  return {
    first,
    last,
    spaceBefore: tops[first] ?? 0,
    spaceAfter: total - (tops[last] ?? total),
    contentHeight: total,
    onScroll,
  };
}
