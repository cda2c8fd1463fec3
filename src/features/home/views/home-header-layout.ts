/*
 * Divides a header row between four square buttons and a pair of tabs. Insets, buttons and gaps
 * are scaled first; the tabs share what is left, held within a fixed range.
 */
import type { LayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import { scaleWidth } from '@/shared/widgets/layout/scale-width';

const BUTTON_COUNT = 4;
/**
 * Two tabs of 72 at the smallest scale: 2 * 72 * 0.73 = 105.12. The maximum is the same pair at
 * full scale, 2 * 72 = 144.
 */
const MIN_TAB_BOX = 105.12;
const MAX_TAB_BOX = 144;
const TAB_DESIGN_WIDTH = 72;
const MIN_TAB_SCALE = 0.73;

export interface HomeHeaderLayout {
  readonly insets: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
  readonly buttonSide: number;
  readonly tabGap: number;
  readonly tabWidth: number;
  readonly tabScale: number;
}

const clamp = (value: number, min: number, max: number): number =>
  Math.min(Math.max(value, min), max);

/** The header row's sizes on a screen `screenWidth` design units wide. */
export function homeHeaderLayout(metrics: LayoutMetrics, screenWidth: number): HomeHeaderLayout {
  const insets = {
    left: scaleWidth(metrics, 22),
    top: 12,
    right: scaleWidth(metrics, 12),
    bottom: 6,
  };
  const rowWidth = screenWidth - insets.left - insets.right;
  const buttonSide = scaleWidth(metrics, 36, 0.82);
  const tabGap = scaleWidth(metrics, 0.2, 0.05);
  const buttonGap = scaleWidth(metrics, 0);
  // On a narrow row the minimum wins, so the buttons and tabs together can then exceed rowWidth.
  const tabBox = clamp(
    rowWidth - (BUTTON_COUNT * buttonSide + (BUTTON_COUNT - 1) * buttonGap) - tabGap,
    MIN_TAB_BOX,
    MAX_TAB_BOX,
  );
  const tabWidth = (tabBox - tabGap) / 2;
  return {
    insets,
    buttonSide,
    tabGap,
    tabWidth,
    tabScale: clamp(tabWidth / TAB_DESIGN_WIDTH, MIN_TAB_SCALE, 1),
  };
}
