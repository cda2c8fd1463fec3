import { DESIGN_SCREEN_WIDTH } from '@/shared/widgets/layout/design-size';
import type { LayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import { readScreenAdaptation } from '@/shared/widgets/layout/screen-adaptation';

export const DEFAULT_MIN_SCALE_FACTOR = 0.78;
/** How far the recorded screen may differ from the current one and still count as current. */
const SCREEN_SIZE_TOLERANCE = 0.5;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * A design width scaled to the current screen, never above the design value and never below
 * `minFactor` of it. The adaptation service's scale wins while it describes this screen.
 */
export function scaleWidth(
  metrics: LayoutMetrics,
  value: number,
  minFactor = DEFAULT_MIN_SCALE_FACTOR,
): number {
  const factor = clamp(metrics.screenWidth / DESIGN_SCREEN_WIDTH, minFactor, 1);
  const adaptation = readScreenAdaptation();
  const adaptationIsCurrent =
    adaptation !== null &&
    Math.abs(adaptation.screenSize.width - metrics.screenWidth) <= SCREEN_SIZE_TOLERANCE &&
    Math.abs(adaptation.screenSize.height - metrics.screenHeight) <= SCREEN_SIZE_TOLERANCE;
  const scaled = adaptationIsCurrent ? value * adaptation.widthScale : value * factor;
  return clamp(scaled, value * minFactor, value);
}
