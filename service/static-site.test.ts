// @vitest-environment node
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { cacheControlFor } from './static-site';
import { standInServicePerTest } from './testing/stand-in-service-per-test';

/**
 * Made while the module loads, since the service helper below needs the folder's path; the tests
 * share these files.
 */
const staticDir = mkdtempSync(join(tmpdir(), 'zelk-static-'));
const SCRIPT = 'console.log("zelk");'.repeat(100);
mkdirSync(join(staticDir, 'assets'));
writeFileSync(join(staticDir, 'index.html'), '<!doctype html><div id="root"></div>');
// The part after the hyphen has eight characters, the fewest that the hashed asset pattern
// accepts.
writeFileSync(join(staticDir, 'assets', 'index-AbCdEf12.js'), SCRIPT);
// The ready-made copy that is sent to a client accepting gzip.
writeFileSync(join(staticDir, 'assets', 'index-AbCdEf12.js.gz'), gzipSync(SCRIPT));

const standIn = standInServicePerTest({ staticDir });

describe('the built app as the stand-in serves it', () => {
  it('sends a hashed asset compressed, cached for a year', async () => {
    const response = await standIn().inject({
      method: 'GET',
      url: '/assets/index-AbCdEf12.js',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(response.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(response.headers['content-type']).toContain('javascript');
  });

  it('has the page itself checked on every load', async () => {
    // No file has this name, so the not-found handler answers: the path has no dot and no reserved
    // prefix, which makes it a page of the app, and index.html is sent with 200.
    const response = await standIn().inject({ method: 'GET', url: '/splash' });
    expect(response.statusCode).toBe(200);
    // Asks the function directly: without a hash in its name the page gets no-cache.
    expect(cacheControlFor('/index.html')).toBe('no-cache');
  });
});
