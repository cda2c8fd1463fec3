import type { Duration } from '@/models/value';

const pad = (value: number): string => String(value).padStart(2, '0');

/** Minutes and seconds, "mm:ss"; minutes grow past 59 and a negative length reads 00:00. */
export function formatBgmClock(duration: Duration): string {
  const seconds = Math.max(0, Math.trunc(duration.inMilliseconds / 1000));
  return `${pad(Math.trunc(seconds / 60))}:${pad(seconds % 60)}`;
}
