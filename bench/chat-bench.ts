import { createReadStream } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { chromium } from '@playwright/test';
import type { Summary } from './bench-stats';

// The chat benchmark in headless Chromium with a persistent profile (OPFS on disk, as on a
// user's browser) at 390 × 844: paging a 100,000-message conversation out of the local message
// database, and loading and drawing the message home with 1,000 conversations, at each CPU
// slowdown in a fresh page. Run by `npm run bench` after bench/chat-vite.config.ts has built the
// page. CHAT_BENCH_MESSAGES sets the conversation's length, CHAT_BENCH_CPU_RATES the slowdowns
// (comma-separated, default 1,4).

const ROOT = fileURLToPath(new URL('../dist-chat-bench', import.meta.url));
const MESSAGES = Number(process.env.CHAT_BENCH_MESSAGES ?? 100_000);
const CONVERSATIONS = 1_000;
const CPU_RATES = (process.env.CHAT_BENCH_CPU_RATES ?? '1,4').split(',').map(Number);
const VIEWPORT = { width: 390, height: 844 };
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
};

const server = createServer((request, response) => {
  const path = normalize(new URL(request.url ?? '/', 'http://bench').pathname).replace(/^\/+/, '');
  const file = join(ROOT, path === '' ? 'index.html' : path);
  stat(file).then(
    (info) => {
      if (!file.startsWith(ROOT) || !info.isFile()) throw new Error('not a file');
      response.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      });
      createReadStream(file).pipe(response);
    },
    () => response.writeHead(404).end(),
  );
});
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const { port } = server.address() as AddressInfo;
const profileDir = await mkdtemp(join(tmpdir(), 'zelk-chat-bench-'));
const context = await chromium.launchPersistentContext(profileDir, {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  viewport: VIEWPORT,
});

type ChatBench = NonNullable<Window['zelkChatBench']>;

/** Runs one part of the benchmark in a fresh page at `cpuRate`× CPU slowdown. */
async function runInFreshPage<Part extends keyof ChatBench>(
  cpuRate: number,
  part: Part,
  size: number,
): Promise<Awaited<ReturnType<ChatBench[Part]>>> {
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') console.error(`[page] ${message.text()}`);
  });
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(`http://127.0.0.1:${port}/index.html`);
    await page.waitForFunction(() => window.zelkChatBench !== undefined);
    return await page.evaluate(
      ([name, count]) => {
        const bench = window.zelkChatBench;
        if (!bench) throw new Error('the chat benchmark page did not load');
        // TypeScript does not narrow a call through an index by a type parameter.
        return bench[name](count) as Promise<Awaited<ReturnType<ChatBench[Part]>>>;
      },
      [part, size] as const,
    );
  } finally {
    await page.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const spread = (summary: Summary) =>
  `median ${ms(summary.median)}, p95 ${ms(summary.p95)} (${summary.samples})`;
try {
  console.log(
    `Chat benchmark, Chromium ${context.browser()?.version() ?? ''} (persistent profile, ${VIEWPORT.width} × ${VIEWPORT.height})`,
  );
  const paging = await runInFreshPage(1, 'paging', MESSAGES);
  console.log(`  fill ${MESSAGES} messages, 500 per transaction: ${ms(paging.fillMs)}`);
  console.log(`  page of 20 older messages (at newest, middle, oldest): ${spread(paging.page)}`);
  for (const cpuRate of CPU_RATES) {
    const home = await runInFreshPage(cpuRate, 'home', CONVERSATIONS);
    console.log(`  message home at ${cpuRate}× CPU, each figure to the end of the next paint:`);
    console.log(`    load ${CONVERSATIONS} conversations in pages of 50: ${ms(home.homeLoadMs)}`);
    console.log(`    first draw, cold: ${ms(home.coldMountMs)}`);
    console.log(`    first draw, warm: ${spread(home.mount)}`);
    console.log(`    one scroll step: ${spread(home.scroll)}; ${home.drawnRows} rows drawn`);
  }
} finally {
  await context.close();
  server.close();
  await rm(profileDir, { recursive: true, force: true });
}
