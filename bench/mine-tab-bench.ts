import { cpus } from 'node:os';
import { fileURLToPath, URL } from 'node:url';
import type { Page } from '@playwright/test';
import { AFTER_PAINT_SCRIPT } from './after-paint-script';
import { signIn } from './app-sign-in';
import { summarize } from './bench-stats';
import { loadAverage } from './room-seat-audio/room-member';
import { openSeededStandIn } from './seeded-stand-in';

// The mine tab of the built app against the stand-in in test mode, in headless Chromium at
// 390 × 844, at normal speed and at 4× CPU slowdown: from a tap on the mine tab (its first
// showing in a freshly loaded, signed-in app: the page mounts, the user centre and the own profile
// are asked) to the paint that shows the profile card with the user's name. Beside it, in the same
// run, the floor: after a visit to the home tab, the same tap again, whose card shows at once
// while its refresh is asked in the background (a tab that waits for no request). Run by
// `npm run bench` after the start-up benchmark's build; BENCH_MINE_TAB_RUNS sets the runs per
// speed, BENCH_APP_DIR another build of the app (an absolute path).

const APP_DIR =
  process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist-startup-app', import.meta.url));
const SEED_DIR = fileURLToPath(new URL('../service/seed/', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };
const SLOWDOWNS = [1, 4] as const;
const DEFAULT_RUNS = 20;
const MARK_WAIT_MS = 30_000;
/** The goal at 1×: the mine card no later than the floor and this. */
const GOAL_OVER_FLOOR_MS = 150;

/**
 * Notes in the page (before any script), in ms since the epoch: for a tap on the mine or the home
 * tab, its event time and the paint after it that shows that tab's content.
 */
const MARKS_SCRIPT = `${AFTER_PAINT_SCRIPT}
  const marks = (window.__zelkMineTab = {});
  const shownBy = {
    'main-tab-mine': '[data-testid="main-tab-page-mine"] [data-testid="mine-profile-name"]',
    'main-tab-home': '[data-testid="main-tab-page-home"] [data-testid^="home-room-card-"]',
  };
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const tab = target?.closest('[data-testid^="main-tab-"]')?.getAttribute('data-testid');
    const selector = tab === undefined || tab === null ? undefined : shownBy[tab];
    if (selector === undefined) return;
    const mark = (marks[tab] = { tapAt: performance.timeOrigin + event.timeStamp });
    const shown = () => {
      const view = document.querySelector(selector);
      if (view && view.getClientRects().length > 0 && view.textContent) {
        afterPaint((at) => (mark.shownAt = at));
      } else requestAnimationFrame(shown);
    };
    requestAnimationFrame(shown);
  }, true);
`;

interface TabMark {
  readonly tapAt: number;
  readonly shownAt?: number;
}

async function shownAfterTap(page: Page, tab: 'main-tab-mine' | 'main-tab-home'): Promise<number> {
  await page.getByTestId(tab).click();
  const giveUpAt = Date.now() + MARK_WAIT_MS;
  for (;;) {
    const mark = await page.evaluate(
      (id) => (window as unknown as { __zelkMineTab: Record<string, TabMark> }).__zelkMineTab[id],
      tab,
    );
    if (mark?.shownAt !== undefined) return mark.shownAt - mark.tapAt;
    if (Date.now() > giveUpAt) throw new Error(`${tab} was never shown: ${JSON.stringify(mark)}`);
    await page.waitForTimeout(20);
  }
}

/** A freshly loaded signed-in app on the home tab with its cards, the launch notices put away. */
async function freshHome(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('home-room-grid').getByRole('button').first().waitFor();
}

function fixed(value: number): string {
  return value.toFixed(0);
}

function signed(value: number): string {
  return `${value >= 0 ? '+' : '−'}${fixed(Math.abs(value))}`;
}

const runs = Number(process.env.BENCH_MINE_TAB_RUNS ?? DEFAULT_RUNS);
const { baseURL, browser, close } = await openSeededStandIn({
  appDir: APP_DIR,
  seedDir: SEED_DIR,
  scenario: 'default',
});
try {
  const rows: string[] = [];
  for (const slowdown of SLOWDOWNS) {
    const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, baseURL });
    await context.addInitScript(MARKS_SCRIPT);
    try {
      const page = await context.newPage();
      await page.addLocatorHandler(page.getByRole('button', { name: '我知道了' }), (button) =>
        button.click(),
      );
      await signIn(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      const load = loadAverage();
      const mine: number[] = [];
      const floor: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        await freshHome(page);
        mine.push(await shownAfterTap(page, 'main-tab-mine'));
        await shownAfterTap(page, 'main-tab-home');
        floor.push(await shownAfterTap(page, 'main-tab-mine'));
      }
      const mineFigures = summarize(mine);
      const floorFigures = summarize(floor);
      const over = mineFigures.median - floorFigures.median;
      const goal = slowdown === 1 ? (over <= GOAL_OVER_FLOOR_MS ? 'met' : 'not met') : '(no goal)';
      rows.push(
        `| ${String(slowdown)}× | ${load} | ${fixed(mineFigures.median)} | ${fixed(mineFigures.p95)} ` +
          `| ${fixed(floorFigures.median)} | ${fixed(floorFigures.p95)} | ${signed(over)} | ${goal} |`,
      );
    } finally {
      await context.close();
    }
  }
  console.log(
    [
      `\nMine tab, Chromium ${browser.version()} headless, ${String(VIEWPORT.width)}×` +
        `${String(VIEWPORT.height)}, ${String(cpus().length)} CPUs, ${String(runs)} runs per ` +
        'speed: ms from the tap on the mine tab to the paint that shows its card with the name ' +
        '(first: its first showing; floor: shown again, no request awaited); goal at 1×: floor + ' +
        `${String(GOAL_OVER_FLOOR_MS)} ms; load average (1 / 5 / 15 min) at the start`,
      '',
      '| speed | load | first median | first p95 | floor median | floor p95 | first − floor | goal |',
      '| --- | --- | ---: | ---: | ---: | ---: | ---: | --- |',
      ...rows,
    ].join('\n'),
  );
} finally {
  await close();
}
