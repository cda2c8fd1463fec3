import { cpus } from 'node:os';
import { fileURLToPath, URL } from 'node:url';
import type { Page } from '@playwright/test';
import { summarize, type Summary } from './bench-stats';
import { loadAverage } from './room-seat-audio/room-member';
import { invite, memberPage, openPkStandIn, PK_VIEWPORT, switchPkOn } from './pk-members';

// A cross-room PK battle of the built app against the stand-in in test mode, four members in
// headless Chromium at 390 × 844 (the host and a listener in each of two rooms): from the tap on
// "接受" of the invited host's banner, which sends "operate", to the first frame in which each
// of the four screens shows its stage bar counting the battle down. Each run starts a battle
// from scratch (invitation by room number) and waits for it to end on every screen. Run by
// `npm run bench` after the start-up benchmark's build; BENCH_PK_RUNS sets the count,
// BENCH_APP_DIR another build of the app.

const APP_DIR =
  process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist-startup-app', import.meta.url));
const RUNS = Number(process.env.BENCH_PK_RUNS ?? 10);
const ROOM_A = '8866';
const ROOM_B = '8868';
/** Battles of a second and a short penalty, so a run ends within the result's 10 s. */
const TIMING = 'minute_ms=200&result_gap_ms=100&penalty_ms=300&invitation_ms=20000';
const MEMBERS = [
  { phone: '13800000001', room: ROOM_A },
  { phone: '13800000003', room: ROOM_A },
  { phone: '13800000002', room: ROOM_B },
  { phone: '13800138000', room: ROOM_B },
] as const;
const END_WAIT_MS = 30_000;

/** The first paint showing "PK进行中" on the stage bar, in ms since the epoch; cleared by the runner. */
const MARKS_SCRIPT = `
  const marks = (window.__zelkPk = { liveAt: null, acceptAt: null });
  const now = () => performance.timeOrigin + performance.now();
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('[data-testid="pk-invite-banner-accept"]'))
      marks.acceptAt = performance.timeOrigin + event.timeStamp;
  }, true);
  new MutationObserver(() => {
    if (marks.liveAt !== null) return;
    const line = document.querySelector('[data-testid="pk-stage-phase-line"]');
    if (!line?.textContent?.startsWith('PK进行中')) return;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { if (marks.liveAt === null) marks.liveAt = now(); };
      channel.port2.postMessage(null);
    });
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

interface PkMarks {
  readonly liveAt: number | null;
  readonly acceptAt: number | null;
}

const marksOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __zelkPk: PkMarks }).__zelkPk);
const clearMarks = (page: Page) =>
  page.evaluate(() => {
    Object.assign((window as unknown as { __zelkPk: PkMarks }).__zelkPk, {
      liveAt: null,
      acceptAt: null,
    });
  });

const phaseOf = (page: Page) => page.getByTestId('pk-stage-phase-line');

/** One battle: ms from the accepting tap to each screen's live stage bar. */
async function battle(pages: readonly Page[], hostA: Page, hostB: Page): Promise<number[]> {
  for (const page of pages) await clearMarks(page);
  await invite(hostA, ROOM_B, '周末歌会');
  await hostB.getByTestId('pk-invite-banner-accept').click();
  const giveUpAt = Date.now() + END_WAIT_MS;
  const acceptAt = (await marksOf(hostB)).acceptAt ?? Number.NaN;
  const shown: number[] = [];
  for (const page of pages) {
    for (;;) {
      const { liveAt } = await marksOf(page);
      if (liveAt !== null) {
        shown.push(liveAt - acceptAt);
        break;
      }
      if (Date.now() > giveUpAt) throw new Error('A stage bar never showed the battle');
      await page.waitForTimeout(10);
    }
  }
  for (const page of pages)
    await phaseOf(page).getByText('等待发起PK').waitFor({ timeout: END_WAIT_MS });
  return shown;
}

const ms = (value: number) => value.toFixed(1);
const row = (label: string, load: string, figures: Summary) =>
  `| ${label} | ${load} | ${String(figures.samples)} | ${ms(figures.median)} | ${ms(figures.p95)} |`;

const { baseURL, browser, close } = await openPkStandIn(APP_DIR, TIMING);
try {
  const pages: Page[] = [];
  for (const member of MEMBERS)
    pages.push(await memberPage(browser, baseURL, member, MARKS_SCRIPT));
  const [hostA, , hostB] = pages;
  if (hostA === undefined || hostB === undefined) throw new Error('The hosts did not open');
  // Room B takes invitations once its host switched cross-room PK on.
  await switchPkOn(hostB);
  const load = loadAverage();
  const perScreen: number[] = [];
  const slowest: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const shown = await battle(pages, hostA, hostB);
    perScreen.push(...shown);
    slowest.push(Math.max(...shown));
  }
  console.log(
    [
      `\nPK stage bar, Chromium ${browser.version()} headless, four members at ` +
        `${String(PK_VIEWPORT.width)}×${String(PK_VIEWPORT.height)}, ${String(cpus().length)} CPUs; ` +
        'load average (1 / 5 / 15 min) at the start',
      '',
      '| figure (ms) | load | runs | median | p95 |',
      '| --- | --- | ---: | ---: | ---: |',
      row('tap on 接受 → stage bar live, each screen', load, summarize(perScreen)),
      row('tap on 接受 → stage bar live on all four', load, summarize(slowest)),
    ].join('\n'),
  );
} finally {
  await close();
}
