import { SERVICE_CAPS, type FailureDelay, type RateWindow } from '../caps';
import { FailureLimit } from './failure-limit';
import { ProviderGrants } from './provider-grants';
import { RateLimit } from './rate-limit';
import { SafetyProofs } from './safety-proofs';
import { SmsCodeBook } from './sms-code-book';

/** Every limit tracks at most `authLimitKeys` keys at once. */
const rateLimit = (windows: readonly RateWindow[]) =>
  new RateLimit(windows, SERVICE_CAPS.authLimitKeys);
const failureLimit = (delay: FailureDelay) => new FailureLimit(delay, SERVICE_CAPS.authLimitKeys);

/**
 * The sign-in road's state for the current scenario: SMS codes, the proofs checked codes leave
 * for account changes, provider grants and risk tokens, and the limits on code requests, code checks, password failures (room passwords per
 * user and room, per address and per room too) and grants. It lives in the scenario's tables, so a test reset starts without any of it.
 */
export class AuthTables {
  readonly smsCodes = new SmsCodeBook(SERVICE_CAPS.smsCodes, SERVICE_CAPS.smsWrongGuessesPerCode);
  readonly grants = new ProviderGrants(SERVICE_CAPS.providerGrants);
  readonly safetyProofs = new SafetyProofs(SERVICE_CAPS.safetyProofs);
  readonly smsSendsPerPhone = rateLimit(SERVICE_CAPS.smsSendsPerPhone);
  readonly smsSendsPerAddress = rateLimit(SERVICE_CAPS.smsSendsPerAddress);
  readonly smsChecksPerPhone = rateLimit(SERVICE_CAPS.smsChecksPerPhone);
  readonly smsChecksPerAddress = rateLimit(SERVICE_CAPS.smsChecksPerAddress);
  readonly passwordFailuresPerAccount = failureLimit(SERVICE_CAPS.passwordFailuresPerAccount);
  readonly passwordFailuresPerAddress = failureLimit(SERVICE_CAPS.passwordFailuresPerAddress);
  readonly roomPasswordFailures = failureLimit(SERVICE_CAPS.roomPasswordFailures);
  readonly roomPasswordFailuresPerAddress = failureLimit(
    SERVICE_CAPS.roomPasswordFailuresPerAddress,
  );
  readonly roomPasswordFailuresPerRoom = failureLimit(SERVICE_CAPS.roomPasswordFailuresPerRoom);
  readonly grantsPerAddress = rateLimit(SERVICE_CAPS.providerGrantsPerAddress);
  /** Wrong wallet pay passwords per user: as the login password's, five free, then a wait. */
  readonly payPasswordFailures = failureLimit(SERVICE_CAPS.passwordFailuresPerAccount);

  /** Drops whatever has expired or been forgotten. */
  sweep(now: number): void {
    for (const table of [
      this.smsCodes,
      this.grants,
      this.safetyProofs,
      this.smsSendsPerPhone,
      this.smsSendsPerAddress,
      this.smsChecksPerPhone,
      this.smsChecksPerAddress,
      this.passwordFailuresPerAccount,
      this.passwordFailuresPerAddress,
      this.roomPasswordFailures,
      this.roomPasswordFailuresPerAddress,
      this.roomPasswordFailuresPerRoom,
      this.grantsPerAddress,
      this.payPasswordFailures,
    ]) {
      table.sweep(now);
    }
  }
}

/** The auth tables of the current scenario (its `auth` table), made on first use. */
export function authTablesOf(tables: { auth?: AuthTables }): AuthTables {
  return (tables.auth ??= new AuthTables());
}
