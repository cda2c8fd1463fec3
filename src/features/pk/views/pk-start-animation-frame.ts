import { easeOut, easeOutCubic, elasticOut, interval } from '@/shared/widgets/animation/curves';

/** The values one frame of the PK intro is drawn from, for the controller value t. */
export interface PkStartAnimationFrame {
  /** Drives the dark layer (its opacity is dim × 0.62). */
  readonly dim: number;
  /** 0 keeps the colour bands a full screen width outside, 1 puts them in place. */
  readonly slide: number;
  /** The scale of "PK!" before clamping; overshoots 1 on its elastic bounce. */
  readonly pop: number;
  readonly caption: number;
  /** The white flash's opacity, peaking at 0.6. */
  readonly flash: number;
}

const ELASTIC_PERIOD = 0.4;
const FLASH_PEAK = 0.6;

const dimCurve = interval(0, 0.25, easeOut);
const slideCurve = interval(0, 0.45, easeOutCubic);
const popCurve = interval(0.18, 1, elasticOut(ELASTIC_PERIOD));
const captionCurve = interval(0.6, 1, easeOut);
const flashProgress = interval(0.12, 0.42);

/** Up to the peak over the first half of its interval, back to nothing over the second. */
function flashAt(t: number): number {
  const progress = flashProgress(t);
  return progress <= 0.5 ? FLASH_PEAK * (progress / 0.5) : FLASH_PEAK * ((1 - progress) / 0.5);
}

export function pkStartAnimationFrame(t: number): PkStartAnimationFrame {
  return {
    dim: dimCurve(t),
    slide: slideCurve(t),
    pop: popCurve(t),
    caption: captionCurve(t),
    flash: flashAt(t),
  };
}

const MAX_POP_SCALE = 1.2;
const POP_TILT_RAD = 0.12;

/** The scale and tilt of "PK!": it overshoots, then settles upright at scale 1. */
export function pkStartTextTransform(pop: number): {
  readonly scale: number;
  readonly rotateRad: number;
} {
  return {
    scale: Math.min(Math.max(pop, 0), MAX_POP_SCALE),
    rotateRad: (pop - 1) * POP_TILT_RAD,
  };
}
