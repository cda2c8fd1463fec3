import { useRef, type PointerEvent, type ReactNode } from 'react';
import {
  TripleFingerDoubleTapDetector,
  type TapPointer,
} from '@/shared/widgets/gesture/triple-finger-double-tap-detector';

export interface TripleFingerDoubleTapListenerProps {
  readonly children: ReactNode;
  readonly onTriggered: () => void;
}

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
 * (capture phase, nothing stopped or prevented), so the content keeps every gesture it had.
 */
export function TripleFingerDoubleTapListener({
  children,
  onTriggered,
}: TripleFingerDoubleTapListenerProps): ReactNode {
  // Bound to the callback of the first use, kept for the view's life.
  const detector = useRef<TripleFingerDoubleTapDetector | null>(null);
  const detect = (): TripleFingerDoubleTapDetector => {
    detector.current ??= new TripleFingerDoubleTapDetector(onTriggered);
    return detector.current;
  };
  return (
    <div
      data-testid="triple-finger-double-tap-listener"
      style={{ display: 'contents' }}
      onPointerDownCapture={(event) => {
        detect().onPointerDown(tapPointerOf(event));
      }}
      onPointerMoveCapture={(event) => {
        detect().onPointerMove(tapPointerOf(event));
      }}
      onPointerUpCapture={(event) => {
        detect().onPointerUp(tapPointerOf(event));
      }}
      onPointerCancelCapture={(event) => {
        detect().onPointerCancel(tapPointerOf(event));
      }}
    >
      {children}
    </div>
  );
}
