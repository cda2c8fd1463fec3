import { cpus } from 'node:os';
import { fileURLToPath, URL } from 'node:url';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { fillPasswordLogin, signIn, submitPasswordLogin } from './app-sign-in';
import { summarize } from './bench-stats';
import { openSeededStandIn } from './seeded-stand-in';
import { HOME_CARDS_SCENARIO, writeHomeCardsSeed } from './home-cards-seed';
import { loadAverage } from './room-seat-audio/room-member';

// The home tab of the built app against the stand-in in test mode, in headless Chromium at
// 390 × 844, at normal speed and at 4× CPU slowdown: the first room card painted after the
// sign-in's tap (a fresh browser profile each time), the home tab painted with its cards after a
// tap on its tab from the message tab (the tab stays mounted), and the recommend feed scrolled by
// the wheel from its top to its end through 500 cards (25 pages of 20), with every long task
// the page reports meanwhile. Run by `npm run bench` after the start-up benchmark's build;
// BENCH_HOME_RUNS sets the runs per figure, BENCH_APP_DIR another build of the app.

const APP_DIR =
  process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist-startup-app', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };
const SLOWDOWNS = [1, 4] as const;
const DEFAULT_RUNS = 20;
const CARD_COUNT = 500;
const PAGE_SIZE = 20;
const LONG_TASK_MS = 50;
const TEEN_NOTICE_CONFIRM = '我知道了';
const LIST_END_TEXT = '我也是有底线的';
const HOME_SORT_PATH = '/newApi/v1/live/plus/home_sort';
/** One wheel step and the pause after it: a steady finger-fling pace of about 6,000 px/s. */
const WHEEL_STEP_PX = 300;
const WHEEL_PAUSE_MS = 50;
const SCROLL_GIVE_UP_MS = 180_000;
const MARK_WAIT_MS = 30_000;

/**
 * Notes in the page (before any script), in ms since the epoch: the paint that first shows a
 * home card, a tap on the home tab and the paint after it that shows the tab with a card, and
 * the page's long tasks.
 */
const MARKS_SCRIPT = `
  const marks = (window.__zelkHome = { longTasks: [] });
  const cardSelector = '[data-testid="main-tab-page-home"] [data-testid^="home-room-card-"]';
  // The frame whose rAF this is paints as its task ends; a message posted from it runs after.
  const afterPaint = (record) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => record(performance.timeOrigin + performance.now());
      channel.port2.postMessage(null);
    });
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const at = performance.timeOrigin + event.timeStamp;
    if (!target?.closest('[data-testid="main-tab-home"]')) return;
    marks.tabTapAt = at;
    marks.tabShownAt = undefined;
    const shown = () => {
      const card = document.querySelector(cardSelector);
      if (card && card.getClientRects().length > 0) afterPaint((at) => (marks.tabShownAt = at));
      else requestAnimationFrame(shown);
    };
    requestAnimationFrame(shown);
  }, true);
  new MutationObserver((_records, observer) => {
    if (!document.querySelector(cardSelector)) return;
    observer.disconnect();
    afterPaint((at) => (marks.firstCardAt = at));
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.longTasks.push([performance.timeOrigin + entry.startTime, entry.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
`;

interface HomeMarks {
  readonly firstCardAt?: number;
  readonly tabTapAt?: number;
  readonly tabShownAt?: number;
  readonly longTasks: readonly (readonly [number, number])[];
}

function marksOf(page: Page): Promise<HomeMarks> {
  return page.evaluate(() => (window as unknown as { __zelkHome: HomeMarks }).__zelkHome);
}

/** Waits until the page's marks hold `wanted`, and returns them. */
async function waitForMarks(page: Page, wanted: (marks: HomeMarks) => boolean): Promise<HomeMarks> {
  const giveUpAt = Date.now() + MARK_WAIT_MS;
  for (;;) {
    const marks = await marksOf(page);
    if (wanted(marks)) return marks;
    if (Date.now() > giveUpAt)
      throw new Error(`The home marks never came: ${JSON.stringify(marks)}`);
    await page.waitForTimeout(20);
  }
}

async function newPhoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, baseURL });
  await context.addInitScript(MARKS_SCRIPT);
  return context;
}

async function throttle(page: Page, slowdown: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
}

/** A signed-in home tab with its first cards, the teen-mode notice put away. */
async function openHome(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: TEEN_NOTICE_CONFIRM }).click();
  await page.getByTestId('home-room-grid').getByRole('button').first().waitFor();
}

/** From the sign-in tap to the paint of the first home card, on a fresh profile. */
async function firstContentAfterSignIn(browser: Browser, baseURL: string, slowdown: number) {
  const context = await newPhoneContext(browser, baseURL);
  try {
    const page = await context.newPage();
    await throttle(page, slowdown);
    await fillPasswordLogin(page);
    // Timed from the page's clock just before the tap: a page listener did not see the
    // submit's click event.
    const tapAt = await page.evaluate(() => performance.timeOrigin + performance.now());
    await submitPasswordLogin(page);
    const marks = await waitForMarks(page, (m) => m.firstCardAt !== undefined);
    return (marks.firstCardAt ?? Number.NaN) - tapAt;
  } finally {
    await context.close();
  }
}

/** From a tap on the home tab (coming from the message tab) to the paint showing its cards. */
async function tabSwitchTimes(page: Page, runs: number): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    await page.getByTestId('main-tab-message').click();
    await page.getByTestId('main-tab-page-message').waitFor();
    await page.waitForTimeout(300);
    await page.getByTestId('main-tab-home').click();
    const marks = await waitForMarks(page, (m) => m.tabShownAt !== undefined);
    times.push((marks.tabShownAt ?? Number.NaN) - (marks.tabTapAt ?? Number.NaN));
  }
  return times;
}

interface ScrollRun {
  readonly pages: number;
  readonly seconds: number;
  readonly longTasks: readonly number[];
}

/** The highest recommend feed page the page has asked for so far. */
function watchFeedPages(page: Page): { readonly highest: number } {
  const seen = { highest: 0 };
  page.on('request', (request) => {
    if (!request.url().endsWith(HOME_SORT_PATH)) return;
    const asked = Number(new URLSearchParams(request.postData() ?? '').get('page'));
    seen.highest = Math.max(seen.highest, asked);
  });
  return seen;
}

/** The recommend feed wheeled from its top to its end; the long tasks meanwhile. */
async function scrollToEnd(
  page: Page,
  feedPages: { readonly highest: number },
): Promise<ScrollRun> {
  const scroller = page.getByTestId('home-scroll-view');
  const box = await scroller.boundingBox();
  if (box === null) throw new Error('The home scroll view has no box.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = page.getByTestId('home-list-end');
  const startedAt = await page.evaluate(() => performance.timeOrigin + performance.now());
  const giveUpAt = Date.now() + SCROLL_GIVE_UP_MS;
  while (!((await end.isVisible()) && (await end.textContent()) === LIST_END_TEXT)) {
    if (Date.now() > giveUpAt) {
      throw new Error(`The feed's end never came (${String(feedPages.highest)} pages).`);
    }
    await page.mouse.wheel(0, WHEEL_STEP_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
  const endedAt = await page.evaluate(() => performance.timeOrigin + performance.now());
  const marks = await marksOf(page);
  return {
    pages: feedPages.highest,
    seconds: (endedAt - startedAt) / 1000,
    longTasks: marks.longTasks
      .filter(([at]) => at >= startedAt && at <= endedAt)
      .map(([, duration]) => duration),
  };
}

function fixed(value: number): string {
  return value.toFixed(0);
}

const runs = Number(process.env.BENCH_HOME_RUNS ?? DEFAULT_RUNS);
const { baseURL, browser, close } = await openSeededStandIn({
  appDir: APP_DIR,
  seedDir: writeHomeCardsSeed(CARD_COUNT),
  scenario: HOME_CARDS_SCENARIO,
});
try {
  const contentRows: string[] = [];
  const scrollRows: string[] = [];
  for (const slowdown of SLOWDOWNS) {
    const signInLoad = loadAverage();
    const signInTimes: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      signInTimes.push(await firstContentAfterSignIn(browser, baseURL, slowdown));
    }
    const signInFigures = summarize(signInTimes);
    contentRows.push(
      `| ${String(slowdown)}× | after sign-in | ${signInLoad} | ${fixed(signInFigures.median)} ` +
        `| ${fixed(signInFigures.p95)} |`,
    );
    const context = await newPhoneContext(browser, baseURL);
    try {
      const page = await context.newPage();
      const feedPages = watchFeedPages(page);
      await openHome(page);
      await throttle(page, slowdown);
      const switchLoad = loadAverage();
      const switchFigures = summarize(await tabSwitchTimes(page, runs));
      contentRows.push(
        `| ${String(slowdown)}× | after a tab switch | ${switchLoad} | ` +
          `${fixed(switchFigures.median)} | ${fixed(switchFigures.p95)} |`,
      );
      const scrollLoad = loadAverage();
      const scroll = await scrollToEnd(page, feedPages);
      const over = scroll.longTasks.filter((duration) => duration > LONG_TASK_MS);
      scrollRows.push(
        `| ${String(slowdown)}× | ${scrollLoad} | ${String(scroll.pages * PAGE_SIZE)} ` +
          `| ${scroll.seconds.toFixed(1)} | ${String(over.length)} ` +
          `| ${over.length === 0 ? '–' : fixed(Math.max(...over))} ` +
          `| ${fixed(over.reduce((sum, duration) => sum + duration, 0))} |`,
      );
    } finally {
      await context.close();
    }
  }
  console.log(
    [
      `\nHome tab, Chromium ${browser.version()} headless, ${String(VIEWPORT.width)}×` +
        `${String(VIEWPORT.height)}, ${String(cpus().length)} CPUs, ${String(runs)} runs per ` +
        'figure (ms from the tap to the paint that shows the first room card); load average ' +
        '(1 / 5 / 15 min) at the start of each figure',
      '',
      '| speed | first content | load | median | p95 |',
      '| --- | --- | --- | ---: | ---: |',
      ...contentRows,
      '',
      `Recommend feed wheeled from its top to its end (${String(WHEEL_STEP_PX)} px every ` +
        `${String(WHEEL_PAUSE_MS)} ms); long tasks over ${String(LONG_TASK_MS)} ms meanwhile ` +
        '(goal: none)',
      '',
      '| speed | load | cards paged | seconds | long tasks | longest (ms) | total (ms) |',
      '| --- | --- | ---: | ---: | ---: | ---: | ---: |',
      ...scrollRows,
    ].join('\n'),
  );
} finally {
  await close();
}
