const MICROS_PER_MILLI = 1000;

/** Microseconds on the page's monotonic clock; differences of two readings are elapsed time. */
export function monotonicNowMicros(): number {
  return Math.round(performance.now() * MICROS_PER_MILLI);
}
