import { argbToCss, withOpacity, type ArgbColor } from '@/shared/widgets/layout/argb-color';
import {
  shortSide,
  type CustomPainter,
  type PaintCanvas,
  type PaintSize,
} from '@/shared/widgets/painters/custom-painter';

export const SPEAKING_RING_COLOR: ArgbColor = 0xff7debff;
const SPIKE_HALF_WIDTH = 0.1 * Math.PI;
const SPIKE_OFFSET = Math.PI / 4.2;
const CONTROL_SHARE = 0.58;
const TIP_SHARE = 0.52;
const RADIUS_SHARE = 0.45;
const SPIKE_SHARE = 0.17;
const MIN_STROKE = 1.8;
const MAX_STROKE = 2.8;
/** The seat's pulse keeps the ring below this scale; the canvas leaves room for it. */
const LARGEST_PULSE_SCALE = 1.1;

function strokeWidthFor(m: number): number {
  return Math.min(Math.max(m * 0.03, MIN_STROKE), MAX_STROKE);
}

type Point = readonly [number, number];

/** The ring around a speaking seat, with two small spikes on its top half. */
export class SpeakingRingPainter implements CustomPainter {
  constructor(
    readonly scale: number,
    readonly opacity: number,
    readonly color: ArgbColor = SPEAKING_RING_COLOR,
  ) {}

  /**
   * The spikes stand out beyond the ring, past the box; room for the largest pulse keeps the
   * canvas one size while the ring breathes.
   */
  overflow(size: PaintSize): number {
    const m = shortSide(size);
    const scale = Math.max(this.scale, LARGEST_PULSE_SCALE);
    const strokeWidth = strokeWidthFor(m);
    const tip = m * RADIUS_SHARE * scale + strokeWidth / 2 + TIP_SHARE * m * SPIKE_SHARE * scale;
    return Math.max(0, Math.ceil(tip + strokeWidth / 2 - m / 2));
  }

  paint(canvas: PaintCanvas, size: PaintSize): void {
    const m = shortSide(size);
    const strokeWidth = strokeWidthFor(m);
    const cx = size.width / 2;
    const cy = size.height / 2;
    const radius = m * RADIUS_SHARE * this.scale;
    canvas.lineWidth = strokeWidth;
    canvas.lineCap = 'round';
    canvas.strokeStyle = argbToCss(withOpacity(this.color, this.opacity));
    canvas.beginPath();
    canvas.arc(cx, cy, radius, 0, Math.PI * 2);
    canvas.stroke();
    const polar = (distance: number, angle: number): Point => [
      cx + distance * Math.cos(angle),
      cy + distance * Math.sin(angle),
    ];
    const toward = (from: Point, to: Point): Point => [
      from[0] + CONTROL_SHARE * (to[0] - from[0]),
      from[1] + CONTROL_SHARE * (to[1] - from[1]),
    ];
    const base = radius + strokeWidth / 2;
    const length = m * SPIKE_SHARE * this.scale;
    for (const side of [-1, 1]) {
      const centre = side * SPIKE_OFFSET - Math.PI / 2;
      const p1 = polar(base, centre - SPIKE_HALF_WIDTH);
      const p2 = polar(base, centre + SPIKE_HALF_WIDTH);
      const tip = polar(base + TIP_SHARE * length, centre);
      const c1 = toward(p1, tip);
      const c2 = toward(p2, tip);
      canvas.beginPath();
      canvas.moveTo(...p1);
      canvas.bezierCurveTo(...c1, ...tip, ...tip);
      canvas.bezierCurveTo(...tip, ...c2, ...p2);
      canvas.stroke();
    }
  }

  shouldRepaint(previous: SpeakingRingPainter): boolean {
    return previous.scale !== this.scale || previous.opacity !== this.opacity;
  }
}
