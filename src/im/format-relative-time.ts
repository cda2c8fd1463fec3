const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

export function nowEpochSeconds(now: number = Date.now()): number {
  return Math.floor(now / 1000);
}

/** A time label from epoch seconds: empty for 0; 刚刚, minutes, hours, days under a week, else month/day. */
export function formatRelativeTime(epochSeconds: number, now: number = Date.now()): string {
  if (epochSeconds <= 0) return '';
  const age = nowEpochSeconds(now) - epochSeconds;
  if (age < MINUTE) return '刚刚';
  if (age < HOUR) return `${Math.floor(age / MINUTE)}分钟前`;
  if (age < DAY) return `${Math.floor(age / HOUR)}小时前`;
  if (age < WEEK) return `${Math.floor(age / DAY)}天前`;
  const date = new Date(epochSeconds * 1000);
  return `${date.getMonth() + 1}/${date.getDate()}`;
}
