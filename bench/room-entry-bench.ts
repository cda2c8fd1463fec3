import { profileEntry, profileSummary, type WindowProfile } from './room-entry-profile';
import { traceEntry, type EntryTrace } from './room-entry-trace';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { setTimeout as delay } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { buildService } from '../service/app';
import { SERVICE_HOST } from '../service/config';
import { signIn } from './app-sign-in';
import { summarize } from './bench-stats';
import { loadAverage } from './room-seat-audio/room-member';
import { startChunkBytes } from './start-chunk';
import { budgetFailures, measureStartJs, startJsFiles } from '../scripts/start-budget.mjs';

// Room entry of the built app against a fresh stand-in service in test mode: signed in once per
// road and speed, then each entry by its road (a launch from the room deep link, or the app
// launched on the home tab and the room's card tapped), timed from the coordinator's entry
// request (its "traceStartedAtMs") to the first render of the room page with its seats, in
// headless Chromium at 390 × 844, at normal speed and at 4× CPU slowdown. The same entries time
// the room page's first complete frame: from the in_room answer's arrival (its resource timing
// responseEnd) to the paint after header, seats and toolbar are all in the DOM, and on the card
// road from the tap (its event time) to that paint. Run by
// `npm run bench` after the start-up benchmark's build; BENCH_ROOM_ENTRIES sets the entries per
// speed, BENCH_ROOM_ROADS the roads, BENCH_APP_DIR another build of the app.

const APP_DIR =
  process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist-startup-app', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };
const SLOWDOWNS = [1, 4] as const;
const DEFAULT_ENTRIES = 20;
/** The roads into a room: a launch from the room's deep link, and a tap on its home card. */
const ROADS = ['deep link', 'home card'] as const;
type EntryRoad = (typeof ROADS)[number];
const SCENARIOS: Readonly<Record<EntryRoad, string>> = {
  'deep link': 'room-open-seated',
  'home card': 'default',
};
const DEEP_LINK = '/main?openType=room&value=recall-8866';
/** The recommend feed's first card in the default seed: an open room without a password. */
const HOME_CARD_ROOM = '9001';
const TEEN_NOTICE_CONFIRM = '我知道了';
/** How long one entry may take to show its seats before the benchmark gives up. */
const SEATS_WAIT_MS = 20_000;
const GOAL_MEDIAN_MS = 1000;
/** The line the coordinator logs as it takes the request, with the request's clock. */
const REQUEST_LINE = 'Room entry requested';
const REQUEST_CLOCK = /traceStartedAtMs: (\d+)/;
const REQUEST_LINE_WAIT_MS = 5_000;
const IN_ROOM_PATH = '/newApi/v1/live/in_room';
const ROOM_ROUTE_ENTRY = 'src/app/voice-room-route.tsx';

/**
 * Notes in the page (before any script) a tap on a home card, when the room page first shows a
 * seat, and its first complete frame.
 */
const MARKS_SCRIPT = `
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('[data-testid^="home-room-card-"]')) {
      window.__zelkCardTapAt = event.timeStamp;
    }
  }, true);
  new MutationObserver((_records, observer) => {
    if (document.querySelector('[data-testid="voice-room-seats"] li')) {
      window.__zelkSeatsShownAt = Date.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  const framePartSelectors = [
    '[data-testid="voice-room-header"]',
    '[data-testid="voice-room-seats"] li',
    '[data-testid="room-toolbar-chat"]',
  ];
  new MutationObserver((_records, observer) => {
    if (!framePartSelectors.every((selector) => document.querySelector(selector))) return;
    observer.disconnect();
    // The frame whose rAF this is paints as its task ends. A task posted from it at the top
    // priority runs right after that paint; a plain message would queue behind the network,
    // socket and timer tasks already waiting, which at 4x held the mark 60-80 ms past it.
    requestAnimationFrame(() => {
      scheduler.postTask(
        () => {
          window.__zelkFirstFrameAt = performance.mark('room-first-frame').startTime;
        },
        { priority: 'user-blocking' },
      );
    });
  }).observe(document, { childList: true, subtree: true });
`;

interface EntryTimes {
  /** From the entry request to the room page with its seats. */
  readonly toSeats: number;
  /** From the in_room answer's arrival to the room page's first complete frame. */
  readonly toFirstFrame: number;
  /** From the tap on the home card to the room page's first complete frame (home card road). */
  readonly tapToFirstFrame: number | null;
}

/** The ms from the last in_room answer before the first complete frame to that frame. */
function answerToFirstFrame(page: Page): Promise<number> {
  return page.evaluate(async (path) => {
    const marks = window as unknown as { __zelkFirstFrameAt?: number };
    while (marks.__zelkFirstFrameAt === undefined) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const frameAt = marks.__zelkFirstFrameAt;
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(path))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd)
      .filter((at) => at <= frameAt);
    const answeredAt = answers.at(-1);
    if (answeredAt === undefined) throw new Error(`No ${path} answer before the first frame.`);
    return frameAt - answeredAt;
  }, IN_ROOM_PATH);
}

/** The entry's clock from its log line, which the console may hand over after the seats show. */
async function entryRequestClock(request: { readonly at: number | null }): Promise<number> {
  const giveUpAt = Date.now() + REQUEST_LINE_WAIT_MS;
  while (request.at === null && Date.now() < giveUpAt) await delay(50);
  if (request.at === null) throw new Error(`No "${REQUEST_LINE}" line with its clock.`);
  return request.at;
}

/** The app launched on the home tab, then the room's card tapped. */
async function tapHomeCard(page: Page): Promise<void> {
  await page.goto('/main');
  const card = page.getByTestId(`home-room-card-${HOME_CARD_ROOM}`);
  const notice = page.getByRole('button', { name: TEEN_NOTICE_CONFIRM });
  await card.or(notice).first().waitFor({ timeout: SEATS_WAIT_MS });
  if (await notice.isVisible()) await notice.click();
  await card.click();
}

/** The ms from the tap on the home card to the room page's first complete frame. */
function tapToFirstFrame(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const marks = window as unknown as { __zelkFirstFrameAt?: number; __zelkCardTapAt?: number };
    while (marks.__zelkFirstFrameAt === undefined) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    if (marks.__zelkCardTapAt === undefined) throw new Error('The card tap was not seen.');
    return marks.__zelkFirstFrameAt - marks.__zelkCardTapAt;
  });
}

/** One entry by its road, timed to the seats and to the first complete frame. */
async function enterOnce(page: Page, road: EntryRoad): Promise<EntryTimes> {
  const request: { seen: boolean; at: number | null } = { seen: false, at: null };
  // The logger prints the message and its data in one console call or, as it once did, in two.
  const onConsole = (message: { text(): string }) => {
    const text = message.text();
    if (text.includes(REQUEST_LINE)) request.seen = true;
    const clock = REQUEST_CLOCK.exec(text)?.[1];
    if (request.seen && request.at === null && clock !== undefined) request.at = Number(clock);
  };
  page.on('console', onConsole);
  try {
    if (road === 'deep link') await page.goto(DEEP_LINK);
    else await tapHomeCard(page);
    await page
      .getByTestId('voice-room-seats')
      .locator('li')
      .first()
      .waitFor({ timeout: SEATS_WAIT_MS });
    const shownAt = await page.evaluate(
      () => (window as unknown as { __zelkSeatsShownAt: number }).__zelkSeatsShownAt,
    );
    const requestedAt = await entryRequestClock(request);
    return {
      toSeats: shownAt - requestedAt,
      toFirstFrame: await answerToFirstFrame(page),
      tapToFirstFrame: road === 'home card' ? await tapToFirstFrame(page) : null,
    };
  } finally {
    page.off('console', onConsole);
  }
}

/** The room's own JS, loaded when a room opens: the feature and its route. */
function roomChunks(dir: string): { readonly files: string[]; readonly gzipBytes: number } {
  const assets = join(dir, 'assets');
  const files = readdirSync(assets).filter((file) =>
    /^voice-room(?:-route)?-[\w-]{8}\.js$/.test(file),
  );
  const gzipBytes = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(assets, file))).length,
    0,
  );
  return { files, gzipBytes };
}

/** What the room route adds to the start's JS, by the build's manifest, in bytes gzip. */
function roomRouteBytes(dir: string): { readonly own: number; readonly withImports: number } {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { readonly file: string }
  >;
  const gzipOf = (file: string) => gzipSync(readFileSync(join(dir, file))).length;
  const startFiles = new Set(startJsFiles(manifest));
  const routeFiles = startJsFiles(manifest, [ROOM_ROUTE_ENTRY]).filter(
    (file) => !startFiles.has(file),
  );
  const own = manifest[ROOM_ROUTE_ENTRY]?.file;
  if (own === undefined) throw new Error(`The manifest has no entry "${ROOM_ROUTE_ENTRY}".`);
  return {
    own: gzipOf(own),
    withImports: routeFiles.reduce((sum, file) => sum + gzipOf(file), 0),
  };
}

const entries = Number(process.env.BENCH_ROOM_ENTRIES ?? DEFAULT_ENTRIES);
/** Entries per speed traced after the timed ones (BENCH_ROOM_TRACES, none by default). */
const tracedEntries = Number(process.env.BENCH_ROOM_TRACES ?? 0);
/** Entries per speed profiled after the traced ones (BENCH_ROOM_PROFILES, none by default). */
const profiledEntries = Number(process.env.BENCH_ROOM_PROFILES ?? 0);
/** The roads to run (BENCH_ROOM_ROADS, comma-separated: "deep link", "home card"; both by default). */
const roads = ROADS.filter((road) =>
  (process.env.BENCH_ROOM_ROADS ?? ROADS.join(',')).split(',').includes(road),
);

function traceRow(trace: EntryTrace): string {
  const figures = [
    trace.windowMs,
    trace.renderingMs,
    trace.compilingMs,
    trace.collectingMs,
    trace.otherScriptMs,
    trace.waitingMs,
  ].map((ms) => ms.toFixed(1));
  return [...figures, trace.requestsEnded.join(', ')].join(' | ');
}
const service = buildService({ staticDir: APP_DIR, testMode: true, log: () => undefined });
const baseURL = await service.listen({ host: SERVICE_HOST, port: 0 });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  const rows: string[] = [];
  const traces: string[] = [];
  const profiles: string[] = [];
  let normalMedian = Number.NaN;
  for (const road of roads) {
    const reset = await service.inject({
      method: 'POST',
      url: `/__test/reset?scenario=${SCENARIOS[road]}`,
    });
    if (reset.statusCode !== 200) throw new Error(`Resetting the service failed: ${reset.body}`);
    for (const slowdown of SLOWDOWNS) {
      const context = await browser.newContext({
        viewport: VIEWPORT,
        deviceScaleFactor: 2,
        baseURL,
      });
      try {
        const page = await context.newPage();
        await page.addInitScript(MARKS_SCRIPT);
        await signIn(page);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
        const load = loadAverage();
        const samples: EntryTimes[] = [];
        for (let entry = 0; entry < entries; entry += 1) samples.push(await enterOnce(page, road));
        for (let entry = 0; entry < tracedEntries; entry += 1) {
          const trace = await traceEntry(browser, page, () => enterOnce(page, road));
          traces.push(`| ${road} | ${String(slowdown)}× | ${traceRow(trace)} |`);
        }
        const windows: WindowProfile[] = [];
        for (let entry = 0; entry < profiledEntries; entry += 1) {
          windows.push(await profileEntry(browser, page, () => enterOnce(page, road)));
        }
        if (windows.length > 0) {
          profiles.push(`${road}, ${String(slowdown)}×: ${profileSummary(windows)}`);
        }
        const seats = summarize(samples.map((sample) => sample.toSeats));
        const frame = summarize(samples.map((sample) => sample.toFirstFrame));
        const taps = samples.flatMap((sample) =>
          sample.tapToFirstFrame === null ? [] : [sample.tapToFirstFrame],
        );
        const tap = taps.length === 0 ? null : summarize(taps);
        if (slowdown === 1 && road === 'deep link') normalMedian = seats.median;
        rows.push(
          `| ${road} | ${String(slowdown)}× CPU | ${load} | ${seats.median.toFixed(0)} ` +
            `| ${seats.p95.toFixed(0)} | ${frame.median.toFixed(1)} | ${frame.p95.toFixed(1)} ` +
            `| ${tap === null ? '–' : tap.median.toFixed(0)} | ${tap === null ? '–' : tap.p95.toFixed(0)} |`,
        );
      } finally {
        await context.close();
      }
    }
  }
  const room = roomChunks(APP_DIR);
  const route = roomRouteBytes(APP_DIR);
  const startFailures = budgetFailures(measureStartJs(APP_DIR));
  console.log(
    [
      `\nRoom entry, Chromium ${browser.version()} headless, ${String(VIEWPORT.width)}×` +
        `${String(VIEWPORT.height)}, ${String(entries)} entries per speed ` +
        '(ms from the entry request to the room page with its seats; ms from the in_room ' +
        'answer, and from the tap on the home card, to the first complete frame: header, seats ' +
        'and toolbar painted); load average (1 / 5 / 15 min) at the start of each row',
      '',
      '| road | speed | load | to seats median | to seats p95 | answer to first frame median | p95 | card tap to first frame median | p95 |',
      '| --- | --- | --- | ---: | ---: | ---: | ---: | ---: | ---: |',
      ...rows,
      '',
      `room chunks: ${room.files.join(', ')}: ${String(room.gzipBytes)} bytes gzip`,
      `room route chunk (manifest "${ROOM_ROUTE_ENTRY}"): ${String(route.own)} bytes gzip; ` +
        `with its imports the start does not load: ${String(route.withImports)} bytes gzip`,
      `start chunk: ${String(startChunkBytes(APP_DIR))} bytes gzip`,
      `start JS budget (scripts/start-budget.mjs): ` +
        (startFailures.length === 0 ? 'holds' : startFailures.join('; ')),
      `goal median ≤ ${String(GOAL_MEDIAN_MS)} ms at 1× (deep link): ` +
        (Number.isNaN(normalMedian)
          ? 'not run'
          : normalMedian <= GOAL_MEDIAN_MS
            ? 'met'
            : 'not met'),
      ...(traces.length === 0
        ? []
        : [
            '',
            'Traced entries, in_room answer → first complete frame on the main thread (ms):',
            '| road | speed | window | rendering | compiling | GC | other script | waiting | requests ended in the window |',
            '| --- | --- | ---: | ---: | ---: | ---: | ---: | ---: | --- |',
            ...traces,
          ]),
      ...(profiles.length === 0
        ? []
        : [
            '',
            'Profiled entries, in_room answer → first complete frame on the main thread:',
            ...profiles,
          ]),
    ].join('\n'),
  );
} finally {
  await browser.close();
  await service.close();
}
