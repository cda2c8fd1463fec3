import { useState, type PointerEvent, type ReactNode } from 'react';
import { loadOnce } from '@/core/async/load-once';
import type {
  TapPointer,
  TripleFingerDoubleTapDetector,
} from '@/shared/widgets/gesture/triple-finger-double-tap-detector';

export interface TripleFingerDoubleTapListenerProps {
  readonly children: ReactNode;
  readonly onTriggered: () => void;
}

type PointerStep = 'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel';

function tapPointerOf(event: PointerEvent): TapPointer {
  return {
    pointerId: event.pointerId,
    timeMs: event.timeStamp,
    x: event.clientX,
    y: event.clientY,
  };
}

/**
 * Watches the pointers of everything inside for a three-finger double tap. It only listens
 * (capture phase, nothing stopped or prevented), so the content keeps every gesture it had. The
 * detector's code loads with the first pointer; pointers that come before it is in are handed
 * to it in order once it is, and as the detector times taps by their events' timestamps, a
 * gesture made meanwhile still counts.
 */
export function TripleFingerDoubleTapListener({
  children,
  onTriggered,
}: TripleFingerDoubleTapListenerProps): ReactNode {
  // Bound to the callback of the first render, kept for the view's life.
  const [detector] = useState(() =>
    loadOnce<TripleFingerDoubleTapDetector>(async () => {
      const { TripleFingerDoubleTapDetector: Detector } =
        await import('@/shared/widgets/gesture/triple-finger-double-tap-detector');
      return new Detector(onTriggered);
    }),
  );
  const feed = (step: PointerStep, event: PointerEvent): void => {
    const pointer = tapPointerOf(event);
    detector().then(
      (loaded) => {
        loaded[step](pointer);
      },
      // The pointer is dropped; the next one asks for the code again.
      () => undefined,
    );
  };
  return (
    <div
      data-testid="triple-finger-double-tap-listener"
      style={{ display: 'contents' }}
      onPointerDownCapture={(event) => {
        feed('onPointerDown', event);
      }}
      onPointerMoveCapture={(event) => {
        feed('onPointerMove', event);
      }}
      onPointerUpCapture={(event) => {
        feed('onPointerUp', event);
      }}
      onPointerCancelCapture={(event) => {
        feed('onPointerCancel', event);
      }}
    >
      {children}
    </div>
  );
}
