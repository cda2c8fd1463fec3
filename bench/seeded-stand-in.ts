import { chromium, type Browser } from '@playwright/test';
import { buildService, type StandInService } from '../service/app';
import { SERVICE_HOST } from '../service/config';

/** A stand-in in test mode serving a build on a free port, reset to a scenario, and a browser. */
export interface SeededStandIn {
  readonly service: StandInService;
  readonly baseURL: string;
  readonly browser: Browser;
  readonly close: () => Promise<void>;
}

/** Starts the stand-in over `seedDir` at `scenario` and headless Chromium beside it. */
export async function openSeededStandIn(options: {
  readonly appDir: string;
  readonly seedDir: string;
  readonly scenario: string;
}): Promise<SeededStandIn> {
  const service = buildService({
    staticDir: options.appDir,
    testMode: true,
    seedDir: options.seedDir,
    log: () => undefined,
  });
  const baseURL = await service.listen({ host: SERVICE_HOST, port: 0 });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const close = async (): Promise<void> => {
    await browser.close();
    await service.close();
  };
  const reset = await service.inject({
    method: 'POST',
    url: `/__test/reset?scenario=${encodeURIComponent(options.scenario)}`,
  });
  if (reset.statusCode !== 200) {
    await close();
    throw new Error(`Resetting the service failed: ${reset.body}`);
  }
  return { service, baseURL, browser, close };
}
