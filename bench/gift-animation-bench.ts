/*
 * Two measurements share one browser page, and both are read through a probe object that an init
 * script puts in the page. The script samples the page on each animation frame, while this process
 * drives the load by posting gift payloads to the service over HTTP. The flood comes first and is
 * read as the difference from counts taken just before it. The movie runs follow on a freshly
 * loaded page, one at a time, and each is timed by the probe's own frame times. Everything is
 * printed as one table at the end.
 */
import { cpus } from 'node:os';
import { fileURLToPath, URL } from 'node:url';
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { signIn } from './app-sign-in';
import { summarize } from './bench-stats';
import { loadAverage } from './room-seat-audio/room-member';
import { openSeededStandIn } from './seeded-stand-in';
import { svgaMovieBytes } from '../scripts/svga-movie-writer.mjs';

// Full-screen gift animations of the built app against the stand-in in test mode, in headless
// Chromium at 390 × 844, in the seated scenario's room: (1) the frame rate (per-second windows,
// median and minimum) while the service posts 20 gift messages a second for 10 s, each with
// the stand-in's SVGA, with the long tasks over 50 ms and the deepest animation queue seen;
// (2) the time from a full-screen hand-off to a 2 MB SVGA movie on the canvas (fetch from a
// local route, parse in the library's worker, image decode and mount), ten movies under ten
// addresses so no cache answers. BENCH_APP_DIR names another build (default dist/).

const APP_DIR = process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
const SEED_DIR = fileURLToPath(new URL('../service/seed', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };
const ROOM = '8866';
/**
 * With the 10 seconds below this makes 200 gifts, one due every 50 ms.
 */
const GIFTS_PER_SECOND = 20;
const FLOOD_SECONDS = 10;
const DECODE_RUNS = 10;
const BIG_MOVIE_BYTES = 2 * 1024 * 1024;

/**
 * `shown` gets a movie's address on the first frame where the canvas carries it, `drawn` on the
 * first frame where the canvas has also left 300, the default width of an HTML canvas. Each
 * address is noted once per page load, so a repeated address gives no second time. Sampling per
 * frame limits the precision to one frame.
 */
const PROBE_SCRIPT = `
  const probe = (window.__zelkAnim = { frames: [], longTasks: [], maxQueued: 0, shown: [], drawn: [] });
  const tick = (at) => {
    probe.frames.push(at);
    const overlay = document.querySelector('[data-testid="room-gift-animation-overlay"]');
    const queued = Number(overlay?.getAttribute('data-queued') ?? 0);
    if (queued > probe.maxQueued) probe.maxQueued = queued;
    const canvas = document.querySelector('[data-testid="gift-full-screen-svga"]');
    const url = canvas?.getAttribute('data-svga-url');
    if (url && !probe.shown.some((s) => s.url === url)) probe.shown.push({ url, at });
    if (url && canvas.width !== 300 && !probe.drawn.some((s) => s.url === url)) probe.drawn.push({ url, at });
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

/**
 * The `at` values and `frames` are requestAnimationFrame times, in ms from the start of the
 * current page load, so they can be compared with each other but not with `Date.now()`.
 */
interface Probe {
  readonly frames: number[];
  readonly longTasks: number[];
  readonly maxQueued: number;
  readonly shown: { url: string; at: number }[];
  readonly drawn: { url: string; at: number }[];
}

const probeOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zelkAnim: Probe }).__zelkAnim);

/**
 * The result is a JSON string that `post` places inside another JSON body, so the payload is
 * encoded twice. `index` makes the `sessionId` differ from gift to gift.
 */
function giftPayload(index: number, animationUrl: string): string {
  return JSON.stringify({
    type: 1015,
    data: {
      uid: '100001',
      sender_name: '测试用户一',
      gift_id: '4',
      gift_name: '星星',
      gift_num: 1,
      sessionId: `bench-${String(index)}`,
      animation_url: animationUrl,
      toUidList: [{ uid: '100002', nickname: '测试用户二' }],
    },
  });
}

async function post(baseURL: string, payload: string): Promise<void> {
  const answer = await fetch(`${baseURL}/__test/room-gift-payload`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ roomNum: ROOM, payload }),
  });
  if (answer.status !== 200) throw new Error(`Posting a gift failed: ${String(answer.status)}`);
}

/** Frames per second in each whole second of `frames` (rAF times, ms). */
function fpsWindows(frames: readonly number[]): number[] {
  // Windows count from the first frame, and the unfinished last one is dropped: frames at 0, 500,
  // 1000 and 2100 ms give [2, 1]. A second without frames counts as 0, and an empty list gives no
  // windows.
  const first = frames[0] ?? 0;
  const counts = new Map<number, number>();
  for (const at of frames) {
    const second = Math.floor((at - first) / 1000);
    counts.set(second, (counts.get(second) ?? 0) + 1);
  }
  const whole = Math.floor(((frames.at(-1) ?? first) - first) / 1000);
  return Array.from({ length: whole }, (_, second) => counts.get(second) ?? 0);
}

function bigMovie(): Buffer {
  let imageSize = 200;
  for (;;) {
    // The size is measured after compression, since that is what travels to the page. The images
    // grow by 40 a step until the result reaches the wanted size, so the movie may be somewhat
    // larger than it.
    const bytes = deflateSync(
      svgaMovieBytes({ frames: 60, fps: 30, size: 360, sprites: 4, imageSize, noise: true }),
    );
    if (bytes.length >= BIG_MOVIE_BYTES) return bytes;
    imageSize += 40;
  }
}

const { baseURL, browser, close } = await openSeededStandIn({
  appDir: APP_DIR,
  seedDir: SEED_DIR,
  scenario: 'room-open-seated',
});
try {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 3, baseURL });
  // Installed before the page exists, so the probe runs from the first document on.
  await context.addInitScript(PROBE_SCRIPT);
  const movie = bigMovie();
  await context.route(/\/bench-media\/big-\d+\.svga$/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/octet-stream', body: movie }),
  );
  const page = await context.newPage();
  await signIn(page);
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.goto(`/main?openType=room&value=recall-${ROOM}`);
  await page.getByTestId('voice-room-seats').waitFor();

  const floodLoad = loadAverage();
  // Frames and long tasks from loading the room are already in the probe; these counts let the
  // flood's figures leave them out.
  const startFrames = (await probeOf(page)).frames.length;
  const startLong = (await probeOf(page)).longTasks.length;
  const star = `${baseURL}/gift-media/star.svga`;
  const floodStart = Date.now();
  for (let index = 0; index < GIFTS_PER_SECOND * FLOOD_SECONDS; index += 1) {
    // Due times are fixed from the start, so a slow post does not shift the later ones: gift 30 is
    // due at 1500 ms, and if that has passed it goes out without delay.
    const due = floodStart + (index * 1000) / GIFTS_PER_SECOND;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
    await post(baseURL, giftPayload(index, star));
  }
  const flood = await probeOf(page);
  const fps = fpsWindows(flood.frames.slice(startFrames));
  const longTasks = flood.longTasks.slice(startLong);
  const fpsSummary = summarize(fps);

  // Let the flood's waiting animations go: leave and re-enter the room.
  await page.goto('/main');
  // A page load runs the init script again, so the probe starts empty; the flood's figures had to
  // be read before this.
  await page.goto(`/main?openType=room&value=recall-${ROOM}`);
  await page.getByTestId('voice-room-seats').waitFor();
  const decodeLoad = loadAverage();
  const decodeMs: number[] = [];
  for (let run = 0; run < DECODE_RUNS; run += 1) {
    const url = `${baseURL}/bench-media/big-${String(run)}.svga`;
    // Starting at 10,000 keeps these session ids apart from the flood's 0 to 199.
    await post(baseURL, giftPayload(10_000 + run, url));
    await page.waitForFunction(
      (wanted) =>
        (window as unknown as { __zelkAnim: Probe }).__zelkAnim.drawn.some((s) => s.url === wanted),
      url,
      { timeout: 60_000 },
    );
    const probe = await probeOf(page);
    const shown = probe.shown.find((s) => s.url === url)?.at ?? Number.NaN;
    const drawn = probe.drawn.find((s) => s.url === url)?.at ?? Number.NaN;
    decodeMs.push(drawn - shown);
    // The next movie is posted only once this one's overlay is gone, so the runs do not overlap.
    await page
      .getByTestId('gift-full-screen-overlay')
      .waitFor({ state: 'detached', timeout: 30_000 });
  }
  const decode = summarize(decodeMs);
  console.log(
    [
      `\nFull-screen gift animations, Chromium ${browser.version()} headless, 390×844 at 3×, ` +
        `${String(cpus().length)} CPUs; load average (1 / 5 / 15 min) at the start of each figure`,
      '',
      '| figure | load | samples | median | min / p95 |',
      '| --- | --- | ---: | ---: | ---: |',
      `| fps per second, 20 gifts/s for 10 s | ${floodLoad} | ${String(fps.length)} | ${String(fpsSummary.median)} | min ${String(Math.min(...fps))} |`,
      `| long tasks over 50 ms in the flood | ${floodLoad} | ${String(longTasks.filter((d) => d > 50).length)} | longest ${String(Math.round(Math.max(0, ...longTasks)))} ms | |`,
      `| deepest animation queue in the flood | ${floodLoad} | 1 | ${String(flood.maxQueued)} | |`,
      `| hand-off → ${(movie.length / 1048576).toFixed(1)} MB SVGA on canvas (ms) | ${decodeLoad} | ${String(decode.samples)} | ${decode.median.toFixed(1)} | p95 ${decode.p95.toFixed(1)} |`,
    ].join('\n'),
  );
  await context.close();
} finally {
  await close();
}
