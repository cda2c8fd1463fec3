import { argbToCss, withOpacity } from '@/shared/widgets/layout/argb-color';
import {
  shortSide,
  type CustomPainter,
  type PaintCanvas,
  type PaintSize,
} from '@/shared/widgets/painters/custom-painter';

const RING_COUNT = 3;
const SMALLEST_RADIUS = 0.34;
const RADIUS_GROWTH = 0.2;
const WIDEST_STROKE = 2.6;
const WHITE = 0xffffffff;

export interface SoundWaveRing {
  readonly radius: number;
  readonly strokeWidth: number;
  readonly alpha: number;
}

/** Three rings a third of a cycle apart, growing, thinning and fading as t runs from 0 to 1. */
export class SoundWaveRingsPainter implements CustomPainter {
  constructor(readonly progress: number) {}

  rings(size: PaintSize): SoundWaveRing[] {
    return Array.from({ length: RING_COUNT }, (_, k) => {
      const phase = (((this.progress + k / RING_COUNT) % 1) + 1) % 1;
      return {
        radius: shortSide(size) * (SMALLEST_RADIUS + RADIUS_GROWTH * phase),
        strokeWidth: WIDEST_STROKE - phase,
        alpha: Math.min(Math.max(0.58 * (1 - phase), 0), 1),
      };
    });
  }

  /** The outermost ring grows past the short side's half. */
  overflow(size: PaintSize): number {
    const outer = shortSide(size) * (SMALLEST_RADIUS + RADIUS_GROWTH) + WIDEST_STROKE / 2;
    return Math.max(0, outer - shortSide(size) / 2);
  }

  paint(canvas: PaintCanvas, size: PaintSize): void {
    for (const ring of this.rings(size)) {
      canvas.beginPath();
      canvas.arc(size.width / 2, size.height / 2, ring.radius, 0, Math.PI * 2);
      canvas.lineWidth = ring.strokeWidth;
      canvas.strokeStyle = argbToCss(withOpacity(WHITE, ring.alpha));
      canvas.stroke();
    }
  }

  shouldRepaint(previous: SoundWaveRingsPainter): boolean {
    return previous.progress !== this.progress;
  }
}
