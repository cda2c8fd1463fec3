/** Where a run of reconnection attempts stands when one has just failed. */
export interface ReconnectRetryContext {
  /** Failed attempts so far, this one included (1 after the first). */
  readonly failedAttempts: number;
  /** Since the connection was lost. */
  readonly elapsedMs: number;
}

/** Maps a failed attempt to the wait before the next one, or null: give up. */
export interface RoomReconnectPolicy {
  nextRetryDelayMs(context: ReconnectRetryContext): number | null;
}

/** The first wait; each later one doubles up to the longest. */
export const RECONNECT_FIRST_DELAY_MS = 500;
/** Short enough that a restored network is found within a few seconds. */
export const RECONNECT_LONGEST_DELAY_MS = 3_000;
/** Each wait is moved by up to this share either way, so members cut together come back apart. */
export const RECONNECT_JITTER_SHARE = 0.25;
/**
 * A minute of trying: a 30 s cut comes back with time to spare, and the service still holds the
 * seat (it takes a member out after 90 s without a heartbeat).
 */
export const RECONNECT_GIVE_UP_AFTER_MS = 60_000;

export interface BackoffReconnectPolicyOptions {
  readonly firstDelayMs?: number;
  readonly longestDelayMs?: number;
  readonly jitterShare?: number;
  readonly giveUpAfterMs?: number;
  /** A number in [0, 1). */
  readonly random?: () => number;
}

/** Doubling waits with jitter, capped; gives up once the next try would pass the bound. */
export class BackoffReconnectPolicy implements RoomReconnectPolicy {
  readonly #firstDelayMs: number;
  readonly #longestDelayMs: number;
  readonly #jitterShare: number;
  readonly #giveUpAfterMs: number;
  readonly #random: () => number;

  constructor(options: BackoffReconnectPolicyOptions = {}) {
    this.#firstDelayMs = options.firstDelayMs ?? RECONNECT_FIRST_DELAY_MS;
    this.#longestDelayMs = options.longestDelayMs ?? RECONNECT_LONGEST_DELAY_MS;
    this.#jitterShare = options.jitterShare ?? RECONNECT_JITTER_SHARE;
    this.#giveUpAfterMs = options.giveUpAfterMs ?? RECONNECT_GIVE_UP_AFTER_MS;
    this.#random = options.random ?? Math.random;
  }

  nextRetryDelayMs({ failedAttempts, elapsedMs }: ReconnectRetryContext): number | null {
    const doublings = Math.max(0, failedAttempts - 1);
    const base = Math.min(this.#longestDelayMs, this.#firstDelayMs * 2 ** doublings);
    const jitter = base * this.#jitterShare * (this.#random() * 2 - 1);
    const delay = Math.round(base + jitter);
    return elapsedMs + delay > this.#giveUpAfterMs ? null : delay;
  }
}
