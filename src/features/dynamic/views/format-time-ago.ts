import type { DateTime } from '@/models/value';

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 3_600_000_000;
const MICROS_PER_DAY = 86_400_000_000;
const DAYS_SHOWN_AS_DAYS = 30;

/** How long ago a post or comment was made: 刚刚, minutes, hours, days, else its month and day. */
export function formatTimeAgo(time: DateTime | null, now: () => number = Date.now): string {
  if (time === null) return '';
  const micros = now() * 1000 - time.microsecondsSinceEpoch;
  const minutes = Math.trunc(micros / MICROS_PER_MINUTE);
  if (minutes < 1) return '刚刚';
  if (Math.trunc(micros / MICROS_PER_HOUR) < 1) return `${minutes}分钟前`;
  const hours = Math.trunc(micros / MICROS_PER_HOUR);
  if (Math.trunc(micros / MICROS_PER_DAY) < 1) return `${hours}小时前`;
  const days = Math.trunc(micros / MICROS_PER_DAY);
  if (days < DAYS_SHOWN_AS_DAYS) return `${days}天前`;
  const date = time.toDate();
  return `${date.getMonth() + 1}月${date.getDate()}日`;
}

/** The like and comment counts of a feed card: nothing below 1, "99+" from 100. */
export function formatFeedCount(count: number): string {
  if (count < 1) return '';
  return count >= 100 ? '99+' : String(count);
}

/** The counts of the detail's actions: nothing below 1, "999+" from 1000. */
export function formatActionCount(count: number): string {
  if (count < 1) return '';
  return count >= 1000 ? '999+' : String(count);
}

/** The time and the IP region of a post or comment, joined by `separator`; parts left out when empty. */
export function timeAndRegion(
  time: DateTime | null,
  address: string,
  separator: string,
  now?: () => number,
): string {
  const region = address.trim() === '' ? '' : `IP ${address.trim()}`;
  return [formatTimeAgo(time, now), region].filter((part) => part !== '').join(separator);
}
