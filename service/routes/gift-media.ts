import { readFileSync } from 'node:fs';
import { fail } from '../envelope';
import type { RouteModule } from './route-module';

/** Where the stand-in serves its gift animations (made by scripts/make-gift-animation-media.mjs). */
export const GIFT_MEDIA_PREFIX = '/gift-media/';

const MEDIA_DIR = new URL('../gift-media/', import.meta.url);

/** The served files and their content types; no other name is read from disk. */
export const GIFT_MEDIA_FILES: Readonly<Record<string, string>> = {
  'star.svga': 'application/octet-stream',
  'crown-vap.mp4': 'video/mp4',
  'rocket-vap.mp4': 'video/mp4',
  // An ordinary video, opaque: no gift of the catalogue plays it, the plain video road does.
  'fireworks.mp4': 'video/mp4',
};

export const giftMediaRoutes: RouteModule = {
  area: 'gift-media',
  register(app) {
    const bodies = new Map<string, Buffer>();
    app.get<{ Params: { file: string } }>(`${GIFT_MEDIA_PREFIX}:file`, async (request, reply) => {
      const { file } = request.params;
      const type = Object.hasOwn(GIFT_MEDIA_FILES, file) ? GIFT_MEDIA_FILES[file] : undefined;
      if (type === undefined) return reply.code(404).send(fail(404, 'Not found.'));
      let body = bodies.get(file);
      if (body === undefined) {
        body = readFileSync(new URL(file, MEDIA_DIR));
        bodies.set(file, body);
      }
      return reply
        .header('Content-Type', type)
        .header('Cache-Control', 'public, max-age=86400')
        .header('Access-Control-Allow-Origin', '*')
        .send(body);
    });
  },
};
