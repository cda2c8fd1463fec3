import { parseIntegerText } from '@/models/json';

const DIGITS = /^\d+$/;
const MS_PER_SECOND = 1000;

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * The birthday as the profile shows it: seconds since the epoch become the calendar date of the
 * device's time zone, since the editor sends a date as its local midnight (read as a UTC date,
 * every save east of UTC would move it a day back). "0", an empty text, a date already written
 * out and digits beyond any date stay as they are, trimmed.
 */
export function normalizeBirthday(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === '0' || !DIGITS.test(trimmed)) return trimmed;
  const seconds = parseIntegerText(trimmed);
  if (seconds === null) return trimmed;
  const date = new Date(seconds * MS_PER_SECOND);
  if (Number.isNaN(date.getTime())) return trimmed;
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
