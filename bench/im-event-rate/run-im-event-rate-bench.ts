import { fileURLToPath, URL } from 'node:url';
import { chromium } from '@playwright/test';
import { buildService } from '../../service/app';
import { SERVICE_HOST } from '../../service/config';
import {
  DEFAULT_IM_EVENT_RATE,
  LONG_TASK_LIMIT_MS,
  type ImEventRateFigures,
} from './im-event-rate-figures';

// Serves the built page (dist-bench-im/) from the stand-in service, whose IM hub carries the
// traffic over real WebSockets, and runs it in headless Chromium. BENCH_IM_RATE and
// BENCH_IM_SECONDS override 1,000 messages a second for 10 s.

const PAGE_DIR = fileURLToPath(new URL('../../dist-bench-im', import.meta.url));
const settings = {
  messagesPerSecond: Number(process.env.BENCH_IM_RATE ?? DEFAULT_IM_EVENT_RATE.messagesPerSecond),
  seconds: Number(process.env.BENCH_IM_SECONDS ?? DEFAULT_IM_EVENT_RATE.seconds),
};

const service = buildService({ staticDir: PAGE_DIR, fixturesDir: PAGE_DIR, testMode: true });
const baseURL = await service.listen({ host: SERVICE_HOST, port: 0 });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  const page = await browser.newPage({ baseURL });
  await page.goto('/__fixtures/index.html');
  await page.getByTestId('bench-status').filter({ hasText: 'ready' }).waitFor();
  const figures = await page.evaluate((args) => {
    const api = window.zelkImBench;
    if (!api) throw new Error('the benchmark page did not load');
    return api.run(args);
  }, settings);
  report(figures);
  if (figures.longTasks > 0 || figures.received < figures.sent || figures.failedSends > 0) {
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await service.close();
}

function report(figures: ImEventRateFigures): void {
  const row = (label: string, value: string): string =>
    `| ${label.padEnd(34)} | ${value.padStart(12)} |`;
  console.log(
    `\nIM event rate: ${settings.messagesPerSecond} messages/s for ${settings.seconds} s (Chromium)\n`,
  );
  console.log(row('figure', 'value'));
  console.log(`| ${'-'.repeat(34)} | ${'-'.repeat(11)}: |`);
  console.log(row('sent / received', `${figures.sent} / ${figures.received}`));
  console.log(row('failed sends', String(figures.failedSends)));
  console.log(row('received per second', figures.receivedPerSecond.toFixed(0)));
  console.log(row('send → event latency median (ms)', figures.latencyMedianMs.toFixed(1)));
  console.log(row('send → event latency p95 (ms)', figures.latencyP95Ms.toFixed(1)));
  console.log(row('send → event latency max (ms)', figures.latencyMaxMs.toFixed(1)));
  console.log(row(`long tasks over ${LONG_TASK_LIMIT_MS} ms`, String(figures.longTasks)));
  console.log(row('longest reported long task (ms)', figures.longestTaskMs.toFixed(1)));
}
