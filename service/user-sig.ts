import { createHmac, timingSafeEqual } from 'node:crypto';
import type { UserSigCheck } from './hub/relay-hub';

export interface IssuedUserSig {
  readonly userSig: string;
  /** Epoch milliseconds at which the signature stops being accepted. */
  readonly expiresAt: number;
}

/** Issues and checks the user signatures the IM and RTC stand-ins accept. */
export interface UserSigner {
  issue(userId: string): IssuedUserSig;
  verify(userId: string, userSig: string): UserSigCheck;
}

export interface UserSignerOptions {
  readonly ttlSeconds?: number;
  readonly now?: () => number;
}

/** How long an issued signature is accepted unless the service is told otherwise. */
export const DEFAULT_USER_SIG_TTL_SECONDS = 7 * 24 * 60 * 60;

const MILLISECONDS_PER_SECOND = 1000;
// "<expiry in epoch seconds>.<SHA-256 HMAC of user and expiry, lower-case hex>"; anything else
// is refused before comparing.
const USER_SIG_PATTERN = /^(\d{1,12})\.([0-9a-f]{64})$/;

export function createUserSigner(secret: string, options: UserSignerOptions = {}): UserSigner {
  const ttlSeconds = options.ttlSeconds ?? DEFAULT_USER_SIG_TTL_SECONDS;
  const now = options.now ?? Date.now;
  const sign = (userId: string, expiresAtSeconds: number): Buffer =>
    createHmac('sha256', secret).update(`${userId}\n${expiresAtSeconds}`).digest();
  return {
    issue: (userId) => {
      const expiresAtSeconds = Math.floor(now() / MILLISECONDS_PER_SECOND) + ttlSeconds;
      return {
        userSig: `${expiresAtSeconds}.${sign(userId, expiresAtSeconds).toString('hex')}`,
        expiresAt: expiresAtSeconds * MILLISECONDS_PER_SECOND,
      };
    },
    verify: (userId, userSig) => {
      const match = USER_SIG_PATTERN.exec(userSig);
      if (match === null) return { valid: false, expired: false };
      const expiresAtSeconds = Number(match[1]);
      const given = Buffer.from(match[2] ?? '', 'hex');
      if (!timingSafeEqual(given, sign(userId, expiresAtSeconds))) {
        return { valid: false, expired: false };
      }
      const expiresAt = expiresAtSeconds * MILLISECONDS_PER_SECOND;
      return now() < expiresAt ? { valid: true, expiresAt } : { valid: false, expired: true };
    },
  };
}
