import { createReadStream } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import type { SqliteOpenOptions } from '@/core/storage/sqlite';
import type { BenchFigures } from './run-message-bench';
import { DEFAULT_RUNS } from './bench-settings';
import { formatBenchReport } from './bench-report';

// Serves the built benchmark page (dist-bench/) and runs it in headless Chromium. Run by
// `npm run bench` after the page is built; BENCH_RUNS overrides the number of runs and
// BENCH_EXPLORE=1 also times the SQLite side under each atomic journal setting.

const ROOT = fileURLToPath(new URL('../dist-bench', import.meta.url));
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
};
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
const EXPLORED_SETTINGS: readonly SqliteOpenOptions[] = [
  { journalMode: 'delete', synchronous: 'full' },
  { journalMode: 'truncate', synchronous: 'normal' },
  { journalMode: 'persist', synchronous: 'normal' },
  { pageSizeBytes: 4096 },
  { pageSizeBytes: 16_384 },
];

function runInPage(
  page: Page,
  store: 'sqlite' | 'indexedDb',
  count: number,
  settings: SqliteOpenOptions = {},
): Promise<BenchFigures> {
  return page.evaluate(
    (args) => {
      const api = window.zelkBench;
      if (!api) throw new Error('the benchmark page did not load');
      return args.store === 'sqlite'
        ? api.runSqlite(args.count, args.settings)
        : api.runIndexedDb(args.count);
    },
    { store, count, settings },
  );
}

const runs = Number(process.env.BENCH_RUNS ?? DEFAULT_RUNS);

const server = createServer((request, response) => {
  const path = normalize(new URL(request.url ?? '/', 'http://bench').pathname).replace(/^\/+/, '');
  const file = join(ROOT, path === '' ? 'index.html' : path);
  stat(file).then(
    (info) => {
      if (!file.startsWith(ROOT) || !info.isFile()) throw new Error('not a file');
      response.writeHead(200, {
        'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      });
      createReadStream(file).pipe(response);
    },
    () => {
      response.writeHead(404).end();
    },
  );
});
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const { port } = server.address() as AddressInfo;

// A persistent profile, as a user's browser has: a fresh Playwright context is off the record,
// and there OPFS lives in the browser process's memory behind one IPC round trip per call.
const profileDir = await mkdtemp(join(tmpdir(), 'zelk-bench-profile-'));
const browser = await chromium.launchPersistentContext(profileDir, {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: CHROMIUM_ARGS,
});
try {
  const page = await browser.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') console.error(`[page] ${message.text()}`);
  });
  await page.goto(`http://127.0.0.1:${port}/index.html`);
  await page.waitForFunction(() => window.zelkBench !== undefined);
  const sqlite = await runInPage(page, 'sqlite', runs);
  const indexedDb = await runInPage(page, 'indexedDb', runs);
  const version = browser.browser()?.version() ?? 'unknown';
  console.log(
    formatBenchReport({
      title: `Chromium ${version} (headless)`,
      sqliteLabel: 'app driver: worker + OPFS SAH-pool VFS, default settings',
      indexedDbLabel: "Chromium's IndexedDB, default durability",
      runs,
      sqlite,
      indexedDb,
    }),
  );
  if (process.env.BENCH_EXPLORE === '1') {
    for (const options of EXPLORED_SETTINGS) {
      const figures = await runInPage(page, 'sqlite', runs, options);
      console.log(
        `${JSON.stringify(options)}: ` +
          `insert ${figures.batchInsertMs.toFixed(0)} ms, live ${figures.liveMessageMs.toFixed(2)} ms, ` +
          `burst ${figures.burstMs.toFixed(2)} ms, page ${figures.pageMiddleMs.toFixed(2)} ms`,
      );
    }
  }
} finally {
  await browser.close();
  server.close();
  await rm(profileDir, { recursive: true, force: true });
}
