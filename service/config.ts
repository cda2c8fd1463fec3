import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_USER_SIG_TTL_SECONDS } from './user-sig';

export const SERVICE_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8686;
export const DEFAULT_STATIC_DIR = 'dist';
/** Where the database lives unless ZELK_DATA_DIR says: ".zelk-data/" in the project (git-ignored). */
export const DEFAULT_DATA_DIR = fileURLToPath(new URL('../.zelk-data/', import.meta.url));
/** How long a request body may take to arrive. */
export const DEFAULT_BODY_TIMEOUT_MS = 30_000;
/** How long a hub socket may stay open without connecting. */
export const DEFAULT_HUB_CONNECT_TIMEOUT_MS = 10_000;

export interface ServiceConfig {
  readonly port: number;
  readonly staticDir: string;
  readonly fixturesDir: string | null;
  /** The database's folder (ZELK_DATA_DIR); what it holds outlives the process. */
  readonly dataDir: string;
  readonly testMode: boolean;
  /** The signing secret (ZELK_SIG_SECRET); null: the one kept in the data folder. */
  readonly sigSecret: string | null;
  /** The origin the service is reached under; null: the address it listens on. */
  readonly origin: string | null;
  readonly userSigTtlSeconds: number;
}

const MAX_PORT = 65_535;

/** Reads the service settings from the environment; paths resolve against the working directory. */
export function readServiceConfig(env: NodeJS.ProcessEnv): ServiceConfig {
  return {
    port: readPort(env.PORT),
    staticDir: resolve(env.ZELK_STATIC_DIR || DEFAULT_STATIC_DIR),
    fixturesDir: env.ZELK_FIXTURES_DIR ? resolve(env.ZELK_FIXTURES_DIR) : null,
    dataDir: env.ZELK_DATA_DIR ? resolve(env.ZELK_DATA_DIR) : DEFAULT_DATA_DIR,
    testMode: env.ZELK_TEST_MODE === '1',
    sigSecret: env.ZELK_SIG_SECRET || null,
    origin: env.ZELK_ORIGIN ? new URL(env.ZELK_ORIGIN).origin : null,
    userSigTtlSeconds: readPositiveInteger(
      'ZELK_USER_SIG_TTL_SECONDS',
      env.ZELK_USER_SIG_TTL_SECONDS,
      DEFAULT_USER_SIG_TTL_SECONDS,
    ),
  };
}

function readPositiveInteger(name: string, text: string | undefined, fallback: number): number {
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value <= 0) {
    throw new RangeError(`${name} must be a positive integer, got "${text}".`);
  }
  return value;
}

function readPort(text: string | undefined): number {
  if (!text) return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > MAX_PORT) {
    throw new RangeError(`PORT must be an integer from 0 to ${MAX_PORT}, got "${text}".`);
  }
  return port;
}
