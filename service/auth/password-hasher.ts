import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/** What a password check answers; busy: no hash could be started or queued. */
export type PasswordCheck = 'match' | 'mismatch' | 'busy';

export interface PasswordHasherLimits {
  /** Hashes computed at once, each on a thread of libuv's pool (four by default). */
  readonly running: number;
  /** Checks waiting for a free hash; one more is refused as busy. */
  readonly waiting: number;
}

// Accounts without a password, and unknown account names, are checked against this hash, so a
// guess costs the same whichever it is and the answer's timing does not tell accounts apart.
const NO_PASSWORD = { salt: 'zelk-no-password', expected: Buffer.alloc(32) };

/**
 * Checks passwords against their "scrypt:<salt>:<hex>" hashes (scrypt with Node's default cost,
 * the key as long as the hex says) off the event loop: at most `running` hashes at once, so the
 * thread pool keeps room for the service's other work, and at most `waiting` checks queued.
 */
export class PasswordHasher {
  #running = 0;
  readonly #queue: (() => void)[] = [];

  constructor(private readonly limits: PasswordHasherLimits) {}

  async check(passwordHash: string | undefined, password: string): Promise<PasswordCheck> {
    const own = parseHash(passwordHash);
    const { salt, expected } = own ?? NO_PASSWORD;
    if (!(await this.#slot())) return 'busy';
    try {
      const given = await scryptAsync(password, salt, expected.length);
      return timingSafeEqual(expected, given) && own !== null ? 'match' : 'mismatch';
    } finally {
      this.#release();
    }
  }

  /** Waits for a free hash; false when the queue is full. */
  #slot(): Promise<boolean> {
    if (this.#running < this.limits.running) {
      this.#running += 1;
      return Promise.resolve(true);
    }
    if (this.#queue.length >= this.limits.waiting) return Promise.resolve(false);
    return new Promise((resolve) => {
      this.#queue.push(() => {
        resolve(true);
      });
    });
  }

  #release(): void {
    const next = this.#queue.shift();
    if (next === undefined) this.#running -= 1;
    else next();
  }
}

const NEW_HASH_KEY_BYTES = 32;
const NEW_HASH_SALT_BYTES = 16;

/** A "scrypt:<salt>:<hex>" hash of a new password, with a fresh random salt. */
export async function hashNewPassword(password: string): Promise<string> {
  const salt = randomBytes(NEW_HASH_SALT_BYTES).toString('hex');
  const key = await scryptAsync(password, salt, NEW_HASH_KEY_BYTES);
  return `scrypt:${salt}:${key.toString('hex')}`;
}

function parseHash(passwordHash: string | undefined): { salt: string; expected: Buffer } | null {
  const [scheme, salt, hex] = passwordHash?.split(':') ?? [];
  if (scheme !== 'scrypt' || salt === undefined || hex === undefined || hex === '') return null;
  const expected = Buffer.from(hex, 'hex');
  return expected.length === 0 ? null : { salt, expected };
}

function scryptAsync(password: string, salt: string, keyBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keyBytes, (error, key) => {
      if (error === null) resolve(key);
      else reject(error);
    });
  });
}
