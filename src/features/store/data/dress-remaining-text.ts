import type { DateTime } from '@/models/value/date-time';

const DAY = 86_400;
const HOUR = 3_600;
const MINUTE = 60;

interface RemainingSource {
  readonly expireText: string | null;
  readonly remainingSeconds: number | null;
  readonly expireAt: DateTime | null;
}

/**
 * The service's own text when it sent one; else the seconds left (sent, or to the expiry) as
 * days, hours and minutes ("2天3小时0分", "1小时0分", at least "1分"); "已过期" at none left.
 */
export function dressRemainingText(source: RemainingSource, now: number): string | null {
  if (source.expireText !== null && source.expireText !== '') return source.expireText;
  const seconds =
    source.remainingSeconds ??
    (source.expireAt === null
      ? null
      : Math.trunc((source.expireAt.millisecondsSinceEpoch - now) / 1000));
  if (seconds === null) return null;
  if (seconds <= 0) return '已过期';
  const days = Math.floor(seconds / DAY);
  const hours = Math.floor((seconds % DAY) / HOUR);
  const minutes = Math.floor((seconds % HOUR) / MINUTE);
  if (days >= 1) return `${String(days)}天${String(hours)}小时${String(minutes)}分`;
  if (hours >= 1) return `${String(hours)}小时${String(minutes)}分`;
  return `${String(Math.max(minutes, 1))}分`;
}
