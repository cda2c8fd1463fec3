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

/**
 * An immutable record of a drawing's inputs, with the drawing and its repaint test. It draws in
 * design units; `pixelsPerUnit` (device pixels per design unit) is for what the canvas measures
 * in its own pixels whatever the transform, such as blur radii.
 */
export interface CustomPainter {
  paint(canvas: PaintCanvas, size: PaintSize, pixelsPerUnit: number): void;
  /**
   * How far, in design units, the drawing may reach beyond its box on every side (shadows,
   * strokes on the edge, rings that grow): it is painted there, never cut at the box.
   */
  overflow?(size: PaintSize): number;
  /** True when this painter draws differently from `previous`. */
  shouldRepaint(previous: this): boolean;
}

export function shortSide(size: PaintSize): number {
  return Math.min(size.width, size.height);
}
