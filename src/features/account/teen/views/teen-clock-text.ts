import type { Duration } from '@/models/value';

const pad = (value: number) => String(value).padStart(2, '0');

/** A programme's time as "mm:ss": whole minutes (past 60 too) and the seconds left over. */
export function teenClockText(duration: Duration): string {
  const seconds = Math.max(0, Math.floor(duration.inMicroseconds / 1_000_000));
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}
