import { cpus } from 'node:os';
import { fileURLToPath, URL } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { buildService } from '../service/app';
import { SERVICE_HOST } from '../service/config';
import { signIn } from './app-sign-in';
import { summarize } from './bench-stats';
import { timeInAppNavigation } from './in-app-navigation';
import { MINE_ROOMS_SCENARIO, writeMineRoomsSeed } from './mine-rooms-seed';
import { loadAverage } from './room-seat-audio/room-member';

// The mine rooms page of the built app against the stand-in in test mode, in headless Chromium
// at 390 × 844, at normal speed and at 4× CPU slowdown, with 200 rooms in each of the user's
// lists: the first room card painted after an in-app navigation to "/mine/rooms" (inside the
// started, signed-in app: the app's own start is not part of it), the first managed card
// painted after a tap on the managed tab, and the created list wheeled from its top to its end
// with every long task the page reports meanwhile. BENCH_MINE_RUNS sets the runs per figure,
// BENCH_APP_DIR another build of the app (default: `dist/`, the development build).

const APP_DIR = process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };
const SLOWDOWNS = [1, 4] as const;
const DEFAULT_RUNS = 10;
const ROOMS_PER_LIST = 200;
const LONG_TASK_MS = 50;
const TEEN_NOTICE_CONFIRM = '我知道了';
const WHEEL_STEP_PX = 300;
const WHEEL_PAUSE_MS = 50;
const MARK_WAIT_MS = 30_000;
const CREATED_CARD = '[data-testid^="mine-room-card-"]';
const MAIN_PATH = '/main';
const MINE_ROOMS_PATH = '/mine/rooms';

/**
 * Notes in the page (before any script), in ms since the epoch: a tap on the managed tab and the
 * paint after it that shows a managed card, and the page's long tasks.
 */
const MARKS_SCRIPT = `
  const marks = (window.__zelkMine = { longTasks: [] });
  const afterPaint = (record) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => record(performance.timeOrigin + performance.now());
      channel.port2.postMessage(null);
    });
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!target?.closest('[role="tab"]') || target.textContent !== '我管理的房间') return;
    marks.tabTapAt = performance.timeOrigin + event.timeStamp;
    marks.tabShownAt = undefined;
    const shown = () => {
      if (document.querySelector('[data-testid="mine-room-card-${String(30_000 + ROOMS_PER_LIST)}"]')) {
        afterPaint((at) => (marks.tabShownAt = at));
      } else requestAnimationFrame(shown);
    };
    requestAnimationFrame(shown);
  }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.longTasks.push([performance.timeOrigin + entry.startTime, entry.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
`;

interface MineMarks {
  readonly tabTapAt?: number;
  readonly tabShownAt?: number;
  readonly longTasks: readonly (readonly [number, number])[];
}

function marksOf(page: Page): Promise<MineMarks> {
  return page.evaluate(() => (window as unknown as { __zelkMine: MineMarks }).__zelkMine);
}

async function waitForMarks(page: Page, wanted: (marks: MineMarks) => boolean): Promise<MineMarks> {
  const giveUpAt = Date.now() + MARK_WAIT_MS;
  for (;;) {
    const marks = await marksOf(page);
    if (wanted(marks)) return marks;
    if (Date.now() > giveUpAt) throw new Error(`The marks never came: ${JSON.stringify(marks)}`);
    await page.waitForTimeout(20);
  }
}

/**
 * From an in-app navigation to "/mine/rooms" (a link followed inside the started app: the
 * address changes and the router is told, no page load) to the paint of the first room card.
 * The shell is shown again first, so that no card of an earlier visit is on the page.
 */
function firstContent(page: Page): Promise<number> {
  return timeInAppNavigation(page, {
    fromPath: MAIN_PATH,
    toPath: MINE_ROOMS_PATH,
    selector: CREATED_CARD,
  });
}

/** From a tap on the managed tab to the paint that shows its first card. */
async function tabSwitch(page: Page): Promise<number> {
  await page.getByRole('tab', { name: '我管理的房间' }).click();
  const marks = await waitForMarks(page, (m) => m.tabShownAt !== undefined);
  await page.getByRole('tab', { name: '我创建的房间' }).click();
  return (marks.tabShownAt ?? Number.NaN) - (marks.tabTapAt ?? Number.NaN);
}

/** The created list wheeled from its top to its last card; the long tasks over the limit. */
async function scrollToEnd(page: Page): Promise<number[]> {
  const last = page.getByTestId(`mine-room-card-${String(30_000 + ROOMS_PER_LIST - 1)}`);
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  const startedAt = await page.evaluate(() => performance.timeOrigin + performance.now());
  // A windowed list builds the last card only when it comes near the visible part.
  const lastShown = async (): Promise<boolean> => {
    if ((await last.count()) === 0) return false;
    const box = await last.boundingBox();
    return box !== null && box.y + box.height <= VIEWPORT.height;
  };
  while (!(await lastShown())) {
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
  const marks = await marksOf(page);
  return marks.longTasks
    .filter(([at, duration]) => at >= startedAt && duration > LONG_TASK_MS)
    .map(([, duration]) => duration);
}

const runs = Number(process.env.BENCH_MINE_RUNS ?? DEFAULT_RUNS);
const service = buildService({
  staticDir: APP_DIR,
  testMode: true,
  seedDir: writeMineRoomsSeed(ROOMS_PER_LIST),
  log: () => undefined,
});
const baseURL = await service.listen({ host: SERVICE_HOST, port: 0 });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  const reset = await service.inject({
    method: 'POST',
    url: `/__test/reset?scenario=${MINE_ROOMS_SCENARIO}`,
  });
  if (reset.statusCode !== 200) throw new Error(`Resetting the service failed: ${reset.body}`);
  const rows: string[] = [];
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, baseURL });
  await context.addInitScript(MARKS_SCRIPT);
  const page = await context.newPage();
  await signIn(page);
  await page.getByRole('button', { name: TEEN_NOTICE_CONFIRM }).click();
  await firstContent(page);
  const cdp = await context.newCDPSession(page);
  for (const slowdown of SLOWDOWNS) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const load = loadAverage();
    const loads: number[] = [];
    const switches: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      loads.push(await firstContent(page));
      switches.push(await tabSwitch(page));
    }
    const over = await scrollToEnd(page);
    const first = summarize(loads);
    const tab = summarize(switches);
    rows.push(
      `| ${String(slowdown)}× | ${load} | ${first.median.toFixed(0)} | ${first.p95.toFixed(0)} ` +
        `| ${tab.median.toFixed(0)} | ${tab.p95.toFixed(0)} | ${String(over.length)} ` +
        `| ${over.length === 0 ? '–' : Math.max(...over).toFixed(0)} |`,
    );
  }
  console.log(
    [
      `\nMine rooms, Chromium ${browser.version()} headless, ${String(VIEWPORT.width)}×` +
        `${String(VIEWPORT.height)}, ${String(cpus().length)} CPUs, ${String(ROOMS_PER_LIST)} ` +
        `rooms per list, ${String(runs)} runs per figure, ms`,
      '',
      '| speed | load | navigation → first card, median | p95 | managed tab tap → first card, median | p95 | long tasks > 50 ms scrolling | longest |',
      '| --- | --- | ---: | ---: | ---: | ---: | ---: | ---: |',
      ...rows,
    ].join('\n'),
  );
} finally {
  await browser.close();
  await service.close();
}
