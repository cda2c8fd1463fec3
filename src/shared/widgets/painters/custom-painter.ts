/** The drawing calls painters use; the browser's 2D context provides them, tests record them. */
export type PaintCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'bezierCurveTo'
  | 'arc'
  | 'roundRect'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'clearRect'
  | 'drawImage'
  | 'createLinearGradient'
  | 'lineWidth'
  | 'lineCap'
  | 'strokeStyle'
  | 'fillStyle'
  | 'filter'
  | 'globalCompositeOperation'
  | 'imageSmoothingEnabled'
  | 'imageSmoothingQuality'
>;

export interface PaintSize {
  readonly width: number;
  readonly height: number;
}

/** An immutable record of a drawing's inputs, with the drawing and its repaint test. */
export interface CustomPainter {
  paint(canvas: PaintCanvas, size: PaintSize): void;
  /** True when this painter draws differently from `previous`. */
  shouldRepaint(previous: this): boolean;
}

export function shortSide(size: PaintSize): number {
  return Math.min(size.width, size.height);
}
