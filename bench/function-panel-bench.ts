import { cpus } from 'node:os';
import { fileURLToPath, URL } from 'node:url';
import type { Page } from '@playwright/test';
import { AFTER_PAINT_SCRIPT } from './after-paint-script';
import { signIn } from './app-sign-in';
import { summarize } from './bench-stats';
import { loadAverage } from './room-seat-audio/room-member';
import { openSeededStandIn } from './seeded-stand-in';

// The room function panel of the built app against the stand-in in test mode, in headless
// Chromium at 390 × 844 and 1× CPU: from the tap on the toolbar's more button to the first frame
// that shows the panel, and from the tap on its tools tab to the first frame with the tools.
// BENCH_PANEL_OPENS sets the count (default 20), BENCH_APP_DIR another build of the app (the
// default is the start-up benchmark's build: `npx vite build --outDir dist-startup-app`).

const APP_DIR =
  process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist-startup-app', import.meta.url));
const SEED_DIR = fileURLToPath(new URL('../service/seed', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };
const OPENS = Number(process.env.BENCH_PANEL_OPENS ?? 20);
const ROOM = '8866';
const MARK_WAIT_MS = 30_000;

/** Notes in the page, in ms since the epoch: each tap and the paint that first shows its result. */
const MARKS_SCRIPT = `${AFTER_PAINT_SCRIPT}
  const marks = (window.__zelkPanel = []);
  const watch = (tapAt, kind, selector) => {
    const mark = { kind, tapAt };
    marks.push(mark);
    const shown = () => {
      if (document.querySelector(selector)) afterPaint((at) => (mark.shownAt = at));
      else requestAnimationFrame(shown);
    };
    requestAnimationFrame(shown);
  };
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const at = performance.timeOrigin + event.timeStamp;
    if (target?.closest('[data-testid="room-toolbar-more"]'))
      watch(at, 'open', '[data-testid="room-function-panel"]');
    if (target?.closest('[role="tab"]') && target.textContent?.includes('工具'))
      watch(at, 'tools', '[data-testid="room-function-grid-tools"]');
  }, true);
`;

interface PanelMark {
  readonly kind: 'open' | 'tools';
  readonly tapAt: number;
  readonly shownAt?: number;
}

async function shownMark(page: Page, index: number): Promise<PanelMark> {
  const giveUpAt = Date.now() + MARK_WAIT_MS;
  for (;;) {
    const marks = await page.evaluate(
      () => (window as unknown as { __zelkPanel: PanelMark[] }).__zelkPanel,
    );
    const mark = marks[index];
    if (mark?.shownAt !== undefined) return mark;
    if (Date.now() > giveUpAt) throw new Error(`The panel never showed: ${JSON.stringify(marks)}`);
    await page.waitForTimeout(10);
  }
}

const { baseURL, browser, close } = await openSeededStandIn({
  appDir: APP_DIR,
  seedDir: SEED_DIR,
  scenario: 'room-seat-roles',
});
try {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, baseURL });
  await context.addInitScript(MARKS_SCRIPT);
  const page = await context.newPage();
  await signIn(page);
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.goto(`/main?openType=room&value=recall-${ROOM}`);
  await page.getByTestId('voice-room-seats').waitFor();
  const load = loadAverage();
  const opens: number[] = [];
  const tools: number[] = [];
  for (let run = 0; run < OPENS; run += 1) {
    await page.getByTestId('room-toolbar-more').click();
    const opened = await shownMark(page, run * 2);
    opens.push((opened.shownAt ?? Number.NaN) - opened.tapAt);
    await page.getByRole('tab', { name: '工具' }).click();
    const shown = await shownMark(page, run * 2 + 1);
    tools.push((shown.shownAt ?? Number.NaN) - shown.tapAt);
    await page.getByTestId('room-panel-barrier').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('room-function-panel').waitFor({ state: 'detached' });
  }
  const row = (label: string, values: readonly number[]) => {
    const figures = summarize(values);
    return `| ${label} | ${load} | ${String(figures.samples)} | ${figures.median.toFixed(1)} | ${figures.p95.toFixed(1)} |`;
  };
  console.log(
    [
      `\nRoom function panel, Chromium ${browser.version()} headless, ${String(VIEWPORT.width)}×` +
        `${String(VIEWPORT.height)} at 1× CPU, ${String(cpus().length)} CPUs, an ordinary member; ` +
        'load average (1 / 5 / 15 min) at the start; target: tap → first frame ≤ 100 ms (median)',
      '',
      '| figure (ms) | load | runs | median | p95 |',
      '| --- | --- | ---: | ---: | ---: |',
      row('tap on more → first frame with the panel', opens),
      row('tap on the tools tab → first frame with the tools', tools),
    ].join('\n'),
  );
  await context.close();
} finally {
  await close();
}
