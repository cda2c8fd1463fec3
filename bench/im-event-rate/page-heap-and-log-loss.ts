import type { CDPSession, Page } from '@playwright/test';

// What a long flood does to the page: its JS heap after a collection, read every few seconds,
// and the log records the logger's queue let go, from the records it logs about them.

/** Seconds since the first reading and the used JS heap in bytes. */
export type HeapReadings = readonly { readonly atSeconds: number; readonly usedBytes: number }[];

export interface LogLossTally {
  readonly droppedRecords: number;
  readonly sampledOutDebugRecords: number;
}

const LOSS_DATA = /droppedRecords: (\d+), sampledOutDebugRecords: (\d+)/g;
const SETTLED_AFTER_SECONDS = 60;
const BYTES_PER_MB = 1_000_000;
const SECONDS_PER_MINUTE = 60;

/** Adds up the logger's loss records the page prints on its console until `stop`. */
export function tallyLogLoss(page: Page): { stop(): LogLossTally } {
  let droppedRecords = 0;
  let sampledOutDebugRecords = 0;
  const onConsole = (message: { text(): string }): void => {
    for (const match of message.text().matchAll(LOSS_DATA)) {
      droppedRecords += Number(match[1]);
      sampledOutDebugRecords += Number(match[2]);
    }
  };
  page.on('console', onConsole);
  return {
    stop() {
      page.off('console', onConsole);
      return { droppedRecords, sampledOutDebugRecords };
    },
  };
}

/** Reads the heap after a full collection now and every `everyMs` until `stop`. */
export function sampleHeap(cdp: CDPSession, everyMs: number): { stop(): Promise<HeapReadings> } {
  const startedAt = Date.now();
  const readings: { atSeconds: number; usedBytes: number }[] = [];
  let reading: Promise<void> = Promise.resolve();
  const read = (): void => {
    reading = reading.then(async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      readings.push({ atSeconds: (Date.now() - startedAt) / 1000, usedBytes: usedSize });
    });
  };
  read();
  const timer = setInterval(read, everyMs);
  return {
    async stop() {
      clearInterval(timer);
      await reading;
      return readings;
    },
  };
}

/** The least-squares slope of the readings, in MB a minute. */
function slopeMbPerMinute(readings: HeapReadings): number {
  const n = readings.length;
  if (n < 2) return 0;
  const meanX = readings.reduce((sum, r) => sum + r.atSeconds, 0) / n;
  const meanY = readings.reduce((sum, r) => sum + r.usedBytes, 0) / n;
  let numerator = 0;
  let denominator = 0;
  for (const r of readings) {
    numerator += (r.atSeconds - meanX) * (r.usedBytes - meanY);
    denominator += (r.atSeconds - meanX) ** 2;
  }
  return denominator === 0 ? 0 : ((numerator / denominator) * SECONDS_PER_MINUTE) / BYTES_PER_MB;
}

/** The readings in MB, and the growth after the first minute. */
export function heapSummary(readings: HeapReadings): string {
  const settled = readings.filter((r) => r.atSeconds >= SETTLED_AFTER_SECONDS);
  const row = readings
    .map((r) => `${r.atSeconds.toFixed(0)} s ${(r.usedBytes / BYTES_PER_MB).toFixed(1)}`)
    .join(', ');
  return `heap after a collection (MB): ${row}\ngrowth after the first minute: ${slopeMbPerMinute(settled).toFixed(2)} MB/min`;
}
