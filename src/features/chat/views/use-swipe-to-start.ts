import { useRef, useState, type PointerEvent } from 'react';

/** A press that moved this far is a swipe or a scroll, not a tap. */
const TAP_SLOP_PX = 8;

export interface SwipeToStart {
  /** How far the row is dragged towards the start now (0 or less), in CSS pixels. */
  readonly offset: number;
  /** Whether the last press moved: its click is then no tap. */
  readonly moved: () => boolean;
  readonly handlers: {
    readonly onPointerDown: (event: PointerEvent) => void;
    readonly onPointerMove: (event: PointerEvent) => void;
    readonly onPointerUp: () => void;
    readonly onPointerCancel: () => void;
  };
}

/**
 * A row that follows a drag from the end towards the start and always slides back; a drag past
 * `thresholdPx` calls `onSwiped` as it is let go.
 */
export function useSwipeToStart(
  thresholdPx: number,
  maxPx: number,
  onSwiped: () => void,
): SwipeToStart {
  const start = useRef<{ x: number; y: number } | null>(null);
  const moved = useRef(false);
  const lastOffset = useRef(0);
  const [offset, setOffset] = useState(0);
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const swiped = lastOffset.current <= -thresholdPx;
    lastOffset.current = 0;
    setOffset(0);
    if (swiped) onSwiped();
  };
  return {
    offset,
    moved: () => moved.current,
    handlers: {
      onPointerDown: (event) => {
        start.current = { x: event.clientX, y: event.clientY };
        moved.current = false;
      },
      onPointerMove: (event) => {
        if (start.current === null) return;
        const dx = event.clientX - start.current.x;
        if (Math.abs(dx) > TAP_SLOP_PX || Math.abs(event.clientY - start.current.y) > TAP_SLOP_PX) {
          moved.current = true;
        }
        lastOffset.current = Math.max(-maxPx, Math.min(0, dx));
        setOffset(lastOffset.current);
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}
