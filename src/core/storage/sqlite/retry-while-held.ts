import { SqliteError } from '@/core/storage/sqlite/sqlite-error';

export interface RetryPolicy {
  readonly firstDelayMs: number;
  readonly maxDelayMs: number;
  /** How long to keep trying before reporting the files as held. */
  readonly giveUpAfterMs: number;
}

/** Another page usually lets go within a transaction or two; a page left open never does. */
const OPEN_RETRY_POLICY: RetryPolicy = {
  firstDelayMs: 5,
  maxDelayMs: 250,
  giveUpAfterMs: 5_000,
};

export interface RetryClock {
  now(): number;
  sleep(ms: number): Promise<void>;
  /** A number in [0, 1) that spreads the delays, so two waiting pages do not retry in step. */
  random(): number;
}

const realClock: RetryClock = {
  now: () => performance.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  random: () => Math.random(),
};

/** The browser's answer when another page or worker holds a file's access handle. */
function isHeldElsewhere(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NoModificationAllowedError';
}

/**
 * Runs `attempt` until it succeeds, waiting longer after each failure while the files are held
 * by another page (up to the policy's limit); any other failure ends it at once. Gives up with a
 * driver error that says why.
 */
export async function retryWhileHeld<T>(
  attempt: () => Promise<T>,
  policy: RetryPolicy = OPEN_RETRY_POLICY,
  clock: RetryClock = realClock,
): Promise<T> {
  const started = clock.now();
  let delay = policy.firstDelayMs;
  for (;;) {
    try {
      return await attempt();
    } catch (error) {
      if (!isHeldElsewhere(error)) throw error;
      const waited = clock.now() - started;
      if (waited >= policy.giveUpAfterMs) {
        throw SqliteError.driver(
          `the database files are held by another page of this app; gave up after ` +
            `${Math.round(waited)} ms (${error instanceof Error ? error.message : String(error)})`,
        );
      }
      const remaining = policy.giveUpAfterMs - waited;
      await clock.sleep(Math.min(remaining, delay * (0.5 + clock.random())));
      delay = Math.min(policy.maxDelayMs, delay * 2);
    }
  }
}
