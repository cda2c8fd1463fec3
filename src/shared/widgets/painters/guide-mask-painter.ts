import { argbToCss, type ArgbColor } from '@/shared/widgets/layout/argb-color';
import type {
  CustomPainter,
  PaintCanvas,
  PaintSize,
} from '@/shared/widgets/painters/custom-painter';

export const GUIDE_MASK_COLOR: ArgbColor = 0xb2000000;
const HOLE_RADIUS = 12;

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Dims the whole screen, with a rounded window cut through it over the hole when one is given. */
export class GuideMaskPainter implements CustomPainter {
  constructor(
    readonly hole: Rect | null,
    readonly color: ArgbColor = GUIDE_MASK_COLOR,
  ) {}

  paint(canvas: PaintCanvas, size: PaintSize): void {
    canvas.save();
    canvas.fillStyle = argbToCss(this.color);
    canvas.fillRect(0, 0, size.width, size.height);
    const hole = this.hole;
    if (hole !== null && hole.left < hole.right && hole.top < hole.bottom) {
      // The canvas is its own layer: erasing through it shows the page below.
      canvas.globalCompositeOperation = 'destination-out';
      canvas.beginPath();
      canvas.roundRect(
        hole.left,
        hole.top,
        hole.right - hole.left,
        hole.bottom - hole.top,
        HOLE_RADIUS,
      );
      canvas.fillStyle = '#000000';
      canvas.fill();
    }
    canvas.restore();
  }

  shouldRepaint(previous: GuideMaskPainter): boolean {
    const a = previous.hole;
    const b = this.hole;
    if (a === null || b === null) return a !== b;
    return a.left !== b.left || a.top !== b.top || a.right !== b.right || a.bottom !== b.bottom;
  }
}
