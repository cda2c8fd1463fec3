import { cpus, loadavg } from 'node:os';
import { fileURLToPath, URL } from 'node:url';
import { chromium, type Browser, type Page, type Request } from '@playwright/test';
import {
  budgetFailures,
  measureStartJs,
  START_JS_GOAL,
  type StartJsFile,
} from '../scripts/start-budget.mjs';
import { buildService } from '../service/app';
import { SERVICE_HOST } from '../service/config';
import { DEFAULT_RUNS } from './bench-settings';
import { summarize } from './bench-stats';

// Start-up of the built app against the minimal page, both served by the stand-in service
// (compressed, cached), each load in a fresh (cold) browser context at 390 × 844, alternating
// which page goes first, at normal speed, at 4× CPU slowdown and under a mobile lab's throttling.
// Both are measured by the same act: the phone field is focused as soon as it is in the page and
// a key is pressed every 16 ms; the figure is the time the first one lands in the field. Run by
// `npm run bench` after both are built; BENCH_RUNS sets the loads per figure, BENCH_APP_DIR
// another build of the app.

/** BENCH_APP_DIR points at another build of the app (an earlier one, to compare). */
const APP_DIR =
  process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist-startup-app', import.meta.url));
const MINIMAL_DIR = fileURLToPath(new URL('../dist-startup-minimal', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };
/** A key every frame at 60 Hz, as a user typing ahead of a page that is not ready yet. */
const KEY_INTERVAL_MS = 16;
/** How long a load may take before its first key counts as never landed. */
const KEY_WAIT_MS = 20_000;
/** How long to wait for the browser to record the first paint. */
const PAINT_WAIT_MS = 2000;
/** Both pages' phone fields: the login page's and the minimal page's. */
const PHONE_FIELD = '[data-testid$="phone-input"]';

interface Profile {
  readonly name: string;
  readonly cpuSlowdown: number;
  /** CDP network conditions; none for the machine's own network. */
  readonly network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  /** How much later than the minimal page the app's field may take its first key. */
  readonly keyGoalMs: number;
}

const MBIT_PER_S = 1_000_000 / 8;
const PROFILES: readonly Profile[] = [
  { name: '1×', cpuSlowdown: 1, keyGoalMs: 700 },
  { name: '4×', cpuSlowdown: 4, keyGoalMs: 800 },
  {
    name: '4×, 150 ms RTT, 1.6 Mbit/s',
    cpuSlowdown: 4,
    network: {
      latency: 150,
      downloadThroughput: 1.6 * MBIT_PER_S,
      uploadThroughput: 0.75 * MBIT_PER_S,
    },
    keyGoalMs: 1050,
  },
];

type AssetKind = 'js' | 'css' | 'wasm';
const ASSET_KINDS: readonly AssetKind[] = ['js', 'css', 'wasm'];

interface LoadFigures {
  readonly firstPaintMs: number | null;
  readonly splashShownMs: number | null;
  readonly loginShownMs: number | null;
  readonly firstKeyMs: number | null;
  /** Compressed bytes of each kind whose loading ended before the first key landed. */
  readonly bytesBeforeKey: Readonly<Record<AssetKind, number>>;
}

/**
 * Before any script: notes when the splash and the login page first appear, focuses the phone
 * field once it is in the page, and notes when its value first changes (the first key landed).
 */
const MARKS_SCRIPT = `
  window.__zelkStartMarks = {};
  new MutationObserver(() => {
    const marks = window.__zelkStartMarks;
    if (marks.splash === undefined && document.querySelector('[data-testid="splash-page"]')) {
      marks.splash = performance.now();
    }
    if (marks.login === undefined && document.querySelector('[data-testid="login-page"]')) {
      marks.login = performance.now();
    }
    const field = document.querySelector('${PHONE_FIELD}');
    if (field !== null && document.activeElement !== field) field.focus();
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('input', (event) => {
    const marks = window.__zelkStartMarks;
    if (marks.key === undefined && event.target.matches('${PHONE_FIELD}')) {
      marks.key = performance.now();
    }
  }, true);
`;

/**
 * The figures of one load; the paint entry may be recorded a little after the content is in the
 * page. A text, so the bundler's helpers never reach the page.
 */
const FIGURES_SCRIPT = `new Promise((resolve) => {
  const marks = window.__zelkStartMarks;
  const report = (firstPaintMs) => resolve({
    firstPaintMs,
    splashShownMs: marks.splash ?? null,
    loginShownMs: marks.login ?? null,
    firstKeyMs: marks.key ?? null,
    timeOrigin: performance.timeOrigin,
  });
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint !== undefined) report(paint.startTime);
  }).observe({ type: 'paint', buffered: true });
  setTimeout(() => report(null), ${PAINT_WAIT_MS});
})`;

const KEY_LANDED_SCRIPT = `window.__zelkStartMarks?.key !== undefined`;

function assetKindOf(url: string): AssetKind | null {
  const path = new URL(url).pathname;
  return ASSET_KINDS.find((kind) => path.endsWith(`.${kind}`)) ?? null;
}

/** Presses a key every 16 ms until one landed in the phone field (or the wait is over). */
async function typeUntilKeyLands(page: Page): Promise<void> {
  const deadline = Date.now() + KEY_WAIT_MS;
  while (Date.now() < deadline) {
    await page.keyboard.press('1');
    if (await page.evaluate<boolean>(KEY_LANDED_SCRIPT)) return;
    await new Promise((resolve) => setTimeout(resolve, KEY_INTERVAL_MS));
  }
}

/** One finished request: its kind, compressed body size and wall-clock end. */
interface Loaded {
  readonly kind: AssetKind;
  readonly bytes: number;
  readonly endedAt: number;
}

async function loadedOf(request: Request): Promise<Loaded | null> {
  const kind = assetKindOf(request.url());
  if (kind === null) return null;
  const timing = request.timing();
  const sizes = await request.sizes();
  return { kind, bytes: sizes.responseBodySize, endedAt: timing.startTime + timing.responseEnd };
}

async function loadOnce(browser: Browser, url: string, profile: Profile): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    if (profile.network !== undefined) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
    }
    // Requests of the page and of its workers (the storage worker fetches SQLite's wasm).
    const loads: Promise<Loaded | null>[] = [];
    // A request still finishing as the context closes has no sizes any more: it ended after the key.
    context.on('requestfinished', (request) => loads.push(loadedOf(request).catch(() => null)));
    await page.addInitScript(MARKS_SCRIPT);
    await page.goto(url, { waitUntil: 'commit' });
    await typeUntilKeyLands(page);
    const figures = await page.evaluate<
      Omit<LoadFigures, 'bytesBeforeKey'> & { timeOrigin: number }
    >(FIGURES_SCRIPT);
    const keyAt =
      figures.firstKeyMs === null ? Number.NaN : figures.timeOrigin + figures.firstKeyMs;
    const bytesBeforeKey = { js: 0, css: 0, wasm: 0 };
    for (const loaded of await Promise.all(loads)) {
      if (loaded !== null && loaded.endedAt <= keyAt) bytesBeforeKey[loaded.kind] += loaded.bytes;
    }
    return {
      firstPaintMs: figures.firstPaintMs,
      splashShownMs: figures.splashShownMs,
      loginShownMs: figures.loginShownMs,
      firstKeyMs: figures.firstKeyMs,
      bytesBeforeKey,
    };
  } finally {
    await context.close();
  }
}

/** The median and p95 of `values`; null when a load never got its figure. */
function statsOf(values: readonly (number | null)[]): { median: number; p95: number } | null {
  const present = values.filter((value): value is number => value !== null);
  return present.length === values.length ? summarize(present) : null;
}

function medianOf(values: readonly (number | null)[]): number | null {
  return statsOf(values)?.median ?? null;
}

const ms = (value: number | null): string => (value === null ? '—' : value.toFixed(0));
/** A key's figure as "median (p95)". */
const keyMs = (values: readonly (number | null)[]): string => {
  const stats = statsOf(values);
  return stats === null ? '—' : `${ms(stats.median)} (${ms(stats.p95)})`;
};
const kb = (bytes: number | null): string => (bytes === null ? '—' : (bytes / 1000).toFixed(1));
const verdict = (met: boolean): string => (met ? 'met' : 'not met');

function bytesMedian(loads: readonly LoadFigures[], kind: AssetKind): number | null {
  return medianOf(loads.map((load) => load.bytesBeforeKey[kind]));
}

/** The start's JS as the build's manifest lists it; an earlier build may lack the login entry. */
function startJsFigures(): string[] {
  let startJs: StartJsFile[];
  try {
    startJs = measureStartJs(APP_DIR);
  } catch (error) {
    return [`start JS in the build's manifest: not measured (${String(error)})`];
  }
  const startKb = startJs.reduce((sum, file) => sum + file.gzipBytes, 0) / 1000;
  return [
    `start JS in the build's manifest: ${startKb.toFixed(1)} kB gzip in ${startJs.length} files`,
    `goal start JS ≤ ${START_JS_GOAL.gzipBytes / 1000} kB gzip in ≤ ${START_JS_GOAL.files} files: ` +
      verdict(budgetFailures(startJs, START_JS_GOAL).length === 0),
  ];
}

const runs = Number(process.env.BENCH_RUNS ?? DEFAULT_RUNS);
const app = buildService({ staticDir: APP_DIR });
const minimal = buildService({ staticDir: MINIMAL_DIR });
const appUrl = await app.listen({ host: SERVICE_HOST, port: 0 });
const minimalUrl = await minimal.listen({ host: SERVICE_HOST, port: 0 });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const loadAtStart = loadavg()[0] ?? Number.NaN;
try {
  const rows: string[] = [];
  const goals: string[] = [];
  for (const profile of PROFILES) {
    const appLoads: LoadFigures[] = [];
    const minimalLoads: LoadFigures[] = [];
    for (let run = 0; run < runs; run += 1) {
      // Alternating which page goes first, so neither profits from a warmer machine.
      const appFirst = run % 2 === 0;
      if (appFirst) appLoads.push(await loadOnce(browser, `${appUrl}/`, profile));
      minimalLoads.push(await loadOnce(browser, `${minimalUrl}/`, profile));
      if (!appFirst) appLoads.push(await loadOnce(browser, `${appUrl}/`, profile));
    }
    const appKey = medianOf(appLoads.map((load) => load.firstKeyMs));
    const minimalKey = medianOf(minimalLoads.map((load) => load.firstKeyMs));
    const keyGap = appKey !== null && minimalKey !== null ? appKey - minimalKey : null;
    rows.push(
      `| ${profile.name} | ${ms(medianOf(appLoads.map((load) => load.firstPaintMs)))} | ` +
        `${ms(medianOf(minimalLoads.map((load) => load.firstPaintMs)))} | ` +
        `${ms(medianOf(appLoads.map((load) => load.splashShownMs)))} | ` +
        `${ms(medianOf(appLoads.map((load) => load.loginShownMs)))} | ` +
        `${keyMs(appLoads.map((load) => load.firstKeyMs))} | ` +
        `${keyMs(minimalLoads.map((load) => load.firstKeyMs))} | ${ms(keyGap)} | ` +
        ASSET_KINDS.map(
          (kind) => `${kb(bytesMedian(appLoads, kind))} / ${kb(bytesMedian(minimalLoads, kind))}`,
        ).join(' | ') +
        ' |',
    );
    goals.push(
      `goal first key ≤ minimal + ${profile.keyGoalMs} ms at ${profile.name}: ` +
        (keyGap === null
          ? 'not measured (a key never landed)'
          : verdict(keyGap <= profile.keyGoalMs)),
    );
    if (profile.network !== undefined) {
      const wasm = bytesMedian(appLoads, 'wasm');
      goals.push(`goal no wasm before the first key at ${profile.name}: ${verdict(wasm === 0)}`);
    }
  }
  const startJsLines = startJsFigures();
  console.log(
    [
      `\nStart-up, Chromium ${browser.version()} headless, ${VIEWPORT.width}×${VIEWPORT.height}, ` +
        `medians of ${runs} cold loads each (ms from navigation start), ` +
        `load average ${loadAtStart.toFixed(1)} on ${cpus().length} CPUs`,
      '',
      '| profile | app first paint | minimal first paint | splash shown | login shown | ' +
        'app first key | minimal first key | app − minimal | JS kB app / minimal | ' +
        'CSS kB app / minimal | wasm kB app / minimal |',
      '| --- | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: | ---: |',
      ...rows,
      '',
      '(first keys: median (p95); kB: compressed bytes whose loading ended before the first key landed)',
      ...startJsLines,
      ...goals,
    ].join('\n'),
  );
} finally {
  await browser.close();
  await app.close();
  await minimal.close();
}
