import { cpus } from 'node:os';
import { fileURLToPath, URL } from 'node:url';
import type { Browser, Page } from '@playwright/test';
import type { StandInService } from '../service/app';
import { signIn } from './app-sign-in';
import { summarize } from './bench-stats';
import { timeInAppNavigation } from './in-app-navigation';
import { loadAverage } from './room-seat-audio/room-member';
import { SEARCH_SCENARIO, writeSearchSeed } from './search-seed';
import { openSeededStandIn } from './seeded-stand-in';
import { LONG_TASKS_SCRIPT, longest, wheelToEnd } from './wheel-to-end';

// Another user's home page and the signed-in user's follows, in the built app against the
// stand-in in test mode, headless Chromium at 390 × 844, at normal speed and at 4× CPU slowdown.
// Home page open: from an in-app navigation to "/user/100100" to the paint that shows the
// user's name in the header; beside it, in turns on the same machine, the floor: the same
// navigation in the app built at the commit before the full page (its least form: avatar, name,
// id and signature), served by a stand-in of its own. Follows: the demo account follows 1,000
// users; "/user/follow-fans" is wheeled from the top to the last of them, with every long task
// the page reports meanwhile and the rows it builds at the end. Run by `npm run bench` after the
// start-up benchmark's build and the floor's (`scripts/build-app-at-commit.mjs`);
// BENCH_USER_HOME_RUNS sets the runs per speed, BENCH_APP_DIR and BENCH_FLOOR_DIR other builds.

const APP_DIR =
  process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist-startup-app', import.meta.url));
const FLOOR_DIR =
  process.env.BENCH_FLOOR_DIR ?? fileURLToPath(new URL('../dist-user-home-floor', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };
const SLOWDOWNS = [1, 4] as const;
const DEFAULT_RUNS = 20;
/** The goal at 1×: the header painted no later than the floor's and this. */
const GOAL_OVER_FLOOR_MS = 100;
const FOLLOWS = 1000;
/** The seed's extra users, the first of them: followed by the demo account for the run. */
const FIRST_FOLLOWED = 300_000;
const DEMO_USER_ID = '100800';
const OTHER_USER_ID = '100100';
const TEEN_NOTICE_CONFIRM = '我知道了';
const MAIN_PATH = '/main';
const HOME_OPEN = {
  fromPath: MAIN_PATH,
  toPath: `/user/${OTHER_USER_ID}`,
  selector: '[data-testid="user-home-name"]',
};
const FOLLOW_ROW = '[data-testid^="follow-fans-item-"]';
const FOLLOW_LIST = {
  list: '[data-testid="relation-list-1"]',
  row: FOLLOW_ROW,
  last: `[data-testid="follow-fans-item-${String(FIRST_FOLLOWED + FOLLOWS - 1)}"]`,
  maxRows: FOLLOWS / 10,
};

function followAll(service: StandInService): void {
  const { follows } = service.context.store;
  for (let index = 0; index < FOLLOWS; index += 1) {
    follows.follow(DEMO_USER_ID, String(FIRST_FOLLOWED + index));
  }
}

async function signedInPage(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, baseURL });
  await context.addInitScript(LONG_TASKS_SCRIPT);
  const page = await context.newPage();
  await signIn(page);
  await page.getByRole('button', { name: TEEN_NOTICE_CONFIRM }).click();
  await timeInAppNavigation(page, HOME_OPEN);
  return { page, cdp: await context.newCDPSession(page) };
}

/** From the shell to the follows page, wheeled to its last row. */
async function scrollFollows(page: Page) {
  await page.goBack();
  await page.waitForURL((url) => url.pathname === MAIN_PATH);
  await page.evaluate(() => {
    history.pushState(null, '', '/user/follow-fans');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  const scrolled = await wheelToEnd(page, FOLLOW_LIST);
  await page.goBack();
  return scrolled;
}

const runs = Number(process.env.BENCH_USER_HOME_RUNS ?? DEFAULT_RUNS);
const seedDir = writeSearchSeed(FOLLOWS);
const today = await openSeededStandIn({ appDir: APP_DIR, seedDir, scenario: SEARCH_SCENARIO });
const before = await openSeededStandIn({ appDir: FLOOR_DIR, seedDir, scenario: SEARCH_SCENARIO });
try {
  followAll(today.service);
  const page = await signedInPage(today.browser, today.baseURL);
  const floor = await signedInPage(before.browser, before.baseURL);
  const rows: string[] = [];
  let goalMet = true;
  for (const slowdown of SLOWDOWNS) {
    for (const side of [page, floor]) {
      await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    const load = loadAverage();
    const full: number[] = [];
    const least: number[] = [];
    // The two pages in turns, so both see the same load.
    for (let run = 0; run < runs; run += 1) {
      full.push(await timeInAppNavigation(page.page, HOME_OPEN));
      least.push(await timeInAppNavigation(floor.page, HOME_OPEN));
    }
    const scrolled = await scrollFollows(page.page);
    const [a, b] = [summarize(full), summarize(least)];
    const goal = slowdown === 1 ? `≤ ${(b.median + GOAL_OVER_FLOOR_MS).toFixed(0)}` : '–';
    if (slowdown === 1 && a.median > b.median + GOAL_OVER_FLOOR_MS) goalMet = false;
    rows.push(
      `| ${String(slowdown)}× | ${load} | ${a.median.toFixed(0)} | ${a.p95.toFixed(0)} ` +
        `| ${b.median.toFixed(0)} | ${b.p95.toFixed(0)} | ${(a.median - b.median).toFixed(0)} ` +
        `| ${goal} | ${String(scrolled.steps)} | ${String(scrolled.tasks.length)} ` +
        `| ${longest(scrolled.tasks)} | ${String(scrolled.built)} |`,
    );
  }
  console.log(
    [
      `\nUser home and follows, Chromium ${today.browser.version()} headless, ` +
        `${String(VIEWPORT.width)}×${String(VIEWPORT.height)}, ${String(cpus().length)} CPUs, ` +
        `${String(runs)} runs per speed, ${String(FOLLOWS)} follows, ms`,
      '',
      '| speed | load | home open → header painted, median | p95 | floor (least page), median | p95 | page − floor | goal | wheel steps to the 1,000th follow | long tasks > 50 ms | longest | rows built at the end |',
      '| --- | --- | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: |',
      ...rows,
      '',
      `Goal at 1× (floor + ${String(GOAL_OVER_FLOOR_MS)} ms): ${goalMet ? 'met' : 'not met'}.`,
    ].join('\n'),
  );
} finally {
  await today.close();
  await before.close();
}
