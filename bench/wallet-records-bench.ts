import { cpus } from 'node:os';
import { fileURLToPath, URL } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { buildService, type StandInService } from '../service/app';
import { SERVICE_HOST } from '../service/config';
import { DEMO_ACCOUNT, signIn } from './app-sign-in';
import { summarize } from './bench-stats';
import { timeInAppNavigation } from './in-app-navigation';
import { loadAverage } from './room-seat-audio/room-member';
import { LONG_TASKS_SCRIPT, longest, wheelSteps, wheelToEnd } from './wheel-to-end';

// The wallet's records page ("/wallet/transactions") of the built app against the stand-in in
// test mode, in headless Chromium at 390 × 844, at normal speed and at 4× CPU slowdown. The demo
// account's ledger holds 1,000 rows besides its opening credits; the floor is the same page of
// another account whose ledger holds one row, signed in beside it and measured in turns with it.
// Figures: from an in-app navigation to the page (inside the started, signed-in app) to the
// paint that shows its first record, and the 1,000 rows wheeled from the top to the last one,
// paged in as they come near, with every long task the page reports meanwhile; the floor's
// one-row page is wheeled as many steps after it, for the long tasks of the app around the list.
// Run by `npm run bench` after the start-up benchmark's build; BENCH_RECORDS_RUNS sets the runs
// per figure, BENCH_APP_DIR another build of the app.

const APP_DIR =
  process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist-startup-app', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };
const SLOWDOWNS = [1, 4] as const;
const DEFAULT_RUNS = 10;
const ROWS = 1000;
const TEEN_NOTICE_CONFIRM = '我知道了';
const MAIN_PATH = '/main';
const RECORDS_PATH = '/wallet/transactions';
const RECORD = '[data-testid^="wallet-transaction-record-"]';
const LIST = { list: '[data-testid="wallet-transaction-list"]', row: RECORD };
/** The floor's account: a seeded user given the demo account's password for the run. */
const FLOOR_ACCOUNT = { phone: '13800000001', password: DEMO_ACCOUNT.password, userId: '100001' };
const DEMO_USER_ID = '100800';

/**
 * The demo account's ledger filled with `ROWS` rows, and the floor account made to sign in;
 * answers the id of the demo account's oldest row, the list's last.
 */
function prepare(service: StandInService): string {
  const { store } = service.context;
  const demo = store.accounts.byId(DEMO_USER_ID);
  store.accounts.update(FLOOR_ACCOUNT.userId, {
    passwordHash: demo?.passwordHash,
    profileComplete: true,
  });
  for (let index = 0; index < ROWS; index += 1) {
    const outcome = store.wallets.post({
      changes: [{ userId: DEMO_USER_ID, currency: 'diamond', amount: 1 + (index % 7) }],
      reason: 'gift_income',
      reference: `bench-${String(index)}`,
    });
    if (outcome.outcome !== 'posted') throw new Error('The bench ledger row was not written.');
  }
  const [oldest] = store.wallets.entriesOf(DEMO_USER_ID);
  if (oldest === undefined) throw new Error('The demo account has no ledger rows.');
  return String(oldest.entryId);
}

/** From an in-app navigation to the records page to the paint that shows its first record. */
function firstContent(page: Page): Promise<number> {
  return timeInAppNavigation(page, { fromPath: MAIN_PATH, toPath: RECORDS_PATH, selector: RECORD });
}

async function signedInPage(browser: Browser, baseURL: string, account = DEMO_ACCOUNT) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, baseURL });
  await context.addInitScript(LONG_TASKS_SCRIPT);
  const page = await context.newPage();
  await signIn(page, account);
  await page.getByRole('button', { name: TEEN_NOTICE_CONFIRM }).click();
  await firstContent(page);
  return { page, cdp: await context.newCDPSession(page) };
}

const runs = Number(process.env.BENCH_RECORDS_RUNS ?? DEFAULT_RUNS);
const service = buildService({ staticDir: APP_DIR, testMode: true, log: () => undefined });
const baseURL = await service.listen({ host: SERVICE_HOST, port: 0 });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  const oldestId = prepare(service);
  const records = await signedInPage(browser, baseURL);
  const floor = await signedInPage(browser, baseURL, FLOOR_ACCOUNT);
  const rows: string[] = [];
  for (const slowdown of SLOWDOWNS) {
    for (const side of [records, floor]) {
      await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    const load = loadAverage();
    const full: number[] = [];
    const bare: number[] = [];
    // The two pages in turns, so both see the same load.
    for (let run = 0; run < runs; run += 1) {
      full.push(await firstContent(records.page));
      bare.push(await firstContent(floor.page));
    }
    const scrolled = await wheelToEnd(records.page, {
      ...LIST,
      last: `[data-testid="wallet-transaction-record-${oldestId}"]`,
      maxRows: ROWS / 10,
    });
    const floorTasks = await wheelSteps(floor.page, LIST, scrolled.steps);
    const [a, b] = [summarize(full), summarize(bare)];
    rows.push(
      `| ${String(slowdown)}× | ${load} | ${a.median.toFixed(0)} | ${a.p95.toFixed(0)} ` +
        `| ${b.median.toFixed(0)} | ${b.p95.toFixed(0)} | ${(a.median / b.median).toFixed(2)}× ` +
        `| ${String(scrolled.tasks.length)} | ${longest(scrolled.tasks)} ` +
        `| ${String(floorTasks.length)} | ${longest(floorTasks)} |`,
    );
    await records.page.goBack();
  }
  console.log(
    [
      `\nWallet records, Chromium ${browser.version()} headless, ${String(VIEWPORT.width)}×` +
        `${String(VIEWPORT.height)}, ${String(cpus().length)} CPUs, ${String(ROWS)} rows, ` +
        `${String(runs)} runs per figure, ms`,
      '',
      '| speed | load | 1,000 rows: navigation → first record, median | p95 | floor (one row), median | p95 | ratio | long tasks > 50 ms scrolling 1,000 | longest | floor: long tasks, as many wheel steps | longest |',
      '| --- | --- | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: |',
      ...rows,
    ].join('\n'),
  );
} finally {
  await browser.close();
  await service.close();
}
