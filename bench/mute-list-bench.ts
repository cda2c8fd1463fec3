import { fileURLToPath, URL } from 'node:url';
import { chromium } from '@playwright/test';
import { buildService } from '../service/app';
import { SERVICE_HOST } from '../service/config';
import { loadAverage } from './room-seat-audio/room-member';

// The room's mute list sheet with 1,000 muted members in headless Chromium at 390 × 844: opened,
// then scrolled from top to bottom and back by the mouse wheel, at each CPU slowdown in a fresh
// page; every long task of the page (over 50 ms) is reported. The page is built by
// `npx vite build -c bench/mute-list-vite.config.ts` and served by a stand-in in this process.
// MUTE_LIST_ROWS sets the rows, MUTE_LIST_CPU_RATES the slowdowns (default 1,4).

const ROOT = fileURLToPath(new URL('../dist-mute-list-bench', import.meta.url));
const ROWS = Number(process.env.MUTE_LIST_ROWS ?? 1_000);
const CPU_RATES = (process.env.MUTE_LIST_CPU_RATES ?? '1,4').split(',').map(Number);
const WHEEL_STEPS = 60;
const WHEEL_PX = 1_000;

const service = buildService({ staticDir: ROOT, testMode: true, log: () => undefined });
const baseURL = await service.listen({ host: SERVICE_HOST, port: 0 });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  console.log(`Mute list sheet, ${String(ROWS)} rows, Chromium ${browser.version()} (390 × 844)`);
  for (const rate of CPU_RATES) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${baseURL}/index.html`);
    await page.waitForFunction(() => window.zelkMuteListBench !== undefined);
    await page.evaluate((rows) => {
      window.zelkMuteListBench?.open(rows);
    }, ROWS);
    const scroller = page.getByTestId('management-list-scroller');
    await scroller.waitFor();
    await scroller.hover();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const atOpen = await page.evaluate(() => window.zelkMuteListBench?.longTasks().length ?? 0);
    let deepest = 0;
    for (let step = 0; step < WHEEL_STEPS; step += 1) {
      await page.mouse.wheel(0, step < WHEEL_STEPS / 2 ? WHEEL_PX : -WHEEL_PX);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      deepest = Math.max(deepest, await scroller.evaluate((element) => element.scrollTop));
    }
    const built = await page.getByRole('button', { name: '解禁' }).count();
    const tasks = await page.evaluate(() => window.zelkMuteListBench?.longTasks() ?? []);
    const longest = tasks.length === 0 ? 0 : Math.max(...tasks);
    console.log(
      `  ${String(rate)}× CPU: ${String(tasks.length)} long tasks, ${String(atOpen)} of them opening (longest ${longest.toFixed(0)} ms), ${String(built)} rows built at the end, scrolled to ${deepest.toFixed(0)} px`,
    );
    await page.close();
  }
  console.log(`  load average ${loadAverage()}`);
} finally {
  await browser.close();
  await service.close();
}
