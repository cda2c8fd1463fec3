import type { LayoutMetrics } from '@/shared/widgets/layout/layout-metrics';

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The physical pixels a picture shown at `logicalSize` is decoded at; 0 for a size that is not finite. */
export function logicalToCachePixels(metrics: LayoutMetrics, logicalSize: number): number {
  const physical = logicalSize * metrics.devicePixelRatio;
  return Number.isFinite(physical) ? roundHalfAwayFromZero(physical) : 0;
}
