import { parseISO } from 'date-fns';
import { asNonEmptyString, toIntOrNull } from '@/models/json';
import { DateTime } from '@/models/value';

/** Values above this are milliseconds; twelve digits or fewer are seconds. */
const LARGEST_SECONDS_VALUE = 999_999_999_999;
const MILLISECONDS_PER_SECOND = 1000;
/** The moments a date can hold, either side of the epoch. */
const LARGEST_MILLISECONDS = 8_640_000_000_000_000;

/**
 * A post's or comment's time: epoch seconds or milliseconds, else an ISO-8601 text; local time.
 * A time outside the representable range is absent, so one bad value never fails its page.
 */
export function parseDynamicTime(value: unknown): DateTime | null {
  const number = toIntOrNull(value);
  if (number !== null && number > 0) {
    const millis = number > LARGEST_SECONDS_VALUE ? number : number * MILLISECONDS_PER_SECOND;
    if (Math.abs(millis) > LARGEST_MILLISECONDS) return null;
    return DateTime.fromMillisecondsSinceEpoch(millis);
  }
  if (number === null && typeof value === 'string') {
    const date = parseISO(value.trim());
    return Number.isNaN(date.getTime()) ? null : DateTime.fromDate(date);
  }
  return null;
}

/** The room the author is live in: a positive number, or a text that is not a number. */
export function parseLiveRoomId(value: unknown): string | null {
  const text = asNonEmptyString(value)?.trim() ?? '';
  if (text === '') return null;
  if (!/^[+-]?\d+$/.test(text)) return text;
  return Number(text) > 0 ? text : null;
}
