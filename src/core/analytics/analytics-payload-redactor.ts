import { provider } from '@/core/providers';
import { DateTime, isMapLike, isPlainObject, textOf } from '@/models/value';

/** Keys whose values never leave the device, compared in their normalised form. */
const SENSITIVE_KEYS: ReadonlySet<string> = new Set([
  'auth',
  'authorization',
  'bankcard',
  'captcha',
  'code',
  'cookie',
  'idcard',
  'identity',
  'mobile',
  'passwd',
  'password',
  'phone',
  'pwd',
  'smscode',
  'verification',
  'verificationcode',
  'verify',
  'verifycode',
]);
const SENSITIVE_SUFFIXES = ['token', 'password', 'passwd'] as const;
/** Temporary storage credentials ("tmpSecretId", "secretKey") are secrets too. */
const SENSITIVE_PART = 'secret';
/**
 * Keys naming a phone number ("phone_number", "mobilePhone", "mobile_no") keep only the last
 * digits; other keys that merely mention a phone ("phoneModel") keep their value.
 */
const PHONE_KEY = /(phone|mobile)(number|num|no)?$/;
const PHONE_DIGITS_KEPT = 4;

function normalise(key: string): string {
  return key.toLowerCase().replace(/[^a-z0-9]/g, '');
}

function isSensitiveKey(normalised: string): boolean {
  return (
    SENSITIVE_KEYS.has(normalised) ||
    normalised.includes(SENSITIVE_PART) ||
    SENSITIVE_SUFFIXES.some((suffix) => normalised.endsWith(suffix))
  );
}

function isPhoneKey(normalised: string): boolean {
  return PHONE_KEY.test(normalised);
}

/** "***" and the last four digits; a number of four digits or fewer keeps its digits. */
function phoneTail(value: string | number | bigint): string {
  const digits = String(value).replace(/\D/g, '');
  return digits.length > PHONE_DIGITS_KEPT ? `***${digits.slice(-PHONE_DIGITS_KEPT)}` : digits;
}

function isIterable(value: object): value is Iterable<unknown> {
  return Symbol.iterator in value;
}

/**
 * Makes an event payload safe to store and send: sensitive keys are dropped at any depth,
 * phone numbers shortened to their last digits, and every value made JSON-safe.
 */
export class AnalyticsPayloadRedactor {
  redact(payload: Readonly<Record<string, unknown>>): Record<string, unknown> {
    return this.redactEntries(Object.entries(payload));
  }

  private redactEntries(entries: Iterable<readonly [unknown, unknown]>): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    for (const [rawKey, value] of entries) {
      const key = String(rawKey);
      const normalised = normalise(key);
      if (isSensitiveKey(normalised)) continue;
      result[key] = isPhoneKey(normalised) ? this.sanitisePhone(value) : this.sanitise(value);
    }
    return result;
  }

  private sanitisePhone(value: unknown): unknown {
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint'
      ? phoneTail(value)
      : this.sanitise(value);
  }

  private sanitise(value: unknown): unknown {
    if (value === null || value === undefined) return null;
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
    if (value instanceof Date) return value.getTime();
    if (value instanceof DateTime) return value.millisecondsSinceEpoch;
    if (typeof value !== 'object') return textOf(value);
    if (isMapLike(value)) return this.redactEntries(value.entries());
    if (isPlainObject(value)) return this.redactEntries(Object.entries(value));
    if (isIterable(value)) return Array.from(value, (item) => this.sanitise(item));
    return textOf(value);
  }
}

export const analyticsRedactorProvider = provider(() => new AnalyticsPayloadRedactor(), {
  name: 'analyticsRedactorProvider',
});
