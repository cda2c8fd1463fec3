const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/** ISO-8601 date and time, with or without a zone. */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/u;

/** "刚刚", "N分钟前", "N小时前", else month/day; a text that is no date is shown as it is. */
export function giftRecordTimeAgo(sendTime: string | null, now: Date = new Date()): string {
  const text = (sendTime ?? '').trim();
  if (text === '') return '';
  const time = ISO_DATE_TIME.test(text) ? new Date(text.replace(' ', 'T')) : null;
  if (time === null || Number.isNaN(time.getTime())) return text;
  const elapsed = now.getTime() - time.getTime();
  if (elapsed < MINUTE_MS) return '刚刚';
  if (elapsed < HOUR_MS) return `${Math.floor(elapsed / MINUTE_MS)}分钟前`;
  if (elapsed < DAY_MS) return `${Math.floor(elapsed / HOUR_MS)}小时前`;
  return `${time.getMonth() + 1}/${time.getDate()}`;
}
