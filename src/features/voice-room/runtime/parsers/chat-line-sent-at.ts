import { DateTime } from '@/models/value';

/** Message times below this count as seconds, from it on as milliseconds. */
const MILLISECONDS_FROM = 1_000_000_000_000;
const MILLISECONDS_PER_SECOND = 1000;
/** The latest moment a date can name; past it a time is no moment at all. */
const LATEST_MOMENT_MS = 8_640_000_000_000_000;

/** A message time in milliseconds (seconds or milliseconds given), or null when none is readable. */
export function messageTimeMs(timestamp: number): number | null {
  if (!Number.isFinite(timestamp) || timestamp <= 0) return null;
  const millis = timestamp < MILLISECONDS_FROM ? timestamp * MILLISECONDS_PER_SECOND : timestamp;
  return millis <= LATEST_MOMENT_MS ? millis : null;
}

/** When a received line was sent: the message time in seconds or milliseconds, else now. */
export function chatLineSentAt(timestamp: number): DateTime {
  const millis = messageTimeMs(timestamp);
  return millis === null ? DateTime.now() : DateTime.fromMillisecondsSinceEpoch(millis);
}
