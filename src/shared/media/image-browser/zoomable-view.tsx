/*
 * Scales its content by a two-finger pinch and reports when it becomes zoomed or unzoomed. Pointer
 * positions are kept by id; the second finger down records the starting distance and scale, and
 * later moves set the scale from the ratio of distances. Positions and the pinch live in refs
 * because changing them needs no render, while the scale is state because it drives the transform.
 */
import { useRef, useState, type ReactNode } from 'react';

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

/**
 * The state at the moment the second finger lands. Scales are worked out from this fixed start
 * rather than from the last move, so rounding does not build up.
 */
interface Pinch {
  readonly startDistance: number;
  readonly startScale: number;
}

export interface ZoomableViewProps {
  readonly children: ReactNode;
  /** Told when the content leaves or returns to its unzoomed size. */
  readonly onZoomedChange?: (zoomed: boolean) => void;
  /** The largest scale a pinch reaches; `MAX_SCALE` unless given. */
  readonly maxScale?: number;
}

/** Pinch with two fingers to zoom the content between 1x and 4x (or `maxScale`) about its centre. */
export function ZoomableView({
  children,
  onZoomedChange,
  maxScale = MAX_SCALE,
}: ZoomableViewProps): ReactNode {
  const [scale, setScale] = useState(MIN_SCALE);
  const points = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<Pinch | null>(null);

  // The gap between the two pointers that have been down longest, as a Map keeps insertion order;
  // 0 with fewer than two.
  const distance = (): number => {
    const [a, b] = [...points.current.values()];
    return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
  };
  // Comparison binds tighter than !==, so this compares two booleans and tells the parent just on
  // a crossing: 1 to 1.5 reports true, 1.5 to 2 reports nothing, 2 to 1 reports false.
  const applyScale = (next: number): void => {
    const clamped = Math.min(Math.max(next, MIN_SCALE), maxScale);
    if (clamped > MIN_SCALE !== scale > MIN_SCALE) onZoomedChange?.(clamped > MIN_SCALE);
    setScale(clamped);
  };
  // Ends the pinch once fewer than two fingers remain. The scale stays, and a new second finger
  // starts again from it.
  const lift = (pointerId: number): void => {
    points.current.delete(pointerId);
    if (points.current.size < 2) pinch.current = null;
  };

  return (
    <div
      data-scale={scale}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        touchAction: 'none',
      }}
      onPointerDown={(event) => {
        points.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        if (points.current.size === 2)
          pinch.current = { startDistance: distance(), startScale: scale };
      }}
      onPointerMove={(event) => {
        // A mouse moving without a pressed button also sends moves; its pointer was not recorded,
        // so it is ignored.
        if (!points.current.has(event.pointerId)) return;
        points.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
        const current = pinch.current;
        // Two fingers landing on the same point give a start distance of 0, which must not become
        // a divisor.
        if (current !== null && current.startDistance > 0) {
          // From scale 1 and a distance of 100, spreading to 250 gives 2.5; spreading to 500 gives
          // 5, cut to 4 by default.
          applyScale((current.startScale * distance()) / current.startDistance);
        }
      }}
      onPointerUp={(event) => {
        lift(event.pointerId);
      }}
      onPointerCancel={(event) => {
        lift(event.pointerId);
      }}
    >
      <div style={{ transform: `scale(${scale})`, transformOrigin: 'center' }}>{children}</div>
    </div>
  );
}
