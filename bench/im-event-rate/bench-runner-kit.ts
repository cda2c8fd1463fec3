import { chromium, type Page } from '@playwright/test';
import type { StandInService } from '../../service/app';
import { SERVICE_HOST } from '../../service/config';
import { LONG_TASK_LIMIT_MS, type LatencyFigures } from './im-event-rate-figures';

// What the IM benchmark runners share: the page served by the stand-in in headless Chromium,
// and the figure table.

const LABEL_WIDTH = 34;
const VALUE_WIDTH = 12;

/** Serves the service, opens the page in Chromium once `prepare` has set it up, runs `drive`. */
export async function runBenchPage<T>(
  service: StandInService,
  path: string,
  drive: (page: Page) => Promise<T>,
  prepare: (page: Page) => Promise<unknown> = () => Promise.resolve(),
): Promise<T> {
  const baseURL = await service.listen({ host: SERVICE_HOST, port: 0 });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ baseURL });
    await prepare(page);
    await page.goto(path);
    await page.getByTestId('bench-status').filter({ hasText: 'ready' }).waitFor();
    return await drive(page);
  } finally {
    await browser.close();
    await service.close();
  }
}

export function figureRow(label: string, value: string): string {
  return `| ${label.padEnd(LABEL_WIDTH)} | ${value.padStart(VALUE_WIDTH)} |`;
}

export function figureTableHead(): string[] {
  return [figureRow('figure', 'value'), `| ${'-'.repeat(LABEL_WIDTH)} | ${'-'.repeat(11)}: |`];
}

export function latencyRows(figures: LatencyFigures): string[] {
  return [
    figureRow('send → event latency median (ms)', figures.latencyMedianMs.toFixed(1)),
    figureRow('send → event latency p95 (ms)', figures.latencyP95Ms.toFixed(1)),
    figureRow('send → event latency max (ms)', figures.latencyMaxMs.toFixed(1)),
    figureRow(`long tasks over ${String(LONG_TASK_LIMIT_MS)} ms`, String(figures.longTasks)),
    figureRow('longest reported long task (ms)', figures.longestTaskMs.toFixed(1)),
  ];
}
