import type { LogData } from '@/core/logging/log-data';
import { safeLogText } from '@/core/logging/safe-log-text';
import { scrubSecretsInText } from '@/core/logging/scrub-secrets-in-text';
import { secretKindOf, type SecretKind } from '@/core/logging/secret-key-kind';
import { isMapLike, isPlainObject, maskHidden, maskSecret } from '@/models/value';

const CYCLE = '<cycle>';
/** How deep nested data is walked; deeper data is shown as cut, never unmasked. */
const MAX_MASK_DEPTH = 32;
const TOO_DEEP = '...';

/**
 * A copy of a log data map in which every value under a secret key is masked, in nested maps
 * too, as are secrets inside texts ("?token=…", "Bearer …"); other values are kept as they are.
 * Absent values stay absent; data nested past a bound is cut to "...". Never throws: data that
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
  if (typeof value === 'string') return scrubSecretsInText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (open.has(value)) return CYCLE;
  // `open` holds the values being walked, from the data map down: its size is the depth.
  if (open.size > MAX_MASK_DEPTH) return TOO_DEEP;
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
