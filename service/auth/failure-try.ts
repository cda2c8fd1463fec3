import type { FailureDecision, FailureLimit } from './failure-limit';
import type { PasswordCheck, PasswordHasher } from './password-hasher';

/** One failure limit a try counts under. */
export interface FailureKey {
  readonly limit: FailureLimit;
  readonly key: string;
  /** Whether a success forgets the key's failures (a user's own key, not a shared one). */
  readonly clearOnSuccess: boolean;
}

/** A try allowed by every limit it counts under; it ends in exactly one of these. */
export interface FailureTry {
  failed(now: number): void;
  succeeded(): void;
  /** The try was never decided (the service could not check it). */
  abandoned(): void;
}

export type FailureTryDecision =
  | { readonly outcome: 'allowed'; readonly attempt: FailureTry }
  | Exclude<FailureDecision, { readonly outcome: 'allowed' }>;

/**
 * Asks each limit in turn for one try that counts under all of them: the first that holds or is
 * full refuses it, and the limits asked before forget their share.
 */
export function beginFailureTry(keys: readonly FailureKey[], now: number): FailureTryDecision {
  for (const [index, { limit, key }] of keys.entries()) {
    const decision = limit.begin(key, now);
    if (decision.outcome === 'allowed') continue;
    for (const asked of keys.slice(0, index)) asked.limit.abandoned(asked.key);
    return decision;
  }
  return {
    outcome: 'allowed',
    attempt: {
      failed: (at) => {
        for (const { limit, key } of keys) limit.failed(key, at);
      },
      succeeded: () => {
        for (const { limit, key, clearOnSuccess } of keys) limit.succeeded(key, clearOnSuccess);
      },
      abandoned: () => {
        for (const { limit, key } of keys) limit.abandoned(key);
      },
    },
  };
}

/**
 * Checks a password for an allowed try and ends the try by the answer: a match succeeded, a
 * mismatch failed (at `now`), a busy hasher or a throw never decided.
 */
export async function checkPasswordForTry(
  attempt: FailureTry,
  hasher: PasswordHasher,
  passwordHash: string | undefined,
  password: string,
  now: number,
): Promise<PasswordCheck> {
  let check: PasswordCheck;
  try {
    check = await hasher.check(passwordHash, password);
  } catch (error) {
    attempt.abandoned();
    throw error;
  }
  if (check === 'match') attempt.succeeded();
  else if (check === 'mismatch') attempt.failed(now);
  else attempt.abandoned();
  return check;
}
