import { createReadStream } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { chromium } from '@playwright/test';

// The chat benchmark in headless Chromium with a persistent profile (OPFS on disk, as on a
// user's browser): paging a 100,000-message conversation out of the local message database,
// and loading and drawing the message home with 1,000 conversations. Run by `npm run bench`
// after bench/chat-vite.config.ts has built the page.

const ROOT = fileURLToPath(new URL('../dist-chat-bench', import.meta.url));
const MESSAGES = Number(process.env.CHAT_BENCH_MESSAGES ?? 100_000);
const CONVERSATIONS = 1_000;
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
});
try {
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') console.error(`[page] ${message.text()}`);
  });
  await page.goto(`http://127.0.0.1:${port}/index.html`);
  await page.waitForFunction(() => window.zelkChatBench !== undefined);
  const figures = await page.evaluate(
    ([messages, conversations]) => {
      const bench = window.zelkChatBench;
      if (!bench) throw new Error('the chat benchmark page did not load');
      return bench.run(messages, conversations);
    },
    [MESSAGES, CONVERSATIONS] as const,
  );
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log(
    `Chat benchmark, Chromium ${context.browser()?.version() ?? ''} (persistent profile)`,
  );
  console.log(`  fill ${MESSAGES} messages, 500 per transaction: ${ms(figures.fillMs)}`);
  console.log(
    `  page of 20 older messages (${figures.pagesTimed} pages at newest, middle, oldest): median ${ms(figures.pageMedianMs)}, p95 ${ms(figures.pageP95Ms)}`,
  );
  console.log(
    `  message home, load ${CONVERSATIONS} conversations in pages of 50: ${ms(figures.homeLoadMs)}`,
  );
  console.log(`  message home, first draw of ${CONVERSATIONS} rows: ${ms(figures.homeRenderMs)}`);
  console.log(
    `  message home, one scroll step: ${ms(figures.homeScrollMs)} (mean of 30; ${figures.drawnRows} rows drawn)`,
  );
} finally {
  await context.close();
  server.close();
  await rm(profileDir, { recursive: true, force: true });
}
