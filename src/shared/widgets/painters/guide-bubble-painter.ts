import type {
  CustomPainter,
  PaintCanvas,
  PaintSize,
} from '@/shared/widgets/painters/custom-painter';

export type GuideArrowSide = 'top' | 'bottom';

const ARROW_HEIGHT = 10;
const ARROW_HALF_WIDTH = 14;
const ARROW_MARGIN = 30;
const CORNER_RADIUS = 18;
const SHADOW_OFFSET_Y = 4;
const SHADOW_SIGMA = 12;
/** A normal blur fades out within three sigmas; the shadow also sits lower by its offset. */
const SHADOW_REACH = 3 * SHADOW_SIGMA + SHADOW_OFFSET_Y;

export interface GuideBubbleGeometry {
  readonly bodyTop: number;
  readonly bodyBottom: number;
  readonly arrowX: number;
  readonly arrowBase: number;
  readonly arrowTip: number;
}

/** The new-user guide's speech bubble: a rounded card with an arrow on its top or bottom edge. */
export class GuideBubblePainter implements CustomPainter {
  constructor(
    readonly arrowSide: GuideArrowSide,
    readonly arrowX: number,
  ) {}

  geometry({ width, height }: PaintSize): GuideBubbleGeometry {
    // Narrower than two margins, the arrow stays in the middle.
    const arrowX =
      width < 2 * ARROW_MARGIN
        ? width / 2
        : Math.min(Math.max(this.arrowX, ARROW_MARGIN), width - ARROW_MARGIN);
    return this.arrowSide === 'top'
      ? { bodyTop: ARROW_HEIGHT, bodyBottom: height, arrowX, arrowBase: ARROW_HEIGHT, arrowTip: 0 }
      : {
          bodyTop: 0,
          bodyBottom: height - ARROW_HEIGHT,
          arrowX,
          arrowBase: height - ARROW_HEIGHT,
          arrowTip: height,
        };
  }

  overflow(): number {
    return SHADOW_REACH;
  }

  paint(canvas: PaintCanvas, size: PaintSize, pixelsPerUnit: number): void {
    const shape = this.geometry(size);
    const trace = (): void => {
      canvas.beginPath();
      canvas.roundRect(
        0,
        shape.bodyTop,
        size.width,
        shape.bodyBottom - shape.bodyTop,
        CORNER_RADIUS,
      );
      canvas.moveTo(shape.arrowX - ARROW_HALF_WIDTH, shape.arrowBase);
      canvas.lineTo(shape.arrowX, shape.arrowTip);
      canvas.lineTo(shape.arrowX + ARROW_HALF_WIDTH, shape.arrowBase);
      canvas.closePath();
    };
    canvas.save();
    canvas.translate(0, SHADOW_OFFSET_Y);
    // The canvas blurs in its own pixels, whatever its transform.
    canvas.filter = `blur(${SHADOW_SIGMA * pixelsPerUnit}px)`;
    canvas.fillStyle = 'rgba(0, 0, 0, 0.2)';
    trace();
    canvas.fill();
    canvas.restore();
    const gradient = canvas.createLinearGradient(0, shape.bodyTop, size.width, shape.bodyBottom);
    gradient.addColorStop(0, '#FFFFFF');
    gradient.addColorStop(1, '#FFF3FA');
    canvas.fillStyle = gradient;
    trace();
    canvas.fill();
    canvas.lineWidth = 1.2;
    canvas.strokeStyle = 'rgba(255, 255, 255, 0.4)';
    canvas.stroke();
  }

  shouldRepaint(previous: GuideBubblePainter): boolean {
    return previous.arrowSide !== this.arrowSide || previous.arrowX !== this.arrowX;
  }
}
