import { chromium, type Page } from '@playwright/test';
import type { StandInService } from '../../service/app';
import { SERVICE_HOST } from '../../service/config';
import { LONG_TASK_LIMIT_MS, type LatencyFigures } from './im-event-rate-figures';

// What the IM benchmark runners share: the page served by the stand-in in headless Chromium,
// and the figure table.

/** Serves the service, opens the page in Chromium, runs `drive` with the service's address. */
export async function runBenchPage<T>(
  service: StandInService,
  path: string,
  drive: (page: Page, baseURL: string) => Promise<T>,
): Promise<T> {
  const baseURL = await service.listen({ host: SERVICE_HOST, port: 0 });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ baseURL });
    await page.goto(path);
    await page.getByTestId('bench-status').filter({ hasText: 'ready' }).waitFor();
    return await drive(page, baseURL);
  } finally {
    await browser.close();
    await service.close();
  }
}

/** A figure's label and how to read it from a run's figures. */
export type FigureReading<T> = readonly [string, (figures: T) => string];

/** The latency and long-task rows every IM benchmark reports. */
export const LATENCY_READINGS: readonly FigureReading<LatencyFigures>[] = [
  ['send → event latency median (ms)', (figures) => figures.latencyMedianMs.toFixed(1)],
  ['send → event latency p95 (ms)', (figures) => figures.latencyP95Ms.toFixed(1)],
  ['send → event latency max (ms)', (figures) => figures.latencyMaxMs.toFixed(1)],
  [`long tasks over ${String(LONG_TASK_LIMIT_MS)} ms`, (figures) => String(figures.longTasks)],
  ['longest reported long task (ms)', (figures) => figures.longestTaskMs.toFixed(1)],
];

/** A Markdown table of the readings, one column of values per run. */
export function figureTable<T>(
  columns: readonly string[],
  runs: readonly T[],
  readings: readonly FigureReading<T>[],
): string {
  const rows = readings.map(([label, read]) => [label, ...runs.map(read)]);
  const widths = ['figure', ...columns].map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column]?.length ?? 0)),
  );
  const line = (cells: readonly string[]): string =>
    `| ${cells.map((cell, column) => (column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0))).join(' | ')} |`;
  const rule = `| ${widths.map((width, column) => (column === 0 ? '-'.repeat(width) : `${'-'.repeat(width - 1)}:`)).join(' | ')} |`;
  return [line(['figure', ...columns]), rule, ...rows.map(line)].join('\n');
}
