import { fileURLToPath, URL } from 'node:url';
import { chromium, type Browser } from '@playwright/test';
import { buildService } from '../service/app';
import { SERVICE_HOST } from '../service/config';
import { DEFAULT_RUNS } from './bench-settings';
import { summarize } from './bench-stats';
import { startChunkBytes } from './start-chunk';

// Start-up of the built app against the minimal page, both served by the stand-in service
// (compressed, cached), each load in a fresh (cold) browser context at 390 × 844, alternating
// the two pages, at normal speed and at 4× CPU slowdown. Run by `npm run bench` after both are
// built; BENCH_RUNS sets the loads per figure, BENCH_APP_DIR another build of the app.

/** BENCH_APP_DIR points at another build of the app (an earlier one, to compare). */
const APP_DIR =
  process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist-startup-app', import.meta.url));
const MINIMAL_DIR = fileURLToPath(new URL('../dist-startup-minimal', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };
const SLOWDOWNS = [1, 4] as const;
/** How long a load may take to show the login page before it counts as not reached. */
const LOGIN_WAIT_MS = 3000;
/** How long to wait for the browser to record the first paint. */
const PAINT_WAIT_MS = 2000;
const GOALS = { firstPaintRatio: 1.0, startChunkKb: 140, loginInteractiveSlowMs: 1000 };

interface LoadFigures {
  readonly firstPaintMs: number | null;
  readonly splashShownMs: number | null;
  readonly loginInteractiveMs: number | null;
}

/** Notes in the page when the splash and the login page first appear (before any script). */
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
  }).observe(document, { childList: true, subtree: true });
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
    loginInteractiveMs: marks.login ?? null,
  });
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint !== undefined) report(paint.startTime);
  }).observe({ type: 'paint', buffered: true });
  setTimeout(() => report(null), ${PAINT_WAIT_MS});
})`;

async function loadOnce(browser: Browser, url: string, slowdown: number, isApp: boolean) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.addInitScript(MARKS_SCRIPT);
    await page.goto(url, { waitUntil: 'load' });
    if (isApp) {
      await page.getByTestId('splash-page').waitFor();
      await page
        .getByTestId('login-page')
        .waitFor({ timeout: LOGIN_WAIT_MS })
        .catch(() => undefined);
    } else {
      await page.getByTestId('minimal-page').waitFor();
    }
    // The login page counts as interactive once the main thread has a free moment after it.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
    );
    return await page.evaluate<LoadFigures>(FIGURES_SCRIPT);
  } finally {
    await context.close();
  }
}

function medianOf(values: readonly (number | null)[]): number | null {
  const present = values.filter((value): value is number => value !== null);
  return present.length === values.length ? summarize(present).median : null;
}

const ms = (value: number | null): string => (value === null ? '—' : value.toFixed(0));

const runs = Number(process.env.BENCH_RUNS ?? DEFAULT_RUNS);
const app = buildService({ staticDir: APP_DIR });
const minimal = buildService({ staticDir: MINIMAL_DIR });
const appUrl = await app.listen({ host: SERVICE_HOST, port: 0 });
const minimalUrl = await minimal.listen({ host: SERVICE_HOST, port: 0 });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  const rows: string[] = [];
  let firstPaintRatioAtNormal = Number.NaN;
  let loginSlow: number | null = null;
  for (const slowdown of SLOWDOWNS) {
    const appLoads: LoadFigures[] = [];
    const minimalLoads: LoadFigures[] = [];
    for (let run = 0; run < runs; run += 1) {
      // Alternating, so neither page profits from a warmer machine.
      appLoads.push(await loadOnce(browser, `${appUrl}/`, slowdown, true));
      minimalLoads.push(await loadOnce(browser, `${minimalUrl}/`, slowdown, false));
    }
    const appPaint = medianOf(appLoads.map((load) => load.firstPaintMs));
    const minimalPaint = medianOf(minimalLoads.map((load) => load.firstPaintMs));
    const ratio = appPaint !== null && minimalPaint !== null ? appPaint / minimalPaint : Number.NaN;
    const login = medianOf(appLoads.map((load) => load.loginInteractiveMs));
    if (slowdown === 1) firstPaintRatioAtNormal = ratio;
    else loginSlow = login;
    rows.push(
      `| ${slowdown}× CPU | ${ms(appPaint)} | ${ms(minimalPaint)} | ${ratio.toFixed(2)} | ` +
        `${ms(medianOf(appLoads.map((load) => load.splashShownMs)))} | ${ms(login)} |`,
    );
  }
  const startKb = startChunkBytes(APP_DIR) / 1000;
  const minimalKb = startChunkBytes(MINIMAL_DIR) / 1000;
  const verdict = (met: boolean): string => (met ? 'met' : 'not met');
  console.log(
    [
      `\nStart-up, Chromium ${browser.version()} headless, ${VIEWPORT.width}×${VIEWPORT.height}, ` +
        `medians of ${runs} cold loads (ms from navigation start)`,
      '',
      '| speed | app first paint | minimal first paint | ratio | splash shown | login interactive |',
      '| --- | ---: | ---: | ---: | ---: | ---: |',
      ...rows,
      '',
      `start chunk: app ${startKb.toFixed(1)} kB gzip, minimal page ${minimalKb.toFixed(1)} kB gzip`,
      `goal first paint ratio ≤ ${GOALS.firstPaintRatio}: ${verdict(firstPaintRatioAtNormal <= GOALS.firstPaintRatio)}`,
      `goal start chunk ≤ ${GOALS.startChunkKb} kB gzip: ${verdict(startKb <= GOALS.startChunkKb)}`,
      `goal login interactive ≤ ${GOALS.loginInteractiveSlowMs} ms at 4×: ` +
        (loginSlow === null
          ? 'not measured (no login page reached)'
          : verdict(loginSlow <= GOALS.loginInteractiveSlowMs)),
    ].join('\n'),
  );
} finally {
  await browser.close();
  await app.close();
  await minimal.close();
}
