import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

/** How far a drag must go to turn the page, in CSS pixels. */
const SWIPE_DISTANCE_PX = 40;
/** The settle animation after a drag. */
const SETTLE_MS = 250;
const STANDARD_EASE = 'cubic-bezier(0.42, 0, 0.58, 1)';

/** What the owner of a pager may ask of it. */
export interface PagerHandle {
  /** Slides to `page` in `durationMs`; onPageChanged follows when it arrives. */
  animateTo(page: number, durationMs: number, curve?: string): void;
  /** Shows `page` at once; onPageChanged follows when it is another page. */
  jumpTo(page: number): void;
}

/** Every page given at once, each kept mounted. */
interface ListedPages {
  readonly pages: readonly ReactNode[];
}

/** Pages built on demand: only the shown page and its neighbours are mounted, so a pager may
 * hold far more pages than it could render (an endless carousel). */
interface BuiltPages {
  readonly pageCount: number;
  readonly renderPage: (index: number) => ReactNode;
}

export type HorizontalPagerProps = PagerSettings & (ListedPages | BuiltPages);

interface PagerSettings {
  readonly initialPage?: number;
  /** Called with the page shown after a swipe or an animation to another page. */
  readonly onPageChanged?: (page: number) => void;
  /** Off while a page uses the drag itself (a zoomed picture). */
  readonly swipeEnabled?: boolean;
  readonly handle?: Ref<PagerHandle>;
  readonly testId?: string;
  /** Test id of each page: the prefix followed by its index. */
  readonly pageTestIdPrefix?: string;
}

/** The shown page of a built pager and its neighbours, so a swipe or a slide shows no gap. */
function builtWindow(page: number, pageCount: number): number[] {
  const indexes: number[] = [];
  for (let index = Math.max(0, page - 1); index <= Math.min(pageCount - 1, page + 1); index += 1) {
    indexes.push(index);
  }
  return indexes;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
}

/** One full-width page per child, swiped sideways; pages keep their state while off screen. */
export function HorizontalPager(props: HorizontalPagerProps): ReactNode {
  const {
    initialPage = 0,
    onPageChanged,
    swipeEnabled = true,
    handle,
    testId,
    pageTestIdPrefix,
  } = props;
  const pageCount = 'pages' in props ? props.pages.length : props.pageCount;
  const [page, setPage] = useState(initialPage);
  const [dragPx, setDragPx] = useState(0);
  const [transition, setTransition] = useState<string>('none');
  const drag = useRef<Drag | null>(null);
  const reported = useRef(initialPage);
  const arrival = useRef<ReturnType<typeof setTimeout> | null>(null);

  const report = (next: number): void => {
    if (next === reported.current) return;
    reported.current = next;
    onPageChanged?.(next);
  };
  const clamp = (next: number): number => Math.min(Math.max(next, 0), pageCount - 1);

  useImperativeHandle(handle, () => ({
    animateTo: (target, durationMs, curve = STANDARD_EASE) => {
      const next = clamp(target);
      if (arrival.current !== null) clearTimeout(arrival.current);
      setTransition(`transform ${durationMs}ms ${curve}`);
      setPage(next);
      arrival.current = setTimeout(() => {
        arrival.current = null;
        report(next);
      }, durationMs);
    },
    jumpTo: (target) => {
      const next = clamp(target);
      if (arrival.current !== null) clearTimeout(arrival.current);
      arrival.current = null;
      setTransition('none');
      setPage(next);
      report(next);
    },
  }));

  const pageBox = (index: number, content: ReactNode, placed: boolean): ReactNode => (
    <div
      key={index}
      data-testid={pageTestIdPrefix === undefined ? undefined : `${pageTestIdPrefix}${index}`}
      // Pages out of view keep their content mounted but out of reach of focus and readers.
      inert={index !== page}
      style={{
        flex: '0 0 100%',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        // A built page sits at its own place on the strip, whatever is mounted before it.
        ...(placed ? { position: 'absolute', top: 0, left: `${index * 100}%` } : {}),
      }}
    >
      {content}
    </div>
  );

  const endDrag = (clientX: number | null): void => {
    const current = drag.current;
    if (current === null) return;
    drag.current = null;
    const distance = clientX === null ? 0 : clientX - current.startX;
    let next = page;
    if (distance <= -SWIPE_DISTANCE_PX) next = clamp(page + 1);
    else if (distance >= SWIPE_DISTANCE_PX) next = clamp(page - 1);
    setTransition(`transform ${SETTLE_MS}ms ${STANDARD_EASE}`);
    setDragPx(0);
    setPage(next);
    report(next);
  };

  return (
    <div
      data-testid={testId}
      data-page={page}
      style={{ overflow: 'hidden', width: '100%', height: '100%', touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        if (!swipeEnabled || drag.current !== null) return;
        drag.current = { pointerId: event.pointerId, startX: event.clientX };
        setTransition('none');
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (current === null || current.pointerId !== event.pointerId) return;
        if (!swipeEnabled) {
          endDrag(null);
          return;
        }
        setDragPx(event.clientX - current.startX);
      }}
      onPointerUp={(event) => {
        if (drag.current?.pointerId === event.pointerId) endDrag(event.clientX);
      }}
      onPointerCancel={() => {
        endDrag(null);
      }}
    >
      <div
        style={{
          display: 'flex',
          position: 'relative',
          height: '100%',
          transform: `translateX(calc(${-page * 100}% + ${dragPx}px))`,
          transition,
        }}
      >
        {'pages' in props
          ? props.pages.map((content, index) => pageBox(index, content, false))
          : builtWindow(page, pageCount).map((index) =>
              pageBox(index, props.renderPage(index), true),
            )}
      </div>
    </div>
  );
}
