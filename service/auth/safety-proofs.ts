import { sessionKeyOf } from '../store/session-store';
import { CappedTable } from './capped-table';

/** How long a checked code's proof waits for the change it allows. */
export const SAFETY_PROOF_TTL_MS = 5 * 60 * 1000;

/**
 * What a proof allows: "change_mobile" binding the phone whose code was checked, "destroy"
 * filing the deletion of the account whose phone was checked.
 */
export type SafetyProofKind = 'change_mobile' | 'destroy';

interface SafetyProof {
  /** The phone or the account the checked code was for. */
  readonly subject: string;
  readonly expiresAt: number;
}

/**
 * The one-time proofs a right SMS code leaves the session that checked it, for the account change
 * the code was sent for: held by that session alone, for that subject alone, taken once. A new
 * check of the same kind replaces the session's proof. At most `cap` live proofs; when full, a
 * new one is refused and its change has to be proved again later.
 */
export class SafetyProofs {
  readonly #proofs: CappedTable<string, SafetyProof>;

  constructor(cap: number) {
    this.#proofs = new CappedTable(cap, (proof, now) => now >= proof.expiresAt);
  }

  get size(): number {
    return this.#proofs.size;
  }

  /** Leaves the session of `authorization` a proof; false without a session or room. */
  grant(kind: SafetyProofKind, authorization: string | undefined, subject: string, now: number) {
    const key = keyOf(kind, authorization);
    if (key === null) return false;
    return this.#proofs.set(key, { subject, expiresAt: now + SAFETY_PROOF_TTL_MS }, now);
  }

  /** Takes the session's live proof for `subject`; false when there is none. */
  take(
    kind: SafetyProofKind,
    authorization: string | undefined,
    subject: string,
    now: number,
  ): boolean {
    const key = keyOf(kind, authorization);
    const proof = key === null ? undefined : this.#proofs.get(key);
    if (key === null || proof === undefined || now >= proof.expiresAt) return false;
    if (proof.subject !== subject) return false;
    this.#proofs.delete(key);
    return true;
  }

  sweep(now: number): number {
    return this.#proofs.sweep(now);
  }
}

function keyOf(kind: SafetyProofKind, authorization: string | undefined): string | null {
  const session = sessionKeyOf(authorization);
  return session === null ? null : `${kind}:${session}`;
}
