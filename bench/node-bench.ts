import { IDBKeyRange, indexedDB } from 'fake-indexeddb';
import { openMemorySqliteDatabase } from '@/core/storage/sqlite';
import { DEFAULT_RUNS } from './bench-settings';
import { formatComparison, messageRows } from './bench-report';
import { IndexedDbMessageStore } from './indexeddb-message-store';
import { runAlternating, runMessageRound } from './run-message-bench';
import { SqliteMessageStore } from './sqlite-message-store';

// Node: SQLite in memory against fake-indexeddb, a pure-JavaScript IndexedDB that keeps
// nothing on disk either, so no row here is durable. Run by `npm run bench`; BENCH_RUNS
// overrides the number of rounds.

const runs = Number(process.env.BENCH_RUNS ?? DEFAULT_RUNS);

const engines = {
  sqlite: SqliteMessageStore.engine(
    () => openMemorySqliteDatabase('zelk_bench.db'),
    () => Promise.resolve(),
  ),
  indexedDb: IndexedDbMessageStore.engine(
    { factory: indexedDB, keyRange: IDBKeyRange },
    'zelk_bench',
  ),
};

const figures = await runAlternating(runs, (engine) => runMessageRound(engines[engine]));
console.log(
  formatComparison({
    title: `Node ${process.version}: ${runs} rounds, engines alternating`,
    lines: [
      'SQLite: @sqlite.org/sqlite-wasm in memory, same driver as the app',
      'IndexedDB: fake-indexeddb (pure JavaScript, in memory), NOT a browser IndexedDB',
      'nothing reaches a disk on either side: writes are timed in memory only',
    ],
    leftName: 'SQLite',
    rightName: 'IDB',
    rows: messageRows(figures.sqlite, figures.indexedDb, false),
  }),
);
