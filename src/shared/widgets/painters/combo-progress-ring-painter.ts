/*
 * Draws a ring from a single progress number, which paint clamps to 0..1 while shouldRepaint
 * compares the raw values.
 */
import {
  shortSide,
  type CustomPainter,
  type PaintCanvas,
  type PaintSize,
} from '@/shared/widgets/painters/custom-painter';

const STROKE_WIDTH = 3;
const TOP = -Math.PI / 2;

/** The combo button's countdown: a faint full circle and a white arc of the progress from the top. */
export class ComboProgressRingPainter implements CustomPainter {
  constructor(readonly progress: number) {}

  paint(canvas: PaintCanvas, size: PaintSize): void {
    // Half the stroke width comes off, so the outer edge just meets the box: a 60 by 60 box gives
    // radius 28.5 and a stroke reaching 30.
    const radius = shortSide(size) / 2 - 1.5;
    const cx = size.width / 2;
    const cy = size.height / 2;
    canvas.lineWidth = STROKE_WIDTH;
    canvas.beginPath();
    canvas.arc(cx, cy, radius, 0, Math.PI * 2);
    canvas.strokeStyle = 'rgba(255, 255, 255, 0.4)';
    canvas.stroke();
    const progress = Math.min(Math.max(this.progress, 0), 1);
    // At zero or below, only the faint circle is drawn.
    if (progress <= 0) return;
    canvas.beginPath();
    canvas.arc(cx, cy, radius, TOP, TOP + progress * Math.PI * 2);
    canvas.lineCap = 'round';
    canvas.strokeStyle = '#FFFFFF';
    canvas.stroke();
  }

  shouldRepaint(previous: ComboProgressRingPainter): boolean {
    return previous.progress !== this.progress;
  }
}
