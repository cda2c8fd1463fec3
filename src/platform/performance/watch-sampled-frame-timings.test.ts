/*
 * Runs the sampler against a scripted frame source under fake timers, so hours of watching could
 * be checked by moving a clock. The source ticks every 100 ms and forwards a frame while a
 * listener is set; the test steps the clock through two windows and compares watch state and call
 * counts.
 */
import type { FrameTiming } from '@/platform/performance/frame-timing';
import { watchSampledFrameTimings } from '@/platform/performance/watch-sampled-frame-timings';

const FRAME: FrameTiming = {
  vsyncStartMicros: 0,
  buildStartMicros: 0,
  buildFinishMicros: 1,
  rasterStartMicros: 1,
  rasterFinishMicros: 2,
};

/** A frame source that draws a frame every 100 ms while watched, and says when it is. */
function scriptedFrames() {
  let listener: ((timings: readonly FrameTiming[]) => void) | null = null;
  // Ticks while nobody watches are dropped by the optional call, so the call count measures open
  // windows.
  const ticker = setInterval(() => listener?.([FRAME]), 100);
  return {
    watch: (onTimings: (timings: readonly FrameTiming[]) => void) => {
      listener = onTimings;
      return () => {
        listener = null;
      };
    },
    get watched() {
      return listener !== null;
    },
    end: () => {
      clearInterval(ticker);
    },
  };
}

describe('sampled frame timings', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('watches one window per period, and nothing once stopped', () => {
    const frames = scriptedFrames();
    const onTimings = vi.fn();
    const stop = watchSampledFrameTimings(
      onTimings,
      { windowMs: 1_000, periodMs: 10_000 },
      frames.watch,
    );

    const seen: [number, boolean, number][] = [];
    // Windows cover 0 to 1,000 and 10,000 to 11,000 ms, ten ticks apiece: 5 calls by 500, 10 by
    // 1,500, 15 by 10,500, 20 by 11,500.
    for (const at of [500, 1_500, 9_500, 10_500, 11_500]) {
      vi.advanceTimersByTime(at - (seen.at(-1)?.[0] ?? 0));
      seen.push([at, frames.watched, onTimings.mock.calls.length]);
    }
    expect(seen).toEqual([
      [500, true, 5],
      [1_500, false, 10],
      [9_500, false, 10],
      [10_500, true, 15],
      [11_500, false, 20],
    ]);

    stop();
    // Long enough to pass 20,000, 30,000 and 40,000 ms, when further windows would have opened.
    vi.advanceTimersByTime(30_000);
    expect(frames.watched).toBe(false);
    expect(onTimings).toHaveBeenCalledTimes(20);
    frames.end();
  });
});
