import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { chromium, type Frame, type Page } from '@playwright/test';
import { buildService } from '../service/app';
import { SERVICE_HOST } from '../service/config';
import { summarize } from './bench-stats';

// From opening a web page to its bridge answered, in the app's web container and in a bare frame
// (the floor, same run): the user agreement of the stand-in's H5 host, whose script says hello to
// the app and records when the welcome with its port arrived. The container is opened as a person
// does, from the login page's link; the bare frame is the same page in a plain iframe of a page
// on the app's origin that answers the hello at once. The two alternate run by run, after one
// warm-up each. Run by `npm run bench` after the start-up benchmark's build; BENCH_WEB_RUNS sets
// the runs per figure, BENCH_APP_DIR another build of the app.

const APP_DIR = resolve(
  process.env.BENCH_APP_DIR ?? fileURLToPath(new URL('../dist-startup-app', import.meta.url)),
);
const VIEWPORT = { width: 390, height: 844 };
const DEFAULT_RUNS = 10;
const TARGET_RATIO = 1.2;
const PAGE_PATH = 'modules/rule/user-agreement.html';
const BARE_PAGE_NAME = 'bare-frame.html';
const READY_WAIT_MS = 20_000;

/** The floor: a page of the app's origin that frames the H5 page and answers its hello. */
function bareFramePage(h5Url: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"></head><body><script>
  window.openPage = function () {
    window.__openedAt = performance.timeOrigin + performance.now();
    var frame = document.createElement('iframe');
    frame.src = ${JSON.stringify(h5Url)};
    frame.style.cssText = 'width:100%;height:90vh;border:0';
    document.body.appendChild(frame);
  };
  window.closePage = function () { document.querySelectorAll('iframe').forEach(function (f) { f.remove(); }); };
  window.addEventListener('message', function (event) {
    if (!event.data || event.data.zelkH5 !== 'hello') return;
    var channel = new MessageChannel();
    event.source.postMessage({ zelkH5: 'welcome', mode: 'channel', channel: 'ZelkH5Bridge', values: null }, event.origin, [channel.port2]);
  });
</script></body></html>`;
}

/** The H5 page's frame, wherever it sits in the page's frame tree. */
function h5Frame(page: Page, h5Origin: string): Frame | undefined {
  return page.frames().find((frame) => frame.url().startsWith(h5Origin));
}

async function readyAt(page: Page, h5Origin: string): Promise<number> {
  const giveUpAt = Date.now() + READY_WAIT_MS;
  for (;;) {
    const frame = h5Frame(page, h5Origin);
    const at = await frame
      ?.evaluate(
        () =>
          (window as unknown as { zelkPage?: { readyAt(): number | null } }).zelkPage?.readyAt() ??
          null,
      )
      .catch(() => null);
    if (typeof at === 'number') return at;
    if (Date.now() > giveUpAt) throw new Error('The page never had its bridge answered.');
    await page.waitForTimeout(5);
  }
}

/** One opening of the agreement in the app's container, from the login page's link. */
async function throughContainer(page: Page, h5Origin: string): Promise<number> {
  await page.getByTestId('login-page').waitFor();
  const openedAt = await page.evaluate(() => {
    const at = performance.timeOrigin + performance.now();
    const link = [...document.querySelectorAll('button')].find((button) =>
      button.textContent.includes('《用户协议》'),
    );
    link?.click();
    return at;
  });
  const elapsed = (await readyAt(page, h5Origin)) - openedAt;
  await page.getByTestId('page-app-bar-back').click();
  return elapsed;
}

/** The same page in the bare frame. */
async function throughBareFrame(page: Page, h5Origin: string): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { openPage(): void }).openPage();
  });
  const at = await readyAt(page, h5Origin);
  const openedAt = await page.evaluate(
    () => (window as unknown as { __openedAt: number }).__openedAt,
  );
  await page.evaluate(() => {
    (window as unknown as { closePage(): void }).closePage();
  });
  return at - openedAt;
}

const runs = Number(process.env.BENCH_WEB_RUNS ?? DEFAULT_RUNS);
// The floor's page is served by the service too: a page of another address space (a route's
// answer) may not frame the local H5 host.
const bareDir = await mkdtemp(join(tmpdir(), 'zelk-web-bench-'));
const service = buildService({
  staticDir: APP_DIR,
  fixturesDir: bareDir,
  testMode: true,
  log: () => undefined,
});
const baseURL = await service.listen({ host: SERVICE_HOST, port: 0 });
const h5Origin = `http://h5-test.localhost:${new URL(baseURL).port}`;
await writeFile(join(bareDir, BARE_PAGE_NAME), bareFramePage(`${h5Origin}/h5/${PAGE_PATH}`));
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, baseURL });
  const app = await context.newPage();
  await app.goto('/login');
  const bare = await context.newPage();
  await bare.goto(`/__fixtures/${BARE_PAGE_NAME}`);
  await throughContainer(app, h5Origin);
  await throughBareFrame(bare, h5Origin);
  const container: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    if (run % 2 === 0) {
      container.push(await throughContainer(app, h5Origin));
      floor.push(await throughBareFrame(bare, h5Origin));
    } else {
      floor.push(await throughBareFrame(bare, h5Origin));
      container.push(await throughContainer(app, h5Origin));
    }
  }
  const inContainer = summarize(container);
  const inBareFrame = summarize(floor);
  const ratio = inContainer.median / inBareFrame.median;
  console.log(
    [
      `\nWeb container, Chromium ${browser.version()} headless, ${String(VIEWPORT.width)}×` +
        `${String(VIEWPORT.height)}, ${String(cpus().length)} CPUs, ${String(runs)} openings each, alternating`,
      '  opened → bridge answered (the page got its port), ms',
      '| path | median | p95 |',
      '| --- | --- | --- |',
      `| web container (from the login link) | ${inContainer.median.toFixed(1)} | ${inContainer.p95.toFixed(1)} |`,
      `| bare frame (floor) | ${inBareFrame.median.toFixed(1)} | ${inBareFrame.p95.toFixed(1)} |`,
      `container / floor: ${ratio.toFixed(2)}× (target ≤ ${String(TARGET_RATIO)}×: ${ratio <= TARGET_RATIO ? 'met' : 'NOT met'})`,
    ].join('\n'),
  );
} finally {
  await browser.close();
  await service.close();
  await rm(bareDir, { recursive: true, force: true });
}
