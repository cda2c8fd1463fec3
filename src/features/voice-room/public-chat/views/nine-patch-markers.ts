import { NinePatchDiv } from '@/models/nine-patch-div';
import type { NinePatchRegions } from '@/shared/widgets/painters/nine-patch-painter';

const BYTES_PER_PIXEL = 4;
const OPAQUE = 255;
/** An image needs a pixel of border on each side and something inside it. */
const MIN_PATCH_SIDE = 3;

/** The raw RGBA bytes of an image, row by row. */
export interface RgbaPixels {
  readonly rgba: Uint8ClampedArray | Uint8Array;
  readonly width: number;
  readonly height: number;
}

function offsetOf(width: number, x: number, y: number): number {
  return (x + width * y) * BYTES_PER_PIXEL;
}

/** A border mark: opaque black. */
export function isNinePatchMarkerPixel(
  rgba: RgbaPixels['rgba'],
  width: number,
  x: number,
  y: number,
): boolean {
  const at = offsetOf(width, x, y);
  return rgba[at + 3] === OPAQUE && rgba[at] === 0 && rgba[at + 1] === 0 && rgba[at + 2] === 0;
}

export function isTransparentPixel(
  rgba: RgbaPixels['rgba'],
  width: number,
  x: number,
  y: number,
): boolean {
  return rgba[offsetOf(width, x, y) + 3] === 0;
}

/**
 * The marker runs along one border line, in inner-image coordinates (the border pixel left
 * out): a marker opens a run, a transparent pixel closes it, anything else leaves it as it is.
 */
function runsAlong(
  length: number,
  isMarker: (position: number) => boolean,
  isTransparent: (position: number) => boolean,
): NinePatchDiv[] {
  const runs: NinePatchDiv[] = [];
  let openedAt: number | null = null;
  for (let position = 1; position <= length - 1; position += 1) {
    if (isMarker(position)) {
      openedAt ??= position - 1;
    } else if (isTransparent(position) && openedAt !== null) {
      runs.push(new NinePatchDiv({ start: openedAt, end: position - 1 }));
      openedAt = null;
    }
  }
  if (openedAt !== null) runs.push(new NinePatchDiv({ start: openedAt, end: length - 2 }));
  return runs;
}

export function findMarkerRunsInRow(
  rgba: RgbaPixels['rgba'],
  width: number,
  y: number,
): NinePatchDiv[] {
  return runsAlong(
    width,
    (x) => isNinePatchMarkerPixel(rgba, width, x, y),
    (x) => isTransparentPixel(rgba, width, x, y),
  );
}

export function findMarkerRunsInColumn(
  rgba: RgbaPixels['rgba'],
  width: number,
  height: number,
  x: number,
): NinePatchDiv[] {
  return runsAlong(
    height,
    (y) => isNinePatchMarkerPixel(rgba, width, x, y),
    (y) => isTransparentPixel(rgba, width, x, y),
  );
}

/** Every pixel of the four border lines is transparent or a mark, the corners transparent. */
function hasCleanBorder({ rgba, width, height }: RgbaPixels): boolean {
  const last = { x: width - 1, y: height - 1 };
  const corners: readonly (readonly [number, number])[] = [
    [0, 0],
    [last.x, 0],
    [0, last.y],
    [last.x, last.y],
  ];
  if (!corners.every(([x, y]) => isTransparentPixel(rgba, width, x, y))) return false;
  const clean = (x: number, y: number): boolean =>
    isTransparentPixel(rgba, width, x, y) || isNinePatchMarkerPixel(rgba, width, x, y);
  for (let x = 1; x < last.x; x += 1) {
    if (!clean(x, 0) || !clean(x, last.y)) return false;
  }
  for (let y = 1; y < last.y; y += 1) {
    if (!clean(0, y) || !clean(last.x, y)) return false;
  }
  return true;
}

/**
 * The stretch runs of a raw nine-patch image (marks on its one-pixel border), or null when the
 * image is not one and should be drawn stretched as a whole. The bottom and right lines mark
 * the content area: at most one run each, and only checked.
 */
export function detectNinePatch(pixels: RgbaPixels): NinePatchRegions | null {
  const { rgba, width, height } = pixels;
  if (width < MIN_PATCH_SIDE || height < MIN_PATCH_SIDE) return null;
  if (rgba.length < width * height * BYTES_PER_PIXEL || !hasCleanBorder(pixels)) return null;
  const horizontal = findMarkerRunsInRow(rgba, width, 0);
  const vertical = findMarkerRunsInColumn(rgba, width, height, 0);
  const bottom = findMarkerRunsInRow(rgba, width, height - 1);
  const right = findMarkerRunsInColumn(rgba, width, height, width - 1);
  const accepted =
    horizontal.length >= 1 && vertical.length >= 1 && bottom.length <= 1 && right.length <= 1;
  return accepted ? { horizontal, vertical } : null;
}
