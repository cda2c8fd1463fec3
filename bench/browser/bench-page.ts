import { openBrowserSqliteDatabase } from '@/core/storage/sqlite';
import type { SqliteOpenOptions } from '@/core/storage/sqlite';
import { IndexedDbMessageStore } from '../indexeddb-message-store';
import { runMessageBench } from '../run-message-bench';
import type { BenchFigures } from '../run-message-bench';
import { SqliteMessageStore } from '../sqlite-message-store';

// The Chromium side of the benchmark: the app's browser driver (worker + OPFS pool) against
// the browser's own IndexedDB. Driven by bench/chromium-bench.ts through window.zelkBench.

export interface BrowserBenchApi {
  runSqlite(runs: number, options: SqliteOpenOptions): Promise<BenchFigures>;
  runIndexedDb(runs: number): Promise<BenchFigures>;
}

declare global {
  interface Window {
    zelkBench?: BrowserBenchApi;
  }
}

const BENCH_FILE = 'zelk_bench.db';

window.zelkBench = {
  runSqlite: (runs, options) =>
    runMessageBench(
      async () => SqliteMessageStore.create(await openBrowserSqliteDatabase(BENCH_FILE, options)),
      runs,
    ),
  runIndexedDb: (runs) =>
    runMessageBench(
      () =>
        IndexedDbMessageStore.create({ factory: indexedDB, keyRange: IDBKeyRange }, 'zelk_bench'),
      runs,
    ),
};
document.querySelector('[data-testid="bench-status"]')?.replaceChildren('ready');
