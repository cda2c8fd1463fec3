import { formatRelativeTime } from '@/im/format-relative-time';
import { toIntOrNull } from '@/models/json';

const MILLISECONDS_FROM = 1_000_000_000_000;

/** The label of a "created_at" (seconds, or milliseconds above 10^12); nothing when absent. */
export function createdAtLabel(value: unknown, now: number = Date.now()): string | null {
  const time = toIntOrNull(value) ?? 0;
  if (time <= 0) return null;
  const seconds = time > MILLISECONDS_FROM ? Math.floor(time / 1000) : time;
  return relativeOrJustNow(seconds, now);
}

/** The label of an IM message time in seconds; empty when absent. */
export function interactionTimeLabel(seconds: number, now: number = Date.now()): string {
  return seconds <= 0 ? '' : relativeOrJustNow(seconds, now);
}

function relativeOrJustNow(seconds: number, now: number): string {
  return seconds * 1000 > now ? '刚刚' : formatRelativeTime(seconds, now);
}
