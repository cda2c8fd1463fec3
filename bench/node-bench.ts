import { IDBKeyRange, indexedDB } from 'fake-indexeddb';
import { openMemorySqliteDatabase } from '@/core/storage/sqlite';
import { DEFAULT_RUNS } from './bench-settings';
import { formatBenchReport } from './bench-report';
import type { BenchReport } from './bench-report';
import { IndexedDbMessageStore } from './indexeddb-message-store';
import { runMessageBench } from './run-message-bench';
import { SqliteMessageStore } from './sqlite-message-store';

// Node: SQLite in memory against fake-indexeddb, a pure-JavaScript IndexedDB that keeps
// nothing on disk either. Run by `npm run bench`; BENCH_RUNS overrides the number of runs.

const runs = Number(process.env.BENCH_RUNS ?? DEFAULT_RUNS);

const sqlite = await runMessageBench(
  async () => SqliteMessageStore.create(await openMemorySqliteDatabase('zelk_bench.db')),
  runs,
);
const indexedDb = await runMessageBench(
  () => IndexedDbMessageStore.create({ factory: indexedDB, keyRange: IDBKeyRange }, 'zelk_bench'),
  runs,
);

const report: BenchReport = {
  title: `Node ${process.version}`,
  sqliteLabel: '@sqlite.org/sqlite-wasm, in memory, same driver as the app',
  indexedDbLabel: 'fake-indexeddb (pure JavaScript, in memory), NOT a browser IndexedDB',
  runs,
  sqlite,
  indexedDb,
};
console.log(formatBenchReport(report));
if (process.env.BENCH_JSON) console.log(JSON.stringify(report));
