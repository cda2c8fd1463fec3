import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { dependenciesCurrent } from '../scripts/ensure-deps.mjs';
import { type ManifestChunk, startJsFiles, startWorkerFiles } from '../scripts/start-budget.mjs';
import { expect, test } from './harness/fixtures';
import { APP_DIST_DIR, REPO_ROOT } from './harness/paths';

const PHONE_FIELD = '[data-testid$="phone-input"]';

/**
 * Before any script: focuses the phone field once it is in the page and, at the first key that
 * lands in it, notes the scripts whose fetch had started by then (the workers' own scripts too).
 */
const FIRST_KEY_SCRIPTS = `
  new MutationObserver(() => {
    const field = document.querySelector('${PHONE_FIELD}');
    if (field !== null && document.activeElement !== field) field.focus();
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener('input', (event) => {
    if (window.__scriptsBeforeKey !== undefined || !event.target.matches('${PHONE_FIELD}')) return;
    window.__scriptsBeforeKey = performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.slice(1))
      .filter((path) => path.endsWith('.js'));
  }, true);
`;

test("the start's budget check counts the scripts a cold load fetches before the first key", async ({
  page,
}) => {
  const manifest = JSON.parse(
    readFileSync(join(APP_DIST_DIR, '.vite', 'manifest.json'), 'utf8'),
  ) as Record<string, ManifestChunk>;
  const workerFiles = Object.values(manifest)
    .map((chunk) => chunk.file)
    .filter((file) => /-worker-[^/]*\.js$/.test(file));
  await page.addInitScript(FIRST_KEY_SCRIPTS);

  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect
    .poll(async () => {
      await page.keyboard.press('1');
      return page.evaluate(() => '__scriptsBeforeKey' in window);
    })
    .toBe(true);

  const fetched = await page.evaluate(
    () => (window as Window & { __scriptsBeforeKey?: string[] }).__scriptsBeforeKey ?? [],
  );
  expect(fetched.filter((file) => !workerFiles.includes(file)).sort()).toEqual(
    startJsFiles(manifest).sort(),
  );
  expect(fetched.filter((file) => workerFiles.includes(file)).sort()).toEqual(
    startWorkerFiles(manifest).sort(),
  );
});

/** A port nothing listens on now. */
async function freePort(): Promise<number> {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const address = server.address();
  server.close();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/** Whether something on 127.0.0.1 takes a connection on this port. */
async function listening(port: number): Promise<boolean> {
  const socket = createConnection({ host: '127.0.0.1', port });
  try {
    await once(socket, 'connect');
    return true;
  } catch {
    return false;
  } finally {
    socket.destroy();
  }
}

/** Whether any process of this process group is still there. */
function groupAlive(groupId: number): boolean {
  try {
    process.kill(-groupId, 0);
    return true;
  } catch {
    return false;
  }
}

test.describe('npm start', () => {
  // A stale install would make the start run `npm ci` under the other tests' feet.
  test.skip(!dependenciesCurrent(), 'node_modules was not installed by npm start or npm test');

  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    test(`${signal} to npm start alone stops the service and frees its port`, async () => {
      test.setTimeout(180_000);
      const port = await freePort();
      // Its own build folder: the other tests serve dist/.
      const staticDir = mkdtempSync(join(tmpdir(), 'zelk-start-'));
      const start = spawn('npm', ['start'], {
        cwd: REPO_ROOT,
        env: { ...process.env, PORT: String(port), ZELK_STATIC_DIR: staticDir },
        // A group of its own, so whatever the test leaves behind can be found and ended.
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      const groupId = start.pid!;
      const output: string[] = [];
      start.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
      start.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
      try {
        await expect
          .poll(() => output.join('').includes(`open http://127.0.0.1:${String(port)}/`), {
            timeout: 150_000,
          })
          .toBe(true);
        const page = await fetch(`http://127.0.0.1:${String(port)}/`);
        expect(page.status).toBe(200);

        // The signal goes to npm alone, as a process manager or `kill` sends it.
        const exited = once(start, 'exit');
        start.kill(signal);
        await exited;
        await expect.poll(() => groupAlive(groupId), { timeout: 10_000 }).toBe(false);
        expect(await listening(port)).toBe(false);
      } finally {
        if (groupAlive(groupId)) process.kill(-groupId, 'SIGKILL');
        rmSync(staticDir, { recursive: true, force: true });
      }
    });
  }
});
