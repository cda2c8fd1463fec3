import { fileURLToPath, URL } from 'node:url';
import { buildService, type StandInService } from '../service/app';
import { SERVICE_HOST } from '../service/config';

const APP_DIR = fileURLToPath(new URL('../dist', import.meta.url));
const FIXTURES_DIR = fileURLToPath(new URL('../dist-fixtures', import.meta.url));

/** A fresh stand-in in this process serving the built fixture pages, in test mode, unlogged. */
export async function startFixtureStandIn(): Promise<{
  readonly service: StandInService;
  readonly baseURL: string;
}> {
  const service = buildService({
    staticDir: APP_DIR,
    fixturesDir: FIXTURES_DIR,
    testMode: true,
    log: () => undefined,
  });
  return { service, baseURL: await service.listen({ host: SERVICE_HOST, port: 0 }) };
}
