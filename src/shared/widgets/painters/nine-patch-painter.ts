/*
 * Draws a picture resized to a box, stretching only the runs its regions mark. Each axis is cut
 * into alternating fixed and stretch segments, the segments are given target lengths, and the two
 * axes are crossed into source and target rectangles that paint copies one by one. Without
 * regions, the whole picture is scaled instead.
 */
import type {
  CustomPainter,
  PaintCanvas,
  PaintSize,
} from '@/shared/widgets/painters/custom-painter';
import type { NinePatchDiv } from '@/models/nine-patch-div';

export interface NinePatchRegions {
  readonly horizontal: readonly NinePatchDiv[];
  readonly vertical: readonly NinePatchDiv[];
}

/** A decoded picture with its pixel size. */
export type NinePatchImage = CanvasImageSource & {
  readonly width: number;
  readonly height: number;
};

/**
 * Both ends are inclusive and count from the first pixel inside the picture's one-pixel border.
 */
interface Segment {
  readonly start: number;
  readonly end: number;
  readonly stretch: boolean;
}

/**
 * The source is in picture pixels, the target in the painter's own units.
 */
export interface NinePatchCell {
  readonly source: readonly [x: number, y: number, width: number, height: number];
  readonly target: readonly [x: number, y: number, width: number, height: number];
}

/**
 * One border pixel on each side and at least one pixel between them.
 */
const MIN_PATCH_SIDE = 3;

/**
 * Divs must come in ascending order without overlap. With inner 20 and a div 8..12, the result is
 * fixed 0..7, stretch 8..11, fixed 12..19. Touching divs leave a fixed segment of length 0 between
 * them, which yields no cell; an empty list gives no segments at all.
 */
function segmentsOf(divs: readonly NinePatchDiv[], inner: number): Segment[] {
  const segments: Segment[] = [];
  let previousStop: number | null = null;
  // A div's end is exclusive: the first pixel after the stretch run.
  for (const { start, end } of divs) {
    if (previousStop !== null || start !== 0) {
      segments.push({ start: previousStop ?? 0, end: start - 1, stretch: false });
    }
    segments.push({ start, end: end - 1, stretch: true });
    previousStop = end;
  }
  if (previousStop !== null && previousStop < inner) {
    segments.push({ start: previousStop, end: inner - 1, stretch: false });
  }
  return segments;
}

function lengthOf(segment: Segment): number {
  return segment.end - segment.start + 1;
}

/**
 * Fixed segments keep their length while they fit, and the stretch segments share the rest in
 * proportion. With 16 fixed and 4 stretchable pixels, a target of 100 gives the stretch run 84; a
 * target of 10 drops it and scales the fixed runs by 10/16.
 */
function targetSizes(segments: readonly Segment[], target: number): number[] {
  const total = (stretch: boolean): number =>
    segments
      .filter((segment) => segment.stretch === stretch)
      .reduce((sum, s) => sum + lengthOf(s), 0);
  const fixed = total(false);
  const stretchable = total(true);
  return segments.map((segment) => {
    const length = lengthOf(segment);
    if (target >= fixed) {
      if (!segment.stretch) return length;
      return stretchable === 0 ? 0 : ((target - fixed) * length) / stretchable;
    }
    if (segment.stretch) return 0;
    return fixed === 0 ? 0 : (length * target) / fixed;
  });
}

/** The source and target rectangles of every drawn cell of a nine-patch picture. */
export function ninePatchCells(
  imageWidth: number,
  imageHeight: number,
  target: PaintSize,
  regions: NinePatchRegions,
): NinePatchCell[] {
  const columns = segmentsOf(regions.horizontal, imageWidth - 2);
  const rows = segmentsOf(regions.vertical, imageHeight - 2);
  const widths = targetSizes(columns, target.width);
  const heights = targetSizes(rows, target.height);
  const cells: NinePatchCell[] = [];
  let y = 0;
  rows.forEach((row, r) => {
    const height = heights[r] ?? 0;
    let x = 0;
    columns.forEach((column, c) => {
      const width = widths[c] ?? 0;
      // Equals the segment's length; the + 1 on the start steps over the border pixel.
      const sourceWidth = column.end + 2 - (column.start + 1);
      const sourceHeight = row.end + 2 - (row.start + 1);
      if (width > 0 && height > 0 && sourceWidth > 0 && sourceHeight > 0) {
        cells.push({
          source: [column.start + 1, row.start + 1, sourceWidth, sourceHeight],
          target: [x, y, width, height],
        });
      }
      // Advances for skipped cells too, so later columns keep their place.
      x += width;
    });
    y += height;
  });
  return cells;
}

/** A stretchable picture (a chat bubble): fixed corners and edges, stretched middle. */
export class NinePatchPainter implements CustomPainter {
  constructor(
    readonly image: NinePatchImage,
    readonly regions: NinePatchRegions | null = null,
  ) {}

  paint(canvas: PaintCanvas, size: PaintSize): void {
    if (size.width <= 0 || size.height <= 0) return;
    const { image, regions } = this;
    canvas.save();
    if (regions === null) {
      canvas.imageSmoothingEnabled = true;
      canvas.imageSmoothingQuality = 'low';
      canvas.drawImage(image, 0, 0, image.width, image.height, 0, 0, size.width, size.height);
    } else {
      canvas.imageSmoothingEnabled = false;
      // Too small to have an inside, so the picture is drawn whole.
      if (image.width < MIN_PATCH_SIDE || image.height < MIN_PATCH_SIDE) {
        canvas.drawImage(image, 0, 0, image.width, image.height, 0, 0, size.width, size.height);
      } else {
        for (const { source, target } of ninePatchCells(image.width, image.height, size, regions)) {
          canvas.drawImage(image, ...source, ...target);
        }
      }
    }
    canvas.restore();
  }

  /**
   * Regions are compared by identity: an equal but newly built object causes a repaint.
   */
  shouldRepaint(previous: NinePatchPainter): boolean {
    return previous.image !== this.image || previous.regions !== this.regions;
  }
}
