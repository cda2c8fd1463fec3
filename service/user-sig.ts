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

/** Issues and checks the tokens that let one user into one room's audio. */
export interface RtcTokenSigner {
  issue(userId: string, roomId: string): IssuedUserSig;
  verify(userId: string, roomId: string, token: string): UserSigCheck;
}

export interface UserSignerOptions {
  readonly ttlSeconds?: number;
  readonly now?: () => number;
}

/** How long an issued signature is accepted unless the service is told otherwise. */
export const DEFAULT_USER_SIG_TTL_SECONDS = 7 * 24 * 60 * 60;
/** How long a room's audio token is accepted: a day, longer than any stay in a room. */
export const RTC_TOKEN_TTL_SECONDS = 24 * 60 * 60;

// Each kind of signature signs its own purpose, so one can never stand in for another.
const USER_SIG_PURPOSE = 'im-user-sig';
const RTC_TOKEN_PURPOSE = 'rtc-room-token';
const MILLISECONDS_PER_SECOND = 1000;
// "<expiry in epoch seconds>.<SHA-256 HMAC of purpose, subject and expiry, lower-case hex>";
// anything else is refused before comparing.
const SIGNATURE_PATTERN = /^(\d{1,12})\.([0-9a-f]{64})$/;

interface SubjectSigner {
  issue(subject: readonly string[]): IssuedUserSig;
  verify(subject: readonly string[], signature: string): UserSigCheck;
}

function createSubjectSigner(
  secret: string,
  purpose: string,
  ttlSeconds: number,
  now: () => number,
): SubjectSigner {
  // A JSON list keeps subjects apart whatever characters their parts hold.
  const sign = (subject: readonly string[], expiresAtSeconds: number): Buffer =>
    createHmac('sha256', secret)
      .update(JSON.stringify([purpose, ...subject, expiresAtSeconds]))
      .digest();
  return {
    issue: (subject) => {
      const expiresAtSeconds = Math.floor(now() / MILLISECONDS_PER_SECOND) + ttlSeconds;
      return {
        userSig: `${expiresAtSeconds}.${sign(subject, expiresAtSeconds).toString('hex')}`,
        expiresAt: expiresAtSeconds * MILLISECONDS_PER_SECOND,
      };
    },
    verify: (subject, signature) => {
      const match = SIGNATURE_PATTERN.exec(signature);
      if (match === null) return { valid: false, expired: false };
      const expiresAtSeconds = Number(match[1]);
      const given = Buffer.from(match[2] ?? '', 'hex');
      if (!timingSafeEqual(given, sign(subject, expiresAtSeconds))) {
        return { valid: false, expired: false };
      }
      const expiresAt = expiresAtSeconds * MILLISECONDS_PER_SECOND;
      return now() < expiresAt ? { valid: true, expiresAt } : { valid: false, expired: true };
    },
  };
}

export function createUserSigner(secret: string, options: UserSignerOptions = {}): UserSigner {
  const signer = createSubjectSigner(
    secret,
    USER_SIG_PURPOSE,
    options.ttlSeconds ?? DEFAULT_USER_SIG_TTL_SECONDS,
    options.now ?? Date.now,
  );
  return {
    issue: (userId) => signer.issue([userId]),
    verify: (userId, userSig) => signer.verify([userId], userSig),
  };
}

export function createRtcTokenSigner(
  secret: string,
  options: UserSignerOptions = {},
): RtcTokenSigner {
  const signer = createSubjectSigner(
    secret,
    RTC_TOKEN_PURPOSE,
    options.ttlSeconds ?? RTC_TOKEN_TTL_SECONDS,
    options.now ?? Date.now,
  );
  return {
    issue: (userId, roomId) => signer.issue([userId, roomId]),
    verify: (userId, roomId, token) => signer.verify([userId, roomId], token),
  };
}
