import { resolve } from 'node:path';

export const SERVICE_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8686;
export const DEFAULT_STATIC_DIR = 'dist';
/** Development-only signing secret; any shared deployment sets ZELK_SIG_SECRET. */
export const DEVELOPMENT_SIG_SECRET = 'zelk-stand-in-development-secret';

export interface ServiceConfig {
  readonly port: number;
  readonly staticDir: string;
  readonly fixturesDir: string | null;
  readonly testMode: boolean;
  readonly sigSecret: string;
}

const MAX_PORT = 65_535;

/** Reads the service settings from the environment; paths resolve against the working directory. */
export function readServiceConfig(env: NodeJS.ProcessEnv): ServiceConfig {
  return {
    port: readPort(env.PORT),
    staticDir: resolve(env.ZELK_STATIC_DIR || DEFAULT_STATIC_DIR),
    fixturesDir: env.ZELK_FIXTURES_DIR ? resolve(env.ZELK_FIXTURES_DIR) : null,
    testMode: env.ZELK_TEST_MODE === '1',
    sigSecret: env.ZELK_SIG_SECRET || DEVELOPMENT_SIG_SECRET,
  };
}

function readPort(text: string | undefined): number {
  if (!text) return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > MAX_PORT) {
    throw new RangeError(`PORT must be an integer from 0 to ${MAX_PORT}, got "${text}".`);
  }
  return port;
}
