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
import type { AppendWay } from './append-bench';
import { APPEND_FILE_SIZES_MIB, DEFAULT_RELOADS, DEFAULT_RUNS } from './bench-settings';
import { formatComparison, messageRows } from './bench-report';
import type { ComparisonRow } from './bench-report';
import { summarize } from './bench-stats';
import type { ReopenTiming } from './browser/bench-page';
import { roundOrder, runAlternating } from './run-message-bench';
import type { EngineName, RoundSamples } from './run-message-bench';

// Serves the built benchmark page (dist-bench/) and runs it in headless Chromium. Run by
// `npm run bench` after the page is built. BENCH_RUNS sets the rounds per engine, BENCH_RELOADS
// the reloads per engine, BENCH_EXPLORE=1 also times the SQLite side under each atomic
// journal setting.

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
/** The open-and-first-page figure the shared worker started at boot must meet. */
const REOPEN_TARGET_MS = 60;
/** When a screen of the app first asks for a database: after the splash has rendered. */
const ASKED_AFTER_START_MS = 1000;

function runRound(
  page: Page,
  engine: EngineName,
  settings: SqliteOpenOptions = {},
): Promise<RoundSamples> {
  return page.evaluate(
    async (args) => {
      const api = window.zelkBench;
      if (!api) throw new Error('the benchmark page did not load');
      return api.runRound(args.engine, args.settings);
    },
    { engine, settings },
  );
}

/** Loads the page to reopen `engine`'s database, as a reload of the app does. */
async function reopenAfterReload(page: Page, url: string, engine: EngineName, askAfterMs: number) {
  await page.goto(`${url}?reopen=${engine}&askAfter=${askAfterMs}`);
  return page.evaluate((): Promise<ReopenTiming> | null => window.zelkBench?.reopened ?? null);
}

const runs = Number(process.env.BENCH_RUNS ?? DEFAULT_RUNS);
const reloads = Number(process.env.BENCH_RELOADS ?? DEFAULT_RELOADS);

const server = createServer((request, response) => {
  const path = normalize(new URL(request.url ?? '/', 'http://bench').pathname).replace(/^\/+/, '');
  const file = join(ROOT, path === '' ? 'index.html' : path);
  stat(file).then(
    (info) => {
      if (!file.startsWith(ROOT) || !info.isFile()) throw new Error('not a file');
      response.writeHead(200, {
        'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
        // As the app's static server does: a reload revalidates, so the browser can keep its
        // compiled code for the scripts and the wasm module.
        'cache-control': 'no-cache',
        'last-modified': info.mtime.toUTCString(),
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
  const url = `http://127.0.0.1:${port}/index.html`;
  await page.goto(url);
  await page.waitForFunction(() => window.zelkBench !== undefined);
  const version = browser.browser()?.version() ?? 'unknown';

  const figures = await runAlternating(runs, (engine) => runRound(page, engine));

  // Each round left its engine's database filled: reopen each after a reload, in turns, asked
  // at once and asked once start-up has had its time.
  const reopened: Record<EngineName, Record<number, ReopenTiming[]>> = {
    sqlite: { 0: [], [ASKED_AFTER_START_MS]: [] },
    indexedDb: { 0: [], [ASKED_AFTER_START_MS]: [] },
  };
  for (let turn = 0; turn <= reloads; turn += 1) {
    for (const engine of roundOrder(turn)) {
      for (const askAfterMs of [0, ASKED_AFTER_START_MS]) {
        const timing = await reopenAfterReload(page, url, engine, askAfterMs);
        if (timing === null) throw new Error('the page did not reopen the database');
        // The first turn warms the HTTP and compiled-code caches, as any earlier visit would.
        if (turn > 0) reopened[engine][askAfterMs]?.push(timing);
      }
    }
  }
  const reopenRow = (
    label: string,
    askAfterMs: number,
    pick: (timing: ReopenTiming) => number,
  ): ComparisonRow => ({
    label,
    note: 'read',
    left: summarize((reopened.sqlite[askAfterMs] ?? []).map(pick)),
    right: summarize((reopened.indexedDb[askAfterMs] ?? []).map(pick)),
  });

  console.log(
    formatComparison({
      title: `Chromium ${version} (headless, persistent profile): ${runs} rounds and ${reloads} reloads per engine, engines alternating`,
      lines: [
        'SQLite: the app driver: one storage worker + OPFS SAH-pool VFS, journal TRUNCATE, synchronous FULL',
        "IndexedDB: Chromium's IndexedDB, durability 'strict', the same per-tick gathering of live rows, getAllRecords pages",
        '"durable" rows wait until the commit is on disk on both sides; each round starts from a deleted database',
        `open and first page: SQLite's worker is started first thing, as the app's boot does; target ≤ ${REOPEN_TARGET_MS} ms`,
        `  "asked at once": in the same tick as the worker starts; "asked ${ASKED_AFTER_START_MS} ms after": as a screen asks once start-up has rendered`,
      ],
      leftName: 'SQLite',
      rightName: 'IDB',
      rows: [
        ...messageRows(figures.sqlite, figures.indexedDb, true),
        reopenRow('reload: open and first page, asked at once', 0, (t) => t.sinceAskMs),
        reopenRow('  the same from navigation start', 0, (t) => t.sinceNavigationMs),
        reopenRow(
          `reload: open and first page, asked ${ASKED_AFTER_START_MS} ms after start`,
          ASKED_AFTER_START_MS,
          (t) => t.sinceAskMs,
        ),
      ],
    }),
  );

  await page.goto(url);
  const appends = await page.evaluate(async () => {
    const api = window.zelkBench;
    if (!api) throw new Error('the benchmark page did not load');
    return api.runAppends();
  });
  const appendRow = (mib: number): ComparisonRow => {
    const at = appends[mib];
    const side = (way: AppendWay) => summarize(at?.[way] ?? []);
    return {
      label: `append one batch to a ${mib} MiB file`,
      note: 'flushed',
      left: side('syncAccessHandle'),
      right: side('writableStream'),
    };
  };
  console.log(
    `\n${formatComparison({
      title: 'Log file append, per batch of lines',
      lines: [
        'now: the file worker writes through a sync access handle and flushes once per batch',
        'before: createWritable({ keepExistingData: true }), seek to the end, write, close',
      ],
      leftName: 'now',
      rightName: 'before',
      rows: APPEND_FILE_SIZES_MIB.map(appendRow),
    })}`,
  );

  if (process.env.BENCH_EXPLORE === '1') {
    await page.goto(url);
    for (const options of EXPLORED_SETTINGS) {
      const round = await runRound(page, 'sqlite', options);
      const median = (samples: number[]) => summarize(samples).median.toFixed(2);
      console.log(
        `${JSON.stringify(options)}: insert ${median(round.insertBatchMs)} ms/tx, ` +
          `live ${median(round.liveMessageMs)} ms, burst ${median(round.burstMs)} ms, ` +
          `page ${median(round.pageMiddleMs)} ms`,
      );
    }
  }
} finally {
  await browser.close();
  server.close();
  await rm(profileDir, { recursive: true, force: true });
}
