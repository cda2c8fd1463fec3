import type { Browser, TestInfo } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServiceProcess, type ServiceProcess } from '../../service/testing/service-process';
import { APP_DIST_DIR } from '../harness/paths';

/**
 * A stand-in of the test's own, run as `npm start` runs it (its own process over a data folder
 * of its own), stopped and started again on the same address as a restart.
 */
export interface RestartableService {
  readonly baseURL: string;
  /**
   * Stops the process as Ctrl-C does, waits `downMs`, then starts a new one over the same data:
   * what the service kept is there again; its live sockets and in-memory limits are not.
   */
  restart(downMs: number): Promise<void>;
  /** What the processes wrote so far, each run's after the one before. */
  log(): string;
  close(): Promise<void>;
}

export async function startRestartableService(): Promise<RestartableService> {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelk-restart-e2e-'));
  const start = (port: number) => startServiceProcess({ dataDir, port, staticDir: APP_DIST_DIR });
  let running: ServiceProcess = await start(0);
  const { baseURL, port } = running;
  const earlier: string[] = [];
  return {
    baseURL,
    async restart(downMs) {
      await running.stop('SIGTERM');
      earlier.push(running.output());
      await new Promise((resolve) => setTimeout(resolve, downMs));
      running = await start(port);
    },
    log: () => [...earlier, running.output()].join('\n--- restarted ---\n'),
    async close() {
      await running.stop('SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Ends a test over a restartable stand-in: its phones closed, the service's own log attached
 * when the test failed, then the service and its data folder gone.
 */
export async function closeAfterTest(
  standIn: RestartableService,
  browser: Browser,
  testInfo: TestInfo,
): Promise<void> {
  for (const context of browser.contexts()) await context.close();
  if (testInfo.status !== testInfo.expectedStatus) {
    await testInfo.attach('service-process-log', {
      body: standIn.log(),
      contentType: 'text/plain',
    });
  }
  await standIn.close();
}
