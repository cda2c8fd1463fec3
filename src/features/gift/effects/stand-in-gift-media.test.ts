import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type * as Svga from 'svga';
import { decodeSvgaBytes } from '@/features/gift/effects/svga/decode-svga-bytes';
import { readVapConfig } from '@/platform/views/vap-animation/read-vap-config';
import { GIFT_MEDIA_FILES } from '../../../../service/routes/gift-media';
import { GIFT_CATALOG } from '../../../../service/routes/gifts/gift-catalog';

// The player library parses in a worker, which jsdom lacks: the same parser runs in the page
// here (the library tells its stand-in from a worker by `instanceof Worker`), on the bytes
// handed in as a data URL instead of an object URL.
vi.stubGlobal('Worker', function NoWorker() {});
vi.mock('svga', async (original) => {
  const library = await original<typeof Svga>();
  class PageParser extends library.Parser {
    constructor() {
      super({ isDisableWebWorker: true });
    }
  }
  return { ...library, Parser: PageParser };
});
vi.mock('@/platform/media/object-url', () => ({
  createObjectUrl: (bytes: Uint8Array) =>
    `data:application/octet-stream;base64,${Buffer.from(bytes).toString('base64')}`,
  revokeObjectUrl: () => undefined,
}));

const MEDIA_DIR = join(process.cwd(), 'service', 'gift-media');
const MAX_BYTES = 300 * 1024;
const DECODE_TIMEOUT_MS = 30_000;
/** The effects' canvas: a phone screen's shape, so a full-screen cover crops next to nothing. */
const CANVAS = { width: 360, height: 780 };

const mediaBytes = (file: string) => new Uint8Array(readFileSync(join(MEDIA_DIR, file)));
const files = Object.keys(GIFT_MEDIA_FILES);

describe('the stand-in’s gift effects', () => {
  it('serves every animation the catalogue names, each under 300 KB', () => {
    const named = GIFT_CATALOG.flatMap((gift) =>
      gift.animation === undefined ? [] : [gift.animation],
    );
    expect(named.length).toBeGreaterThan(0);
    expect(files).toEqual(expect.arrayContaining(named));
    for (const file of files) expect(mediaBytes(file).byteLength).toBeLessThan(MAX_BYTES);
  });

  it.each(files.filter((file) => file.endsWith('.svga')))(
    '%s decodes: every sprite has a picture and a frame for each of the movie’s frames',
    async (file) => {
      const movie = await decodeSvgaBytes(mediaBytes(file));
      const { video } = movie;
      expect(video.size).toEqual(CANVAS);
      expect(movie.durationMs).toBeGreaterThanOrEqual(2000);
      expect(video.sprites.length).toBeGreaterThan(3);
      for (const sprite of video.sprites) {
        expect(Object.keys(video.images)).toContain(sprite.imageKey);
        expect(sprite.frames).toHaveLength(video.frames);
      }
      // Something is seen on most frames: a movie of invisible sprites would pass the rest.
      const seen = Array.from({ length: video.frames }, (_, frame) =>
        video.sprites.some((sprite) => (sprite.frames[frame]?.alpha ?? 0) >= 0.05),
      );
      expect(seen.filter(Boolean).length).toBeGreaterThan(video.frames * 0.9);
    },
    // The library's parse runs in the test's own thread here: under a full run's load it takes
    // seconds, not the fraction of one it takes alone.
    DECODE_TIMEOUT_MS,
  );

  it.each(files.filter((file) => file.endsWith('.mp4')))(
    '%s carries a VAP layout when it is a VAP video, its alpha beside its colour',
    (file) => {
      const layout = readVapConfig(mediaBytes(file));
      if (!file.includes('-vap')) {
        expect(layout).toBeNull();
        return;
      }
      expect(layout).not.toBeNull();
      const { rgbFrame, alphaFrame, videoWidth, videoHeight, width, height } = layout!;
      expect({ width, height }).toEqual(CANVAS);
      expect(rgbFrame).toEqual([0, 0, CANVAS.width, CANVAS.height]);
      // The alpha area lies beside the colour, inside the picture.
      expect(alphaFrame[0]).toBeGreaterThanOrEqual(rgbFrame[2]);
      expect(alphaFrame[0] + alphaFrame[2]).toBeLessThanOrEqual(videoWidth);
      expect(alphaFrame[1] + alphaFrame[3]).toBeLessThanOrEqual(videoHeight);
      expect(layout!.frames / layout!.fps).toBeGreaterThanOrEqual(2);
    },
  );
});
