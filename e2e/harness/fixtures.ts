import { test as base, expect, type Page, type TestInfo } from '@playwright/test';
import { buildService, type ServiceOptions, type StandInService } from '../../service/app';
import { SERVICE_HOST } from '../../service/config';
import { DEFAULT_SCENARIO } from '../../service/store/seed-tables';
import { APP_DIST_DIR, FIXTURES_DIST_DIR } from './paths';

/** What a test sees of its worker's stand-in service. */
export interface ServiceHandle {
  readonly baseURL: string;
  /** Puts the store back to a named seed scenario ("default" when omitted). */
  reset(scenario?: string): Promise<void>;
  /** Moves the service's clock on (each test starts on the real time), not the browsers'. */
  advanceClock(ms: number): void;
}

interface StandIn {
  readonly service: StandInService;
  readonly baseURL: string;
  /** The service log since the current test started. */
  readonly log: string[];
  /** How far the service's clock runs ahead of the real time. */
  readonly clock: { shiftMs: number };
}

interface TestFixtures {
  service: ServiceHandle;
  /** Console errors and uncaught page errors of `page`, in order; attached when a test fails. */
  browserErrors: string[];
}

interface WorkerFixtures {
  standInOptions: Pick<ServiceOptions, 'staticDir' | 'fixturesDir'>;
  standIn: StandIn;
}

/** Console errors and uncaught page errors of `page`, in order; attached when a test fails. */
export async function collectBrowserErrors(
  { page }: { page: Page },
  provide: (errors: string[]) => Promise<void>,
  testInfo: TestInfo,
): Promise<void> {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => {
    errors.push(`page error: ${error.stack ?? error.message}`);
  });
  await provide(errors);
  await attachOnFailure(testInfo, 'browser-errors', errors);
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standInOptions: [
    { staticDir: APP_DIST_DIR, fixturesDir: FIXTURES_DIST_DIR },
    { scope: 'worker', option: true },
  ],

  // One service per worker, in-process on a free port, so workers never share data.
  standIn: [
    async ({ standInOptions }, provide) => {
      const log: string[] = [];
      const clock = { shiftMs: 0 };
      const service = buildService({
        ...standInOptions,
        testMode: true,
        log: (line) => log.push(line),
        now: () => Date.now() + clock.shiftMs,
      });
      const baseURL = await service.listen({ host: SERVICE_HOST, port: 0 });
      await provide({ service, baseURL, log, clock });
      await service.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ standIn }, provide) => {
    await provide(standIn.baseURL);
  },

  service: [
    async ({ standIn }, provide, testInfo) => {
      const reset = async (scenario = DEFAULT_SCENARIO): Promise<void> => {
        const response = await standIn.service.inject({
          method: 'POST',
          url: `/__test/reset?scenario=${encodeURIComponent(scenario)}`,
        });
        if (response.statusCode !== 200) {
          throw new Error(`Resetting the service to "${scenario}" failed: ${response.body}`);
        }
      };
      standIn.log.length = 0;
      standIn.clock.shiftMs = 0;
      await reset();
      const advanceClock = (ms: number): void => {
        standIn.clock.shiftMs += ms;
      };
      await provide({ baseURL: standIn.baseURL, reset, advanceClock });
      await attachOnFailure(testInfo, 'service-log', standIn.log);
    },
    { auto: true },
  ],

  browserErrors: [collectBrowserErrors, { auto: true }],
});

/** Attaches the lines to a failed test's report. */
export async function attachOnFailure(
  testInfo: TestInfo,
  name: string,
  lines: readonly string[],
): Promise<void> {
  if (testInfo.status === testInfo.expectedStatus || lines.length === 0) return;
  await testInfo.attach(name, { body: lines.join('\n'), contentType: 'text/plain' });
}

export { expect };
