/** Boards count in China time, whole days from midnight. */
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
/** 1970-01-01 was a Thursday: three days after a Monday. */
const DAYS_AFTER_MONDAY_AT_EPOCH = 3;

export type RankDate = 'DAY' | 'WEEK' | 'MONTH';
export type RankCurrent = 'DAY' | 'YESTERDAY';

/** The China-time day a moment falls on, counted from 1970-01-01. */
export function dayIndexOf(epochMs: number): number {
  return Math.floor((epochMs + CHINA_OFFSET_MS) / DAY_MS);
}

/** Month index since January 1970 of a day index. */
function monthOf(day: number): number {
  const date = new Date(day * DAY_MS);
  return date.getUTCFullYear() * 12 + date.getUTCMonth();
}

function weekOf(day: number): number {
  return Math.floor((day + DAYS_AFTER_MONDAY_AT_EPOCH) / 7);
}

/**
 * Whether a day belongs to the board's period: today, this week (from Monday) or this month,
 * or the one before it.
 */
export function inRankPeriod(
  day: number,
  today: number,
  date: RankDate,
  current: RankCurrent,
): boolean {
  const back = current === 'YESTERDAY' ? 1 : 0;
  switch (date) {
    case 'DAY':
      return day === today - back;
    case 'WEEK':
      return weekOf(day) === weekOf(today) - back;
    case 'MONTH':
      return monthOf(day) === monthOf(today) - back;
  }
}
