import {
  BURST_COUNT,
  BURST_SIZE,
  INSERT_BATCH_SIZE,
  LIVE_MESSAGE_COUNT,
  PAGE_QUERIES_PER_POSITION,
  PAGE_SIZE,
  ROW_COUNT,
  ROWS_PER_CONVERSATION,
} from './bench-settings';
import { median } from './median';
import { cursorAtRank, liveMessage, messageRow, PAGED_CONVERSATION } from './message-rows';
import type { PageCursor } from './message-rows';
import type { MessageStore } from './message-store';

/** Every figure is in milliseconds. */
export interface BenchFigures {
  /** All rows, in transactions of INSERT_BATCH_SIZE. */
  readonly batchInsertMs: number;
  /** One live message, from the write until it is committed; written one after another. */
  readonly liveMessageMs: number;
  /** A burst of live messages arriving together, until the last of them is committed. */
  readonly burstMs: number;
  readonly pageStartMs: number;
  readonly pageMiddleMs: number;
  readonly pageEndMs: number;
}

export type FigureName = keyof BenchFigures;

export const FIGURE_LABELS: Record<FigureName, string> = {
  batchInsertMs: `insert ${ROW_COUNT.toLocaleString('en')} rows, ${INSERT_BATCH_SIZE}/tx`,
  liveMessageMs: 'live message durable (each)',
  burstMs: `burst of ${BURST_SIZE} live messages durable`,
  pageStartMs: `page of ${PAGE_SIZE}, cursor at start`,
  pageMiddleMs: `page of ${PAGE_SIZE}, cursor in middle`,
  pageEndMs: `page of ${PAGE_SIZE}, cursor at end`,
};

const PAGE_POSITIONS = {
  // The newest rows: the first page a chat screen shows.
  pageStartMs: (step: number) => cursorAtRank(ROWS_PER_CONVERSATION - 1 - step),
  pageMiddleMs: (step: number) => cursorAtRank(ROWS_PER_CONVERSATION / 2 + step),
  // The oldest full pages.
  pageEndMs: (step: number) => cursorAtRank(PAGE_SIZE + step),
} satisfies Partial<Record<FigureName, (step: number) => PageCursor>>;

async function timed(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

async function fill(store: MessageStore): Promise<number> {
  return timed(async () => {
    for (let start = 0; start < ROW_COUNT; start += INSERT_BATCH_SIZE) {
      const rows = Array.from({ length: INSERT_BATCH_SIZE }, (_, i) => messageRow(start + i));
      await store.insertBatch(rows);
    }
  });
}

async function pageMedian(store: MessageStore, cursorAt: (step: number) => PageCursor) {
  const times: number[] = [];
  for (let step = 0; step < PAGE_QUERIES_PER_POSITION; step += 1) {
    const cursor = cursorAt(step);
    times.push(await timed(() => store.pageBefore(PAGED_CONVERSATION, cursor, PAGE_SIZE)));
  }
  return median(times);
}

async function liveMedian(store: MessageStore, firstSequence: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < LIVE_MESSAGE_COUNT; i += 1) {
    const row = liveMessage(firstSequence + i);
    times.push(await timed(() => store.upsert(row)));
  }
  return median(times);
}

async function burstMedian(store: MessageStore, firstSequence: number): Promise<number> {
  const times: number[] = [];
  for (let burst = 0; burst < BURST_COUNT; burst += 1) {
    const rows = Array.from({ length: BURST_SIZE }, (_, i) =>
      liveMessage(firstSequence + burst * BURST_SIZE + i),
    );
    times.push(await timed(() => Promise.all(rows.map((row) => store.upsert(row)))));
  }
  return median(times);
}

/** One run on a freshly created, empty store. */
async function runOnce(store: MessageStore): Promise<BenchFigures> {
  const batchInsertMs = await fill(store);
  const pageStartMs = await pageMedian(store, PAGE_POSITIONS.pageStartMs);
  const pageMiddleMs = await pageMedian(store, PAGE_POSITIONS.pageMiddleMs);
  const pageEndMs = await pageMedian(store, PAGE_POSITIONS.pageEndMs);
  const liveMessageMs = await liveMedian(store, 0);
  const burstMs = await burstMedian(store, LIVE_MESSAGE_COUNT);
  return { batchInsertMs, liveMessageMs, burstMs, pageStartMs, pageMiddleMs, pageEndMs };
}

/** Medians over `runs` runs, each on a store from `openStore`. */
export async function runMessageBench(
  openStore: () => Promise<MessageStore>,
  runs: number,
): Promise<BenchFigures> {
  const results: BenchFigures[] = [];
  for (let run = 0; run < runs; run += 1) {
    const store = await openStore();
    try {
      results.push(await runOnce(store));
    } finally {
      await store.close();
    }
  }
  const figure = (name: FigureName) => median(results.map((result) => result[name]));
  return {
    batchInsertMs: figure('batchInsertMs'),
    liveMessageMs: figure('liveMessageMs'),
    burstMs: figure('burstMs'),
    pageStartMs: figure('pageStartMs'),
    pageMiddleMs: figure('pageMiddleMs'),
    pageEndMs: figure('pageEndMs'),
  };
}
