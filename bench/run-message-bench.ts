import {
  BURST_COUNT,
  BURST_SIZE,
  BURSTS_PER_BLOCK,
  INSERT_BATCH_SIZE,
  LIVE_MESSAGE_COUNT,
  PAGE_QUERIES_PER_POSITION,
  PAGE_SIZE,
  ROW_COUNT,
  ROWS_PER_CONVERSATION,
} from './bench-settings';
import { summarize, timeInBlocks } from './bench-stats';
import type { Summary } from './bench-stats';
import { cursorAtRank, liveMessage, messageRow, PAGED_CONVERSATION } from './message-rows';
import type { PageCursor } from './message-rows';
import type { MessageEngine, MessageStore } from './message-store';

/** Milliseconds per operation, one sample per timed block. */
export interface RoundSamples {
  /** One transaction of INSERT_BATCH_SIZE rows while filling the store. */
  readonly insertBatchMs: number[];
  /** One live message, from the write until it is durable; written one after another. */
  readonly liveMessageMs: number[];
  /** A burst of live messages arriving together, until the last of them is durable. */
  readonly burstMs: number[];
  readonly pageStartMs: number[];
  readonly pageMiddleMs: number[];
  readonly pageEndMs: number[];
}

export type FigureName = keyof RoundSamples;

export type BenchFigures = Record<FigureName, Summary>;

export const FIGURE_LABELS: Record<FigureName, string> = {
  insertBatchMs: `insert ${INSERT_BATCH_SIZE} rows in one transaction`,
  liveMessageMs: 'live message committed (each)',
  burstMs: `burst of ${BURST_SIZE} live messages committed`,
  pageStartMs: `page of ${PAGE_SIZE}, cursor at start`,
  pageMiddleMs: `page of ${PAGE_SIZE}, cursor in middle`,
  pageEndMs: `page of ${PAGE_SIZE}, cursor at end`,
};

/** The rows whose figure includes reaching the disk, for both engines. */
export const DURABLE_FIGURES: ReadonlySet<FigureName> = new Set([
  'insertBatchMs',
  'liveMessageMs',
  'burstMs',
]);

const PAGE_POSITIONS = {
  // The newest rows: the first page a chat screen shows.
  pageStartMs: (step: number) => cursorAtRank(ROWS_PER_CONVERSATION - 1 - step),
  pageMiddleMs: (step: number) => cursorAtRank(ROWS_PER_CONVERSATION / 2 + step),
  // The oldest full pages.
  pageEndMs: (step: number) => cursorAtRank(PAGE_SIZE + step),
} satisfies Partial<Record<FigureName, (step: number) => PageCursor>>;

/** The cursor of the first page a chat screen asks for: before everything. */
export const FIRST_PAGE_CURSOR: PageCursor = { ts: Number.MAX_SAFE_INTEGER, msgId: '' };

function fill(store: MessageStore): Promise<number[]> {
  return timeInBlocks(ROW_COUNT / INSERT_BATCH_SIZE, (batch) =>
    store.insertBatch(
      Array.from({ length: INSERT_BATCH_SIZE }, (_, i) =>
        messageRow(batch * INSERT_BATCH_SIZE + i),
      ),
    ),
  );
}

function pages(store: MessageStore, cursorAt: (step: number) => PageCursor): Promise<number[]> {
  return timeInBlocks(PAGE_QUERIES_PER_POSITION, (step) =>
    store.pageBefore(PAGED_CONVERSATION, cursorAt(step), PAGE_SIZE),
  );
}

function liveMessages(store: MessageStore, firstSequence: number): Promise<number[]> {
  return timeInBlocks(LIVE_MESSAGE_COUNT, (i) => store.upsert(liveMessage(firstSequence + i)));
}

function bursts(store: MessageStore, firstSequence: number): Promise<number[]> {
  return timeInBlocks(
    BURST_COUNT,
    (burst) =>
      Promise.all(
        Array.from({ length: BURST_SIZE }, (_, i) =>
          store.upsert(liveMessage(firstSequence + burst * BURST_SIZE + i)),
        ),
      ),
    BURSTS_PER_BLOCK,
  );
}

/**
 * One round on a database deleted and created empty for it. The filled database is left in
 * place, for the open-and-first-page figure that follows the rounds.
 */
export async function runMessageRound(engine: MessageEngine): Promise<RoundSamples> {
  const store = await engine.fresh();
  try {
    const insertBatchMs = await fill(store);
    const pageStartMs = await pages(store, PAGE_POSITIONS.pageStartMs);
    const pageMiddleMs = await pages(store, PAGE_POSITIONS.pageMiddleMs);
    const pageEndMs = await pages(store, PAGE_POSITIONS.pageEndMs);
    const liveMessageMs = await liveMessages(store, 0);
    const burstMs = await bursts(store, LIVE_MESSAGE_COUNT);
    return { insertBatchMs, liveMessageMs, burstMs, pageStartMs, pageMiddleMs, pageEndMs };
  } finally {
    await store.close();
  }
}

/** Medians and p95 over the blocks of every round. */
function summarizeRounds(rounds: readonly RoundSamples[]): BenchFigures {
  const figure = (name: FigureName) => summarize(rounds.flatMap((round) => round[name]));
  return {
    insertBatchMs: figure('insertBatchMs'),
    liveMessageMs: figure('liveMessageMs'),
    burstMs: figure('burstMs'),
    pageStartMs: figure('pageStartMs'),
    pageMiddleMs: figure('pageMiddleMs'),
    pageEndMs: figure('pageEndMs'),
  };
}

export type EngineName = 'sqlite' | 'indexedDb';

/** Which engine goes first in each round: they take turns, so neither always runs warm. */
export function roundOrder(round: number): readonly EngineName[] {
  return round % 2 === 0 ? ['sqlite', 'indexedDb'] : ['indexedDb', 'sqlite'];
}

/** Runs `runs` rounds of both engines, alternating which goes first. */
export async function runAlternating(
  runs: number,
  runRound: (engine: EngineName) => Promise<RoundSamples>,
): Promise<Record<EngineName, BenchFigures>> {
  const rounds: Record<EngineName, RoundSamples[]> = { sqlite: [], indexedDb: [] };
  for (let round = 0; round < runs; round += 1) {
    for (const engine of roundOrder(round)) rounds[engine].push(await runRound(engine));
  }
  return { sqlite: summarizeRounds(rounds.sqlite), indexedDb: summarizeRounds(rounds.indexedDb) };
}
