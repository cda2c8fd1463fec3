/*
 * Strokes one fixed, gradient-coloured arc centred in the box; with no inputs of its own, one
 * instance draws like any other and never asks for a repaint.
 */
import {
  shortSide,
  type CustomPainter,
  type PaintCanvas,
  type PaintSize,
} from '@/shared/widgets/painters/custom-painter';

const STROKE_WIDTH = 6;
const START_ANGLE = Math.PI;
/**
 * Angles grow clockwise from the right, so the arc passes the top and the right and ends at 468
 * degrees, which is 108, just past the bottom.
 */
const SWEEP = 1.6 * Math.PI;

/** A 288-degree arc from the left, shaded from #3A3AFF at the top-left to #A981FF at the bottom-right. */
export class GradientArcPainter implements CustomPainter {
  paint(canvas: PaintCanvas, size: PaintSize): void {
    // Half the stroke width, so the stroke stays inside the box.
    const radius = shortSide(size) / 2 - 3;
    const cx = size.width / 2;
    const cy = size.height / 2;
    const gradient = canvas.createLinearGradient(
      cx - radius,
      cy - radius,
      cx + radius,
      cy + radius,
    );
    gradient.addColorStop(0, '#3A3AFF');
    gradient.addColorStop(1, '#A981FF');
    canvas.beginPath();
    canvas.arc(cx, cy, radius, START_ANGLE, START_ANGLE + SWEEP);
    canvas.lineWidth = STROKE_WIDTH;
    canvas.lineCap = 'round';
    canvas.strokeStyle = gradient;
    canvas.stroke();
  }

  shouldRepaint(): boolean {
    return false;
  }
}
