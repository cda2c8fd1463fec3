import { fileURLToPath, URL } from 'node:url';
import { chromium } from '@playwright/test';
import { buildService } from '../service/app';
import { SERVICE_HOST } from '../service/config';
import { loadAverage } from './room-seat-audio/room-member';

// The room's online users list in headless Chromium at 390 × 844, paged 20 users at a time as
// the service pages it, scrolled by the mouse wheel until 2,000 users are listed and back to the
// top, at each CPU slowdown in a fresh page; every long task (over 50 ms) and the most rows drawn
// at once are reported. The page is built by `npx vite build -c bench/presence-panel-vite.config.ts`
// and served by a stand-in in this process. PRESENCE_USERS sets the total, PRESENCE_CPU_RATES the
// slowdowns (default 1,4).

const ROOT = fileURLToPath(new URL('../dist-presence-panel-bench', import.meta.url));
const USERS = Number(process.env.PRESENCE_USERS ?? 2_000);
const CPU_RATES = (process.env.PRESENCE_CPU_RATES ?? '1,4').split(',').map(Number);
const WHEEL_PX = 1_200;
const MAX_STEPS = 2_000;

const service = buildService({ staticDir: ROOT, testMode: true, log: () => undefined });
const baseURL = await service.listen({ host: SERVICE_HOST, port: 0 });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
try {
  console.log(`Online users list, paged to ${String(USERS)} users, Chromium ${browser.version()}`);
  for (const rate of CPU_RATES) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(`${baseURL}/index.html`);
    await page.waitForFunction(() => window.zelkPresenceBench !== undefined);
    await page.evaluate((users) => {
      window.zelkPresenceBench?.open(users);
    }, USERS);
    const list = page.getByTestId('room-online-users-list');
    await list.waitFor();
    await list.hover();
    const rows = page.locator('button[data-testid^="room-online-user-"]');
    const started = Date.now();
    let mostRows = 0;
    let steps = 0;
    while ((await page.evaluate(() => window.zelkPresenceBench?.shown() ?? 0)) < USERS) {
      if (steps >= MAX_STEPS) throw new Error('the list stopped paging');
      await page.mouse.wheel(0, WHEEL_PX);
      await page.evaluate(frame);
      mostRows = Math.max(mostRows, await rows.count());
      steps += 1;
    }
    const pagedMs = Date.now() - started;
    for (let back = 0; back < 40; back += 1) {
      await page.mouse.wheel(0, -WHEEL_PX * 3);
      await page.evaluate(frame);
      mostRows = Math.max(mostRows, await rows.count());
    }
    const tasks = await page.evaluate(() => window.zelkPresenceBench?.longTasks() ?? []);
    const longest = tasks.length === 0 ? 0 : Math.max(...tasks);
    console.log(
      `  ${String(rate)}× CPU: ${String(tasks.length)} long tasks (longest ${longest.toFixed(0)} ms), at most ${String(mostRows)} rows drawn, ${String(USERS)} users in ${String(steps)} wheel steps (${(pagedMs / 1000).toFixed(1)} s)`,
    );
    await page.close();
  }
  console.log(`  load average ${loadAverage()}`);
} finally {
  await browser.close();
  await service.close();
}
