import type {
  CustomPainter,
  PaintCanvas,
  PaintSize,
} from '@/shared/widgets/painters/custom-painter';

const POINT_DEPTH = 7;
const OUTLINE_WIDTH = 1.2;

/** The gift panel's six-sided label tag with pointed ends and a dot on its left. */
export class GiftTagPainter implements CustomPainter {
  /** The outline runs along the box's edges, half of it outside. */
  overflow(): number {
    return OUTLINE_WIDTH / 2;
  }

  paint(canvas: PaintCanvas, { width: w, height: h }: PaintSize): void {
    canvas.beginPath();
    canvas.moveTo(POINT_DEPTH, 0);
    canvas.lineTo(w - POINT_DEPTH, 0);
    canvas.lineTo(w, h / 2);
    canvas.lineTo(w - POINT_DEPTH, h);
    canvas.lineTo(POINT_DEPTH, h);
    canvas.lineTo(0, h / 2);
    canvas.closePath();
    canvas.fillStyle = '#26395D';
    canvas.fill();
    canvas.lineWidth = OUTLINE_WIDTH;
    canvas.strokeStyle = '#43F6F1';
    canvas.stroke();
    canvas.beginPath();
    canvas.arc(10, h / 2, 5.5, 0, Math.PI * 2);
    canvas.fillStyle = '#BFF8F6';
    canvas.fill();
  }

  shouldRepaint(): boolean {
    return false;
  }
}
