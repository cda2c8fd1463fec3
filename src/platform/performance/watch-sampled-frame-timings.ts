import type { FrameTiming } from '@/platform/performance/frame-timing';
import { watchFrameTimings } from '@/platform/performance/watch-frame-timings';

/** A window of frames watched once per period. */
export interface FrameSampling {
  readonly windowMs: number;
  readonly periodMs: number;
}

/**
 * Reports the frames of one window per period until the returned function is called. Watching
 * every frame keeps the page drawing every frame, even when nothing on it changes; a long stay
 * is described as well by its samples, at a fraction of the cost.
 */
export function watchSampledFrameTimings(
  onTimings: (timings: readonly FrameTiming[]) => void,
  sampling: FrameSampling,
  watch: typeof watchFrameTimings = watchFrameTimings,
): () => void {
  let stopWindow: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const openWindow = (): void => {
    stopWindow = watch(onTimings);
    timer = setTimeout(closeWindow, sampling.windowMs);
  };
  const closeWindow = (): void => {
    stopWindow?.();
    stopWindow = null;
    timer = setTimeout(openWindow, Math.max(0, sampling.periodMs - sampling.windowMs));
  };

  openWindow();
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    stopWindow?.();
    stopWindow = null;
  };
}
