import { cpus } from 'node:os';
import { fileURLToPath, URL } from 'node:url';
import type { Page } from '@playwright/test';
import { signIn } from './app-sign-in';
import { summarize } from './bench-stats';
import { openSeededStandIn } from './seeded-stand-in';
import { loadAverage } from './room-seat-audio/room-member';
import { SEARCH_SCENARIO, writeSearchSeed } from './search-seed';

// The search page of the built app against the stand-in in test mode, over 2,000 more rooms
// and 2,000 more users, in headless Chromium at 390 × 844, at normal speed and at 4× CPU
// slowdown: from the keyboard's search key to the paint that shows the result list, for a
// word that finds 2,000 rooms (their tabs) and one that finds 2,000 users, in turns. Run by
// `npm run bench` after the start-up benchmark's build; BENCH_SEARCH_RUNS sets the runs per
// figure, BENCH_APP_DIR another build of the app.

const APP_DIR =
  process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist-startup-app', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };
const SLOWDOWNS = [1, 4] as const;
const DEFAULT_RUNS = 20;
const SEEDED = 2000;
const KEYWORDS = ['压测', '听友'] as const;
const MARK_WAIT_MS = 30_000;

/** In the page: the search key's press, and the paint after it that shows the result list. */
const MARKS_SCRIPT = `
  const marks = (window.__zelkSearch = {});
  // The result list replaces the loading mark once the first page is in.
  const rowSelector = '[data-testid="room-search-result-list"]';
  const afterPaint = (record) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => record(performance.timeOrigin + performance.now());
      channel.port2.postMessage(null);
    });
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' || !event.target?.closest?.('[data-testid="room-search-input"]')) return;
    marks.pressedAt = performance.timeOrigin + event.timeStamp;
    marks.shownAt = undefined;
    const shown = () => {
      const row = document.querySelector(rowSelector);
      if (row && row.getClientRects().length > 0) afterPaint((at) => (marks.shownAt = at));
      else requestAnimationFrame(shown);
    };
    requestAnimationFrame(shown);
  }, true);
`;

interface SearchMarks {
  readonly pressedAt?: number;
  readonly shownAt?: number;
}

async function waitForShown(page: Page): Promise<number> {
  const giveUpAt = Date.now() + MARK_WAIT_MS;
  for (;;) {
    const marks = await page.evaluate(
      () => (window as unknown as { __zelkSearch: SearchMarks }).__zelkSearch,
    );
    if (marks.pressedAt !== undefined && marks.shownAt !== undefined) {
      return marks.shownAt - marks.pressedAt;
    }
    if (Date.now() > giveUpAt) {
      const body = await page.getByTestId('room-search-page').innerText();
      throw new Error(`No results shown: ${JSON.stringify(marks)}; the page shows ${body}`);
    }
    await page.waitForTimeout(20);
  }
}

/** One search: type the word, press the search key, wait for the results; then clear the field. */
async function searchOnce(page: Page, keyword: string): Promise<number> {
  const input = page.getByTestId('room-search-input');
  await input.fill(keyword);
  await input.press('Enter');
  const elapsed = await waitForShown(page);
  await page.getByTestId('room-search-clear').click();
  await page.getByText('热门搜索').waitFor();
  return elapsed;
}

const runs = Number(process.env.BENCH_SEARCH_RUNS ?? DEFAULT_RUNS);
const { baseURL, browser, close } = await openSeededStandIn({
  appDir: APP_DIR,
  seedDir: writeSearchSeed(SEEDED),
  scenario: SEARCH_SCENARIO,
});
try {
  const rows: string[] = [];
  for (const slowdown of SLOWDOWNS) {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, baseURL });
    await context.addInitScript(MARKS_SCRIPT);
    try {
      const page = await context.newPage();
      await signIn(page);
      await page.getByRole('button', { name: '我知道了' }).click();
      await page.getByTestId('home-search-button').click();
      await page.getByTestId('room-search-input').waitFor();
      await searchOnce(page, KEYWORDS[0]);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      const load = loadAverage();
      const times: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        times.push(await searchOnce(page, KEYWORDS[run % KEYWORDS.length] ?? KEYWORDS[0]));
      }
      const figures = summarize(times);
      rows.push(
        `| ${String(slowdown)}× | ${load} | ${figures.median.toFixed(0)} | ${figures.p95.toFixed(0)} |`,
      );
    } finally {
      await context.close();
    }
  }
  console.log(
    [
      `\nSearch, Chromium ${browser.version()} headless, ${String(VIEWPORT.width)}×` +
        `${String(VIEWPORT.height)}, ${String(cpus().length)} CPUs, ${String(SEEDED)} more rooms ` +
        `and users, ${String(runs)} searches per figure ("${KEYWORDS.join('" and "')}" in turns; ` +
        'ms from the search key to the paint that shows the result list); load average ' +
        '(1 / 5 / 15 min) at the start of each figure',
      '',
      '| speed | load | median | p95 |',
      '| --- | --- | ---: | ---: |',
      ...rows,
    ].join('\n'),
  );
} finally {
  await close();
}
