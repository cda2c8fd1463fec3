/*
 * Checks the nine-patch detector against tiny images drawn as rows of letters. `image` turns the
 * letters into RGBA bytes and `runs` writes the expected stretch runs, while the tables give
 * `detectNinePatch` borders to accept or refuse. The last block calls `findMarkerRunsInRow`
 * directly, so a run's limits can be tested without the border and corner checks.
 */
import { describe, expect, it } from 'vitest';
import {
  detectNinePatch,
  findMarkerRunsInRow,
  type RgbaPixels,
} from '@/features/voice-room/public-chat/views/nine-patch-markers';

/**
 * `h` and `r` each miss the mark test by one trait, alpha 128 and red 255, and neither is
 * transparent, so a border holding one is refused.
 */
const PIXEL: Readonly<Record<string, readonly [number, number, number, number]>> = {
  '.': [0, 0, 0, 0],
  M: [0, 0, 0, 255],
  h: [0, 0, 0, 128],
  r: [255, 0, 0, 255],
  w: [255, 255, 255, 255],
};

/** An image drawn as rows of pixel letters: "." transparent, "M" mark, "w" body. */
function image(...rows: string[]): RgbaPixels {
  const width = rows[0]?.length ?? 0;
  const rgba = new Uint8ClampedArray(
    rows.flatMap((row) =>
      Array.from({ length: row.length }, (_, x) => PIXEL[row.charAt(x)] ?? []).flat(),
    ),
  );
  return { rgba, width, height: rows.length };
}

const runs = (pairs: readonly (readonly [number, number])[]) =>
  pairs.map(([start, end]) => ({ start, end }));

describe('detectNinePatch', () => {
  // Run ends are exclusive. In `.MM.MM.` the marks at 1 and 2 open a run at 0 that the gap at 3
  // closes with end 2; the marks at 4 and 5 give 3 to 5.
  it.each([
    {
      name: 'a 3 × 3 image with the middle marks',
      pixels: image('.M.', 'Mw.', '...'),
      expected: { horizontal: runs([[0, 1]]), vertical: runs([[0, 1]]) },
    },
    {
      name: 'two runs on the top row as two stretch runs',
      pixels: image('.MM.MM.', 'Mwwwww.', 'Mwwwww.', '.......'),
      expected: {
        horizontal: runs([
          [0, 2],
          [3, 5],
        ]),
        vertical: runs([[0, 2]]),
      },
    },
    {
      name: 'a content area of one run on the bottom and right',
      pixels: image('..M..', 'MwwwM', 'Mwww.', '..M..'),
      expected: { horizontal: runs([[1, 2]]), vertical: runs([[0, 2]]) },
    },
  ])('accepts $name', ({ pixels, expected }) => {
    const found = detectNinePatch(pixels);
    expect({
      horizontal: found?.horizontal.map(({ start, end }) => ({ start, end })),
      vertical: found?.vertical.map(({ start, end }) => ({ start, end })),
    }).toEqual(expected);
  });

  // The last case has the 36 bytes of a 3 × 3 image but claims width 9, which needs 9 × 3 × 4 =
  // 108.
  it.each([
    { name: 'a half-transparent black border pixel', pixels: image('.Mh.', 'Mww.', '....') },
    { name: 'an opaque red border pixel', pixels: image('.M.', 'Mwr', '...') },
    { name: 'two runs on the bottom row', pixels: image('.MMM.', 'Mwww.', '.M.M.') },
    { name: 'two runs on the right column', pixels: image('.M..', 'MwwM', 'Mww.', 'MwwM', '....') },
    { name: 'no mark on the top row', pixels: image('....', 'Mww.', '....') },
    { name: 'no mark on the left column', pixels: image('.M..', '.ww.', '....') },
    { name: 'an opaque corner', pixels: image('MM.', 'Mw.', '...') },
    { name: 'an image of two pixels', pixels: image('.M', 'M.') },
    { name: 'an image without its bytes', pixels: { ...image('.M.', 'Mw.', '...'), width: 9 } },
  ])('refuses $name', ({ pixels }) => {
    expect(detectNinePatch(pixels)).toBeNull();
  });
});

describe('findMarkerRunsInRow', () => {
  // `.MMMM` has no closing gap, so its run ends at length - 2 = 3. In `.MrM.` the red pixel
  // neither opens nor closes a run, so both marks share one.
  it.each([
    { row: '..MM.', expected: [[1, 3]] },
    { row: '.MMMM', expected: [[0, 3]] },
    { row: '.MrM.', expected: [[0, 3]] },
    { row: '.....', expected: [] },
  ] as const)('finds $expected in $row', ({ row, expected }) => {
    const { rgba, width } = image(row);
    expect(findMarkerRunsInRow(rgba, width, 0).map(({ start, end }) => [start, end])).toEqual(
      expected,
    );
  });
});
