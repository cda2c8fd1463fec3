/*
 * Pins the numbers behind the media grid: column counts, the shape of a lone tile, and the two
 * ways a tile's position is found. The small builders turn omitted sizes into null, which is how
 * the cases reach the fallback aspects.
 */
import { DynamicMedia } from '@/features/dynamic/model/dynamic-media';
import {
  browsableImages,
  gridColumns,
  imageIndexOf,
  singleTileLayout,
  videoIndexOf,
} from '@/features/dynamic/views/media-grid-layout';
import { DynamicMediaType } from '@/models/dynamic-media-type';

const image = (url: string, width?: number, height?: number) =>
  new DynamicMedia({
    url,
    type: DynamicMediaType.image,
    width: width ?? null,
    height: height ?? null,
  });
const video = (url: string) => new DynamicMedia({ url, type: DynamicMediaType.video });

describe('the media grid layout', () => {
  it.each<[number, number]>([
    [2, 2],
    [4, 2],
    [3, 3],
    [5, 3],
    [9, 3],
    [12, 3],
  ])('%s media take %s columns', (count, columns) => {
    expect(gridColumns(count)).toBe(columns);
  });

  it.each<[string, DynamicMedia, number, number]>([
    ['a tall picture clamps to 0.75', image('a', 1080, 1920), 0.75, 0.48],
    ['a wide picture clamps to 1.34', image('a', 3000, 1000), 1.34, 0.64],
    ['a video without sizes', video('v'), 0.75, 0.48],
    ['a picture without sizes', image('a'), 1, 0.64],
  ])('%s', (_case, item, aspect, share) => {
    // For 1080 by 1920 the ratio 0.5625 is raised to 0.75, and the share becomes 0.64 × 0.75 =
    // 0.48. Ratios of 1 or more keep the full 0.64.
    const layout = singleTileLayout(item);
    expect(layout.aspect).toBeCloseTo(aspect);
    expect(layout.widthShare).toBeCloseTo(share);
  });

  it('pages the pictures only, empty ones left out, and counts the index among them', () => {
    const media = [video('v'), image(''), image('b'), image('c')];
    expect(browsableImages(media)).toEqual(['b', 'c']);
    // Position 3 is picture 'c'. Of the three media before it only 'b' is browsable, so its index
    // in the browser is 1, not 3.
    expect(imageIndexOf(media, 3)).toBe(1);
  });

  it.each<[string, number | null]>([
    ['dynamic-1700-2', 2],
    ['55-0', 0],
    ['55-x', null],
  ])('reads the index of video key %s', (key, index) => {
    expect(videoIndexOf(key)).toBe(index);
  });
});
