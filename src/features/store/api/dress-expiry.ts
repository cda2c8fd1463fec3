import { isValid, parse, parseISO } from 'date-fns';
import { parseIntegerText } from '@/models/json';
import { DateTime } from '@/models/value/date-time';

/** Counts above this are milliseconds, at or below it seconds. */
const MILLISECOND_THRESHOLD = 100_000_000_000;
/** The service's plain form, read before the ISO forms. */
const PLAIN_FORMAT = 'yyyy-MM-dd HH:mm:ss';

function fromEpoch(count: number): DateTime | null {
  if (count < 1) return null;
  return DateTime.fromMillisecondsSinceEpoch(count > MILLISECOND_THRESHOLD ? count : count * 1000);
}

/**
 * An expiry as the service sends it: a number or an integer text as an epoch count (seconds or
 * milliseconds, below 1 none), any other text as a date-time ("2024-01-01 12:00:00" or ISO-8601);
 * none when it does not read.
 */
export function readDressExpiry(value: unknown): DateTime | null {
  if (value instanceof DateTime) return value;
  if (typeof value === 'number')
    return Number.isFinite(value) ? fromEpoch(Math.trunc(value)) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  const count = parseIntegerText(text);
  if (count !== null) return fromEpoch(count);
  const plain = parse(text, PLAIN_FORMAT, new Date());
  const date = isValid(plain) ? plain : parseISO(text);
  return isValid(date) ? DateTime.fromDate(date) : null;
}
