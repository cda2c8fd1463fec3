import { toIntOrNull } from '@/models/json';
import { DateTime } from '@/models/value';

/** Above this a number counts as milliseconds, below as seconds since the epoch. */
const MILLISECONDS_THRESHOLD = 100_000_000_000;
/** The farthest instant a date can hold, in milliseconds from the epoch either way. */
const MAX_DATE_MS = 8_640_000_000_000_000;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A time from epoch seconds or milliseconds, or from an ISO 8601 text (local time without a
 * zone); null for anything else, for 0 and below, and for an instant no date can hold.
 */
export function parseFlexibleDateTime(value: unknown): DateTime | null {
  if (value === null || value === undefined) return null;
  if (value instanceof DateTime) return value;
  const integer = toIntOrNull(value);
  if (integer !== null) {
    if (integer <= 0) return null;
    const millis = integer > MILLISECONDS_THRESHOLD ? integer : integer * 1000;
    return millis > MAX_DATE_MS ? null : DateTime.fromMillisecondsSinceEpoch(millis);
  }
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value.trim())) return null;
  const parsed = new Date(value.trim());
  return Number.isNaN(parsed.getTime()) ? null : DateTime.fromDate(parsed);
}
