import type { LogData } from '@/core/logging/log-data';
import { safeLogText } from '@/core/logging/safe-log-text';
import { isMapLike, isPlainObject, maskHidden, maskSecret } from '@/models/value';

// Keys compare in a normalised form: lower case, letters and digits only ("sms_code" is "smscode").
/** Tokens, keys and signatures: their first characters help tell two of them apart. */
const SECRET_SUFFIXES = ['token', 'secret', 'sig', 'signature', 'authorization', 'cookie'];
/** Passwords and one-time codes: nothing of them shows. */
const HIDDEN_SUFFIXES = [
  'password',
  'passwd',
  'pwd',
  'smscode',
  'verifycode',
  'verificationcode',
  'captcha',
  'otp',
];

const CYCLE = '<cycle>';

type SecretKind = 'secret' | 'hidden';

function normalisedKey(key: string): string {
  return key.toLowerCase().replace(/[^a-z0-9]/g, '');
}

function secretKindOf(key: string): SecretKind | null {
  const normalised = normalisedKey(key);
  if (HIDDEN_SUFFIXES.some((suffix) => normalised.endsWith(suffix))) return 'hidden';
  if (SECRET_SUFFIXES.some((suffix) => normalised.endsWith(suffix))) return 'secret';
  return null;
}

/**
 * A copy of a log data map in which every value under a secret key is masked, in nested maps
 * too; other values are kept as they are. Absent values stay absent. Never throws: data that
 * cannot be walked is replaced by its text form.
 */
export function maskLogData(data: LogData): LogData {
  try {
    return maskEntries(Object.entries(data), new Set([data]));
  } catch {
    return { unprintable: safeLogText(data) };
  }
}

function maskEntries(entries: readonly (readonly [string, unknown])[], open: Set<object>): LogData {
  const masked: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    const kind = secretKindOf(key);
    masked[key] = kind === null ? maskNested(value, open) : maskValue(value, kind);
  }
  return masked;
}

function maskValue(value: unknown, kind: SecretKind): unknown {
  if (value === null || value === undefined) return value;
  const text = safeLogText(value);
  return kind === 'hidden' ? maskHidden(text) : maskSecret(text);
}

function maskNested(value: unknown, open: Set<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (open.has(value)) return CYCLE;
  try {
    open.add(value);
    if (isPlainObject(value)) return maskEntries(Object.entries(value), open);
    if (isMapLike(value)) {
      const entries = Array.from(value, ([key, item]) => [safeLogText(key), item] as const);
      return maskEntries(entries, open);
    }
    if (Array.isArray(value)) return value.map((item: unknown) => maskNested(item, open));
    return value;
  } catch {
    return safeLogText(value);
  } finally {
    open.delete(value);
  }
}
