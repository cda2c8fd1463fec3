import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { buildService } from '../service/app';
import { SERVICE_HOST } from '../service/config';
import { summarize } from './bench-stats';
import { loadAverage } from './room-seat-audio/room-member';

// The settings page's cache size (`CacheService.size` over the app's OPFS directories) of
// 2,000 files in 50 folders, against a bare walk of the same folder with the browser's handles,
// in headless Chromium with a persistent profile (an off-the-record profile keeps OPFS in
// memory). The two alternate which goes first in each round; medians and p95 over the rounds,
// and every long task the page reports while they run. The page is built by
// `npx vite build -c bench/cache-size-vite.config.ts`. BENCH_CACHE_RUNS sets the rounds (10).

const ROOT = fileURLToPath(new URL('../dist-cache-size-bench', import.meta.url));
const FOLDERS = 50;
const FILES_PER_FOLDER = 40;
const FILE_BYTES = 4096;
const RUNS = Number(process.env.BENCH_CACHE_RUNS ?? 10);
/** Where the cache size must stay: within 1.5 times the bare walk of the same run. */
const TARGET_RATIO = 1.5;
const LONG_TASK_MS = 50;

type Way = 'service' | 'bareWalk';

// The stand-in serves the built page, as it serves the app.
const service = buildService({ staticDir: ROOT, testMode: true, log: () => undefined });
const baseURL = await service.listen({ host: SERVICE_HOST, port: 0 });

function measure(page: Page, way: Way): Promise<{ bytes: number; ms: number }> {
  return page.evaluate(async (side) => {
    const api = window.zelkCacheBench;
    if (!api) throw new Error('the benchmark page did not load');
    return api.measure(side);
  }, way);
}

const profileDir = await mkdtemp(join(tmpdir(), 'zelk-cache-bench-profile-'));
const context = await chromium.launchPersistentContext(profileDir, {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  viewport: { width: 390, height: 844 },
});
try {
  const page = await context.newPage();
  await page.goto(`${baseURL}/index.html`);
  await page.waitForFunction(() => window.zelkCacheBench !== undefined);
  const filled = await page.evaluate(
    ([folders, files, bytes]) => window.zelkCacheBench?.fill(folders, files, bytes),
    [FOLDERS, FILES_PER_FOLDER, FILE_BYTES] as const,
  );
  const tasksBefore = await page.evaluate(() => window.zelkCacheBench?.longTasks().length ?? 0);
  const samples: Record<Way, number[]> = { service: [], bareWalk: [] };
  // One warm-up round of each, then the rounds with the order alternating.
  for (let round = 0; round <= RUNS; round += 1) {
    const order: Way[] = round % 2 === 0 ? ['service', 'bareWalk'] : ['bareWalk', 'service'];
    for (const way of order) {
      const { bytes, ms } = await measure(page, way);
      if (bytes !== filled)
        throw new Error(`${way} measured ${String(bytes)} of ${String(filled)} bytes`);
      if (round > 0) samples[way].push(ms);
    }
  }
  const tasks = (await page.evaluate(() => window.zelkCacheBench?.longTasks() ?? [])).slice(
    tasksBefore,
  );
  const service = summarize(samples.service);
  const bare = summarize(samples.bareWalk);
  const ratio = service.median / bare.median;
  const longOnes = tasks.filter((duration) => duration > LONG_TASK_MS);
  console.log(
    `Cache size of ${String(FOLDERS * FILES_PER_FOLDER)} files in ${String(FOLDERS)} folders ` +
      `(${String(filled)} bytes), Chromium ${context.browser()?.version() ?? 'unknown'} ` +
      `(headless, persistent profile), ${String(RUNS)} rounds, the two alternating`,
  );
  console.log(
    `  CacheService.size: median ${service.median.toFixed(1)} ms, p95 ${service.p95.toFixed(1)} ms`,
  );
  console.log(
    `  bare walk:         median ${bare.median.toFixed(1)} ms, p95 ${bare.p95.toFixed(1)} ms`,
  );
  console.log(
    `  ratio ${ratio.toFixed(2)}× (target ≤ ${String(TARGET_RATIO)}×: ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'}); ` +
      `long tasks over ${String(LONG_TASK_MS)} ms meanwhile: ${String(longOnes.length)}` +
      (longOnes.length === 0 ? '' : ` (longest ${Math.max(...longOnes).toFixed(0)} ms)`),
  );
  console.log(`  load average ${loadAverage()}`);
} finally {
  await context.close();
  await rm(profileDir, { recursive: true, force: true });
  await service.close();
}
