import { chromium, type Browser } from '@playwright/test';
import { buildService, type StandInService } from '../service/app';
import { SERVICE_HOST } from '../service/config';

/** A stand-in in this process, in test mode and unlogged, reset to `scenario` of `seedDir`. */
export async function startSeededStandIn(
  appDir: string,
  seedDir: string,
  scenario: string,
): Promise<{ readonly service: StandInService; readonly baseURL: string }> {
  const service = buildService({
    staticDir: appDir,
    testMode: true,
    seedDir,
    log: () => undefined,
  });
  const baseURL = await service.listen({ host: SERVICE_HOST, port: 0 });
  const reset = await service.inject({ method: 'POST', url: `/__test/reset?scenario=${scenario}` });
  if (reset.statusCode !== 200) throw new Error(`Resetting the service failed: ${reset.body}`);
  return { service, baseURL };
}

/** Headless Chromium without its own background traffic. */
export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}
