import { SERVICE_CAPS } from '../caps';
import type { SeedTables } from '../store/seed-tables';
import { FailureLimit } from './failure-limit';
import { ProviderGrants } from './provider-grants';
import { RateLimit } from './rate-limit';
import { SmsCodeBook } from './sms-code-book';

/**
 * The sign-in road's state for the current scenario: SMS codes, provider grants and risk
 * tokens, and the limits on code requests, code checks, password failures (room passwords too) and grants. It lives
 * in the scenario's tables, so a test reset starts without any of it.
 */
export class AuthTables {
  readonly smsCodes = new SmsCodeBook(SERVICE_CAPS.smsCodes, SERVICE_CAPS.smsWrongGuessesPerCode);
  readonly grants = new ProviderGrants(SERVICE_CAPS.providerGrants);
  readonly smsSendsPerPhone = new RateLimit(
    SERVICE_CAPS.smsSendsPerPhone,
    SERVICE_CAPS.authLimitKeys,
  );
  readonly smsSendsPerAddress = new RateLimit(
    SERVICE_CAPS.smsSendsPerAddress,
    SERVICE_CAPS.authLimitKeys,
  );
  readonly smsChecksPerPhone = new RateLimit(
    SERVICE_CAPS.smsChecksPerPhone,
    SERVICE_CAPS.authLimitKeys,
  );
  readonly smsChecksPerAddress = new RateLimit(
    SERVICE_CAPS.smsChecksPerAddress,
    SERVICE_CAPS.authLimitKeys,
  );
  readonly passwordFailuresPerAccount = new FailureLimit(
    SERVICE_CAPS.passwordFailuresPerAccount,
    SERVICE_CAPS.authLimitKeys,
  );
  readonly passwordFailuresPerAddress = new FailureLimit(
    SERVICE_CAPS.passwordFailuresPerAddress,
    SERVICE_CAPS.authLimitKeys,
  );
  readonly roomPasswordFailures = new FailureLimit(
    SERVICE_CAPS.roomPasswordFailures,
    SERVICE_CAPS.authLimitKeys,
  );
  readonly grantsPerAddress = new RateLimit(
    SERVICE_CAPS.providerGrantsPerAddress,
    SERVICE_CAPS.authLimitKeys,
  );

  /** Drops whatever has expired or been forgotten. */
  sweep(now: number): void {
    for (const table of [
      this.smsCodes,
      this.grants,
      this.smsSendsPerPhone,
      this.smsSendsPerAddress,
      this.smsChecksPerPhone,
      this.smsChecksPerAddress,
      this.passwordFailuresPerAccount,
      this.passwordFailuresPerAddress,
      this.roomPasswordFailures,
      this.grantsPerAddress,
    ]) {
      table.sweep(now);
    }
  }
}

/** The auth tables of the current scenario, made on first use. */
export function authTablesOf(tables: SeedTables): AuthTables {
  return (tables.auth ??= new AuthTables());
}
