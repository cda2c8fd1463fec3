import { test as base, expect } from '@playwright/test';
import { buildService, type StandInService } from '../../service/app';
import { SERVICE_HOST } from '../../service/config';
import { maskedPhone } from '../../service/routes/auth-login';
import { attachOnFailure, collectBrowserErrors } from './fixtures';
import { APP_DIST_DIR } from './paths';

/**
 * A stand-in service as `npm start` runs it: no "/__test/*" controls, no fixture pages, no
 * configured signing secret. Each test gets a fresh one, so what it signs in and sends stays its
 * own; a test reaches the service's state only through `service.context`, as a server operator
 * would (ending a user's sessions, say).
 */
export interface StartConfigService {
  readonly baseURL: string;
  readonly service: StandInService;
  /** The service log since the test started, line by line. */
  readonly log: readonly string[];
  /** The last SMS code the service printed for the phone; fails when none was printed. */
  smsCode(phone: string): string;
}

interface StartConfigFixtures {
  startConfig: StartConfigService;
  /** Console errors and uncaught page errors of `page`, in order; attached when a test fails. */
  browserErrors: string[];
}

export const test = base.extend<StartConfigFixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture uses from its first parameter.
  startConfig: async ({}, provide, testInfo) => {
    const log: string[] = [];
    const service = buildService({ staticDir: APP_DIST_DIR, log: (line) => log.push(line) });
    const baseURL = await service.listen({ host: SERVICE_HOST, port: 0 });
    await provide({ baseURL, service, log, smsCode: (phone) => lastSmsCode(log, phone) });
    await attachOnFailure(testInfo, 'service-log', log);
    await service.close();
  },

  baseURL: async ({ startConfig }, provide) => {
    await provide(startConfig.baseURL);
  },

  browserErrors: [collectBrowserErrors, { auto: true }],
});

function lastSmsCode(log: readonly string[], phone: string): string {
  const prefix = `SMS code for ${maskedPhone(phone)}: `;
  const line = log.findLast((entry) => entry.includes(prefix));
  const code = line?.slice(line.indexOf(prefix) + prefix.length).match(/^\d{6}/)?.[0];
  if (code === undefined) throw new Error(`The service printed no SMS code for ${phone}.`);
  return code;
}

export { expect };
