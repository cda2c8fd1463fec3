import { argbToCss, type ArgbColor } from '@/shared/widgets/layout/argb-color';
import {
  shortSide,
  type CustomPainter,
  type PaintCanvas,
  type PaintSize,
} from '@/shared/widgets/painters/custom-painter';

const POINTS = 8;
const INNER_SHARE = 0.32;

/** A four-pointed star, first point straight up. */
export class SparkleStarPainter implements CustomPainter {
  constructor(readonly color: ArgbColor) {}

  points(size: PaintSize): Array<readonly [number, number]> {
    const outer = shortSide(size) / 2;
    return Array.from({ length: POINTS }, (_, k) => {
      const angle = (k * Math.PI) / 4 - Math.PI / 2;
      const distance = k % 2 === 0 ? outer : INNER_SHARE * outer;
      return [
        size.width / 2 + distance * Math.cos(angle),
        size.height / 2 + distance * Math.sin(angle),
      ] as const;
    });
  }

  paint(canvas: PaintCanvas, size: PaintSize): void {
    canvas.beginPath();
    this.points(size).forEach(([x, y], index) => {
      if (index === 0) canvas.moveTo(x, y);
      else canvas.lineTo(x, y);
    });
    canvas.closePath();
    canvas.fillStyle = argbToCss(this.color);
    canvas.fill();
  }

  shouldRepaint(previous: SparkleStarPainter): boolean {
    return previous.color !== this.color;
  }
}
