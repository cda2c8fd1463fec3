import type { FrameTiming } from '@/platform/performance/frame-timing';

const MICROS_PER_MILLI = 1000;

function toMicros(millis: number): number {
  return Math.round(millis * MICROS_PER_MILLI);
}

/**
 * Reports the timing of every animation frame until the returned function is called. Each frame
 * arrives as a batch of one, once the frame has been drawn.
 */
export function watchFrameTimings(
  onTimings: (timings: readonly FrameTiming[]) => void,
): () => void {
  let frameHandle: number | null = null;
  const pendingDraws = new Set<ReturnType<typeof setTimeout>>();

  const onFrame = (frameStartMillis: number): void => {
    const callbackAt = toMicros(performance.now());
    const frameStart = Math.min(toMicros(frameStartMillis), callbackAt);
    // A task queued from an animation-frame callback runs after the frame's rendering steps.
    const draw = setTimeout(() => {
      pendingDraws.delete(draw);
      onTimings([
        {
          vsyncStartMicros: frameStart,
          buildStartMicros: frameStart,
          buildFinishMicros: callbackAt,
          rasterStartMicros: callbackAt,
          rasterFinishMicros: Math.max(callbackAt, toMicros(performance.now())),
        },
      ]);
    }, 0);
    pendingDraws.add(draw);
    frameHandle = requestAnimationFrame(onFrame);
  };

  frameHandle = requestAnimationFrame(onFrame);
  return () => {
    if (frameHandle !== null) cancelAnimationFrame(frameHandle);
    frameHandle = null;
    for (const draw of pendingDraws) clearTimeout(draw);
    pendingDraws.clear();
  };
}
