import type { DynamicMedia } from '@/features/dynamic/model/dynamic-media';
import { DynamicMediaType } from '@/models/dynamic-media-type';

const MIN_ASPECT = 0.75;
const MAX_ASPECT = 1.34;
const SINGLE_SHARE = 0.64;
export const MAX_GRID_TILES = 9;

/** The one tile of a single medium: its aspect ratio (clamped) and its share of the width. */
export function singleTileLayout(item: DynamicMedia): { aspect: number; widthShare: number } {
  const { width, height } = item;
  const aspect =
    width !== null && height !== null && width > 0 && height > 0
      ? Math.min(MAX_ASPECT, Math.max(MIN_ASPECT, width / height))
      : item.type === DynamicMediaType.video
        ? MIN_ASPECT
        : 1;
  return { aspect, widthShare: aspect >= 1 ? SINGLE_SHARE : SINGLE_SHARE * aspect };
}

/** Columns of a grid of several media: two for two or four, else three. */
export function gridColumns(count: number): number {
  return count === 2 || count === 4 ? 2 : 3;
}

/** The pictures the browser pages through: the image urls in order, empty ones left out. */
export function browsableImages(media: readonly DynamicMedia[]): string[] {
  return media
    .filter((item) => item.type === DynamicMediaType.image && item.url !== '')
    .map((item) => item.url);
}

/** Where the picture at `index` of the media stands among the browsable pictures. */
export function imageIndexOf(media: readonly DynamicMedia[], index: number): number {
  return browsableImages(media.slice(0, index)).length;
}

/** The position of a video tile from its key ("<dynamicId>-<index>"); null when it is no number. */
export function videoIndexOf(videoKey: string): number | null {
  const tail = videoKey.slice(videoKey.lastIndexOf('-') + 1);
  return /^\d+$/.test(tail) ? Number(tail) : null;
}
