import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { inPublicChatFrame } from '@/features/voice-room/public-chat/views/public-chat-frame';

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

/** What the list has measured: its rows' heights and where the reader is. */
interface WindowState {
  readonly heights: Heights;
  readonly viewport: Viewport;
}

/** A row's key and its height in CSS pixels. */
type RowSize = readonly [key: number, height: number];

function keyOf(row: Element): number {
  return Number(row.getAttribute(ROW_KEY_ATTRIBUTE));
}

/** A drawn row's height now: a layout read, for rows no resize observer reports. */
function measuredNow(row: HTMLElement): RowSize {
  return [keyOf(row), row.getBoundingClientRect().height];
}

/** The height the resize observer reported, without reading layout where it says the box. */
function observedSize(entry: ResizeObserverEntry): RowSize {
  const box = entry.borderBoxSize.at(0);
  const row = entry.target as HTMLElement;
  return box === undefined ? measuredNow(row) : [keyOf(row), box.blockSize];
}

/** The heights with these rows' measurements; the same map when nothing changed. */
function withMeasured(heights: Heights, sizes: Iterable<RowSize>): Heights {
  let next: Map<number, number> | null = null;
  for (const [key, height] of sizes) {
    if (heights.get(key) === height) continue;
    next ??= new Map(heights);
    next.set(key, height);
  }
  return next ?? heights;
}

/** Where the reader is; `scrolled` when the reader (or a jump) moved, which may leave the end. */
function viewportOf(
  element: HTMLElement,
  previous: Viewport,
  scrolled: boolean,
  endSlackPx: number,
): Viewport {
  const { scrollTop: top, clientHeight: height } = element;
  const atEnd = scrolled ? element.scrollHeight - height - top <= endSlackPx : previous.atEnd;
  return previous.top === top && previous.height === height && previous.atEnd === atEnd
    ? previous
    : { top, height, atEnd };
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
  const [state, setState] = useState<WindowState>(() => ({
    heights: new Map(),
    viewport: { top: 0, height: 0, atEnd: true },
  }));
  const { heights, viewport } = state;
  const observer = useRef<ResizeObserver | null>(null);
  const observed = useRef(new Set<HTMLElement>());
  // Scrolls and resizes wait for the next frame, where the viewport is read once for all of
  // them and what they changed is committed in one update, not one read and render each.
  const pending = useRef({
    cancel: null as (() => void) | null,
    scrolled: false,
    sizes: new Map<number, number>(),
  });

  const readInFrame = useCallback(() => {
    const batch = pending.current;
    if (batch.cancel !== null) return;
    batch.cancel = inPublicChatFrame(() => {
      batch.cancel = null;
      const { scrolled, sizes } = batch;
      batch.scrolled = false;
      batch.sizes = new Map();
      const element = scrollRef.current;
      setState((previous) => {
        const next = {
          heights: withMeasured(previous.heights, sizes),
          viewport:
            element === null
              ? previous.viewport
              : viewportOf(element, previous.viewport, scrolled, endSlackPx),
        };
        return next.heights === previous.heights && next.viewport === previous.viewport
          ? previous
          : next;
      });
    });
  }, [scrollRef, endSlackPx]);
  const onScroll = useCallback(() => {
    pending.current.scrolled = true;
    readInFrame();
  }, [readInFrame]);

  useLayoutEffect(() => {
    const batch = pending.current;
    // The box's height, once, before the first frame is drawn.
    const element = scrollRef.current;
    if (element !== null) {
      setState((previous) => ({
        ...previous,
        viewport: viewportOf(element, previous.viewport, false, endSlackPx),
      }));
    }
    if (typeof ResizeObserver === 'undefined') return undefined;
    const rows = observed.current;
    const watcher = new ResizeObserver((entries) => {
      for (const entry of entries) batch.sizes.set(...observedSize(entry));
      readInFrame();
    });
    observer.current = watcher;
    return () => {
      watcher.disconnect();
      rows.clear();
      observer.current = null;
      batch.cancel?.();
      batch.cancel = null;
    };
  }, [scrollRef, endSlackPx, readInFrame]);

  const tops: number[] = [0];
  for (const key of keys) tops.push((tops.at(-1) ?? 0) + (heights.get(key) ?? estimatePx));
  const total = tops.at(-1) ?? 0;
  const empty = keys.length === 0;
  const range = empty ? { first: 0, last: 0 } : drawnRange(tops, viewport);
  const { first, last } = range;

  // Rows drawn for the first time go to the resize observer, which reports their first size
  // after this frame's layout, so a new line costs no layout read of its own; the frame shows
  // it with its estimate at the end of the content, where nothing below it moves. Without an
  // observer they are measured at once.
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
    const measured = watcher === null ? fresh.map(measuredNow) : [];
    // Set only on a change: even an update that changes nothing costs React a render and a commit.
    const next = withoutGone(withMeasured(heights, measured), keys);
    if (next !== heights) setState((previous) => ({ ...previous, heights: next }));
  }, [contentRef, keys, first, last, heights]);

  return {
    first,
    last,
    spaceBefore: tops[first] ?? 0,
    spaceAfter: total - (tops[last] ?? total),
    contentHeight: total,
    onScroll,
  };
}
