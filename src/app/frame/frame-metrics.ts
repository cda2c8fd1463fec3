import type { ViewportSize } from '@/platform/viewport';

/** The design's logical screen; sizes in views are multiples of `--zu` = frame width / 390. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

/** Wider than any phone held upright: a desktop window, where the app stays phone-sized. */
export const PHONE_MAX_WIDTH = 600;

export interface FrameMetrics {
  readonly width: number;
  readonly height: number;
  /** Pixels per design unit. */
  readonly designUnit: number;
}

export function frameMetrics(viewport: ViewportSize): FrameMetrics {
  const width = viewport.width > PHONE_MAX_WIDTH ? DESIGN_WIDTH : viewport.width;
  return { width, height: viewport.height, designUnit: width / DESIGN_WIDTH };
}

export function frameCssVariables(metrics: FrameMetrics): Readonly<Record<string, string>> {
  return {
    '--zu': `${metrics.designUnit}px`,
    '--zelk-frame-width': `${metrics.width}px`,
    '--zelk-frame-height': `${metrics.height}px`,
  };
}
