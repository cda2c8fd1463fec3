import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The file in the data folder that keeps the service's signing key across restarts. */
export const SIG_SECRET_FILE_NAME = 'signing-secret';

const SIG_SECRET_BYTES = 32;
/** A kept secret shorter than this was cut off or written by hand: it is refused. */
const MIN_SECRET_LENGTH = 32;
/** Readable and writable by the service's own account only. */
const OWNER_ONLY = 0o600;

/**
 * The secret the IM, relay and room audio signatures are made with. A configured one wins.
 * Without one, a service with a data folder keeps its key there, as a server keeps its key:
 * made at random on the first start, read back on every later one, so the signatures phones
 * hold still verify after a restart. Without a data folder the key lives as long as the process.
 * No key is ever in the repository.
 */
export function serviceSigSecret(configured: string | null, dataDir: string | null): string {
  if (configured) return configured;
  if (dataDir === null) return freshSecret();
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, SIG_SECRET_FILE_NAME);
  try {
    // "wx": only the first start writes it; two starting together both read the winner's.
    writeFileSync(file, freshSecret(), { flag: 'wx', mode: OWNER_ONLY });
  } catch (error) {
    if (!isAlreadyThere(error)) throw error;
  }
  const kept = readFileSync(file, 'utf8').trim();
  if (kept.length < MIN_SECRET_LENGTH) {
    throw new Error(
      `${file} holds no usable signing key (under ${MIN_SECRET_LENGTH} characters): delete it to have a new one made.`,
    );
  }
  return kept;
}

function freshSecret(): string {
  return randomBytes(SIG_SECRET_BYTES).toString('hex');
}

function isAlreadyThere(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'EEXIST';
}
