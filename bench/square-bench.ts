import { cpus } from 'node:os';
import { fileURLToPath, URL } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { buildService } from '../service/app';
import { SERVICE_HOST } from '../service/config';
import { signIn } from './app-sign-in';
import { summarize } from './bench-stats';
import { loadAverage } from './room-seat-audio/room-member';
import { SQUARE_SCENARIO, writeSquareSeed } from './square-seed';

// The square of the built app against the stand-in in test mode, in headless Chromium at
// 390 × 844, at 1× and 4× CPU: the first feed card painted after a load of "/dynamic" with 200
// mixed posts against the same page with 10 (the floor, runs alternating in one browser), and
// the 200 posts wheeled to their end with every long task the page reports meanwhile.
// BENCH_SQUARE_RUNS sets the runs per figure, BENCH_APP_DIR another build (default `dist/`).

const APP_DIR = process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };
const SLOWDOWNS = [1, 4] as const;
const FLOOR_POSTS = 10;
const FULL_POSTS = 200;
const DEFAULT_RUNS = 10;
const LONG_TASK_MS = 50;
const WHEEL_STEP_PX = 300;
const WHEEL_PAUSE_MS = 50;
const MARK_WAIT_MS = 30_000;
const SCROLL_LIMIT_MS = 180_000;
const CARD = '[data-testid^="square-feed-card-"]';
/** The stand-in's own oldest post, the last of every feed length. */
const LAST_TEXT = '周末的阳光和咖啡';

/** Notes in the page, before any script: the first card's paint and the long tasks. */
const MARKS_SCRIPT = `
  const marks = (window.__zelkSquare = { longTasks: [] });
  const seen = () => {
    if (document.querySelector('${CARD}')) {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (marks.firstCardAt = performance.now());
        channel.port2.postMessage(null);
      });
    } else requestAnimationFrame(seen);
  };
  requestAnimationFrame(seen);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

interface SquareMarks {
  readonly firstCardAt?: number;
  readonly longTasks: readonly (readonly [number, number])[];
}

const marksOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zelkSquare: SquareMarks }).__zelkSquare);

/** The feed with `count` of the seeded posts; the sessions stay. */
async function reset(count: number): Promise<void> {
  const answer = await service.inject({
    method: 'POST',
    url: `/__test/dynamic/seed?count=${String(count)}`,
  });
  if (answer.statusCode !== 200) throw new Error(`Resetting the service failed: ${answer.body}`);
}

/** A load of "/dynamic" to the paint of its first card, from the navigation's start. */
async function firstContent(page: Page, count: number): Promise<number> {
  await reset(count);
  await page.goto('/dynamic');
  const giveUpAt = Date.now() + MARK_WAIT_MS;
  for (;;) {
    const { firstCardAt } = await marksOf(page);
    if (firstCardAt !== undefined) return firstCardAt;
    if (Date.now() > giveUpAt) {
      throw new Error(
        `No feed card was painted on ${page.url()}: ${String(await page.locator(CARD).count())} cards`,
      );
    }
    await page.waitForTimeout(10);
  }
}

/** The full feed wheeled from its top to its last post; the long tasks over the limit. */
async function scrollToEnd(page: Page): Promise<number[]> {
  await reset(FULL_POSTS);
  await page.goto('/dynamic');
  await page.locator(CARD).first().waitFor();
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  const startedAt = await page.evaluate(() => performance.now());
  const giveUpAt = Date.now() + SCROLL_LIMIT_MS;
  while ((await page.getByText(LAST_TEXT).count()) === 0) {
    if (Date.now() > giveUpAt) throw new Error('The last post never came into the list.');
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
  const { longTasks } = await marksOf(page);
  return longTasks
    .filter(([at, duration]) => at >= startedAt && duration > LONG_TASK_MS)
    .map(([, duration]) => duration);
}

const runs = Number(process.env.BENCH_SQUARE_RUNS ?? DEFAULT_RUNS);
const service = buildService({
  staticDir: APP_DIR,
  testMode: true,
  seedDir: writeSquareSeed(FULL_POSTS),
  log: () => undefined,
});
const baseURL = await service.listen({ host: SERVICE_HOST, port: 0 });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  const scenario = await service.inject({
    method: 'POST',
    url: `/__test/reset?scenario=${SQUARE_SCENARIO}`,
  });
  if (scenario.statusCode !== 200)
    throw new Error(`Resetting the service failed: ${scenario.body}`);
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, baseURL });
  await context.addInitScript(MARKS_SCRIPT);
  const page = await context.newPage();
  await signIn(page);
  await firstContent(page, FLOOR_POSTS);
  const rows: string[] = [];
  for (const slowdown of SLOWDOWNS) {
    const cdp = await context.newCDPSession(page);
    const throttle = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    page.on('load', () => void throttle().catch(() => undefined));
    await throttle();
    const load = loadAverage();
    const floor: number[] = [];
    const full: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      floor.push(await firstContent(page, FLOOR_POSTS));
      full.push(await firstContent(page, FULL_POSTS));
    }
    console.error(`${String(slowdown)}×: first content measured, scrolling`);
    const over = await scrollToEnd(page);
    const [a, b] = [summarize(floor), summarize(full)];
    rows.push(
      `| ${String(slowdown)}× | ${load} | ${a.median.toFixed(0)} / ${a.p95.toFixed(0)} | ` +
        `${b.median.toFixed(0)} / ${b.p95.toFixed(0)} | ${(b.median / a.median).toFixed(2)} | ` +
        `${String(over.length)} | ${over.length === 0 ? '–' : Math.max(...over).toFixed(0)} |`,
    );
  }
  console.log(
    [
      `\nSquare, Chromium ${browser.version()} headless, ${String(cpus().length)} CPUs, ` +
        `${String(runs)} runs per figure, ms from the navigation's start`,
      '',
      `| speed | load | first card, ${String(FLOOR_POSTS)} posts (median / p95) | first card, ${String(FULL_POSTS)} posts | ratio | long tasks > 50 ms scrolling ${String(FULL_POSTS)} | longest |`,
      '| --- | --- | ---: | ---: | ---: | ---: | ---: |',
      ...rows,
    ].join('\n'),
  );
} finally {
  await browser.close();
  await service.close();
}
