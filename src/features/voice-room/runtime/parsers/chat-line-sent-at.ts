import { DateTime } from '@/models/value';

/** Message times below this count as seconds, from it on as milliseconds. */
const MILLISECONDS_FROM = 1_000_000_000_000;
const MILLISECONDS_PER_SECOND = 1000;

/** When a received line was sent: the message time in seconds or milliseconds, else now. */
export function chatLineSentAt(timestamp: number): DateTime {
  if (!(timestamp > 0)) return DateTime.now();
  const millis = timestamp < MILLISECONDS_FROM ? timestamp * MILLISECONDS_PER_SECOND : timestamp;
  return DateTime.fromMillisecondsSinceEpoch(millis);
}
