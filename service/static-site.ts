import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail } from './envelope';
import { HUB_SOCKET_PATH } from '../protocol/hub-protocol';

export const FIXTURES_PREFIX = '/__fixtures';
export const TEST_CONTROL_PREFIX = '/__test';
const APP_INDEX = 'index.html';

/** First path segments that never fall back to the app: API areas and the service's own paths. */
const NON_APP_PREFIXES = [
  '/newApi',
  '/app',
  '/log',
  '/analytics',
  '/gift-media',
  '/room-music',
  '/app-update',
  TEST_CONTROL_PREFIX,
  FIXTURES_PREFIX,
  HUB_SOCKET_PATH,
];

export interface StaticSiteOptions {
  readonly staticDir: string;
  readonly fixturesDir: string | null;
}

/**
 * Serves the built app with a history fallback (a reload of "/splash" answers index.html) and
 * the fixture pages under "/__fixtures/"; every other unknown path answers a 404 envelope.
 */
export function staticSite(app: FastifyInstance, options: StaticSiteOptions): void {
  void app.register(fastifyStatic, {
    root: options.staticDir,
    prefix: '/',
    // The build writes ".br" and ".gz" copies; hashed assets never change under their name.
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      reply.header('Cache-Control', cacheControlFor(path));
    },
  });
  if (options.fixturesDir !== null) {
    void app.register(fastifyStatic, {
      root: options.fixturesDir,
      prefix: `${FIXTURES_PREFIX}/`,
      decorateReply: false,
    });
  }
  const indexFile = join(options.staticDir, APP_INDEX);
  app.setNotFoundHandler(async (request, reply) => {
    // Before the app is built a page route is as unknown as any other path.
    if (isAppRoute(request) && existsSync(indexFile)) {
      return reply.sendFile(APP_INDEX, options.staticDir);
    }
    return reply.code(404).send(fail(404, 'Not found.'));
  });
}

const HASHED_ASSET = /\/assets\/[^/]+-[\w-]{8,}\.\w+(\.(br|gz))?$/;

/** Hashed build assets are cached for a year; everything else is checked on every load. */
export function cacheControlFor(path: string): string {
  return HASHED_ASSET.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function isAppRoute(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = request.url.split('?', 1)[0] ?? '';
  const isReserved = NON_APP_PREFIXES.some(
    (prefix) => path === prefix || path.startsWith(`${prefix}/`),
  );
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  return !isReserved && !lastSegment.includes('.');
}
