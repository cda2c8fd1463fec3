import {
  deleteBrowserSqliteDatabase,
  openBrowserSqliteDatabase,
  startStorageWorker,
} from '@/core/storage/sqlite';
import type { SqliteOpenOptions } from '@/core/storage/sqlite';
import { runAppendBench } from '../append-bench';
import type { AppendSamples } from '../append-bench';
import { PAGE_SIZE } from '../bench-settings';
import { IndexedDbMessageStore } from '../indexeddb-message-store';
import { PAGED_CONVERSATION } from '../message-rows';
import type { MessageEngine } from '../message-store';
import { FIRST_PAGE_CURSOR, runMessageRound } from '../run-message-bench';
import type { EngineName, RoundSamples } from '../run-message-bench';
import { SqliteMessageStore } from '../sqlite-message-store';

// The Chromium side of the benchmark: the app's browser driver (storage worker + OPFS pool)
// against the browser's own IndexedDB. Driven by bench/chromium-bench.ts through
// window.zelkBench; loaded with "?reopen=<engine>" it times opening that engine's database
// and reading its first page, as a reloaded app does ("&askAfter=<ms>": asked that long after
// the page started, as a screen of the app asks once start-up has rendered).

const scriptStartMs = performance.now();
const query = new URLSearchParams(location.search);
const reopenEngine = query.get('reopen');
/** How long after the page's start the database is asked for (0: at once). */
const askAfterMs = Number(query.get('askAfter') ?? 0);
// As the app's boot does: the storage worker starts before anything else runs.
if (reopenEngine === 'sqlite') startStorageWorker();

export interface ReopenTiming {
  /** From the start of the navigation until the first page is in hand. */
  readonly sinceNavigationMs: number;
  /** From asking for the database until its first page is in hand. */
  readonly sinceAskMs: number;
}

export interface BrowserBenchApi {
  runRound(engine: EngineName, options: SqliteOpenOptions): Promise<RoundSamples>;
  runAppends(): Promise<AppendSamples>;
  /** Set when the page was loaded to time a reopen. */
  readonly reopened: Promise<ReopenTiming> | null;
}

declare global {
  interface Window {
    zelkBench?: BrowserBenchApi;
  }
}

const BENCH_FILE = 'zelk_bench.db';

function engineOf(name: EngineName, options: SqliteOpenOptions = {}): MessageEngine {
  return name === 'sqlite'
    ? SqliteMessageStore.engine(
        () => openBrowserSqliteDatabase(BENCH_FILE, options),
        () => deleteBrowserSqliteDatabase(BENCH_FILE),
      )
    : IndexedDbMessageStore.engine({ factory: indexedDB, keyRange: IDBKeyRange }, 'zelk_bench');
}

async function reopenAndReadFirstPage(name: EngineName): Promise<ReopenTiming> {
  if (askAfterMs > 0) await new Promise((resolve) => setTimeout(resolve, askAfterMs));
  const askedMs = askAfterMs > 0 ? performance.now() : scriptStartMs;
  const store = await engineOf(name).reopen();
  const rows = await store.pageBefore(PAGED_CONVERSATION, FIRST_PAGE_CURSOR, PAGE_SIZE);
  const doneMs = performance.now();
  await store.close();
  if (rows.length !== PAGE_SIZE) throw new Error(`the first page held ${rows.length} rows`);
  return { sinceNavigationMs: doneMs, sinceAskMs: doneMs - askedMs };
}

window.zelkBench = {
  runRound: (engine, options) => runMessageRound(engineOf(engine, options)),
  runAppends: runAppendBench,
  reopened:
    reopenEngine === 'sqlite' || reopenEngine === 'indexedDb'
      ? reopenAndReadFirstPage(reopenEngine)
      : null,
};
document.querySelector('[data-testid="bench-status"]')?.replaceChildren('ready');
