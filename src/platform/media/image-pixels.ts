/** A decoded picture that can be drawn on a canvas, with its size in pixels. */
export type DrawableImage = CanvasImageSource & {
  readonly width: number;
  readonly height: number;
};

export type LoadDrawableImage = (url: string) => Promise<DrawableImage>;

/**
 * Decodes the picture at `url` for drawing and for reading its pixels: it is fetched without
 * credentials so that a server that allows it (CORS) leaves the canvas readable.
 */
export const loadDrawableImage: LoadDrawableImage = async (url) => {
  const image = new Image();
  image.crossOrigin = 'anonymous';
  image.src = url;
  await image.decode();
  return image;
};

/**
 * The picture's pixels as RGBA bytes, row by row; null where no canvas can be made. Throws a
 * security error for a picture of another origin that did not allow reading.
 */
export function readImageRgba(image: DrawableImage): Uint8ClampedArray | null {
  if (typeof OffscreenCanvas === 'undefined' || image.width <= 0 || image.height <= 0) return null;
  const canvas = new OffscreenCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, image.width, image.height).data;
}
