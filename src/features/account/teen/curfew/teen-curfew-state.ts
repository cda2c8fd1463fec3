import { DateTime, f, valueClass } from '@/models/value';

/** The night when teen mode closes the app, in local hours: from 22:00 to 06:00. */
export const TEEN_CURFEW_START_HOUR = 22;
export const TEEN_CURFEW_END_HOUR = 6;

const MS_PER_MINUTE = 60_000;
const MINUTES_PER_HOUR = 60;

/** The curfew as one reading of the local clock found it. */
export class TeenCurfewState extends valueClass('TeenCurfewState', {
  isRestricted: f.bool(),
  /** The local hour of `now`, 0 to 23. */
  currentHour: f.int(),
  now: f.dateTime(),
  startHour: f.int(TEEN_CURFEW_START_HOUR),
  endHour: f.int(TEEN_CURFEW_END_HOUR),
}) {
  /** The curfew at `now`: the local hour alone decides, so 21:59 is free and 22:00 is not. */
  static at(now: Date): TeenCurfewState {
    const currentHour = now.getHours();
    return new TeenCurfewState({
      isRestricted: currentHour >= TEEN_CURFEW_START_HOUR || currentHour < TEEN_CURFEW_END_HOUR,
      currentHour,
      now: DateTime.fromDate(now),
    });
  }
}

/**
 * When the night of `now` ends: 06:00 of the local calendar day, today in the small hours, else
 * tomorrow. The calendar sets it, so a night with a daylight-saving jump ends at 06:00 too.
 */
export function teenCurfewEnd(now: Date): Date {
  const end = new Date(now.getTime());
  if (now.getHours() >= TEEN_CURFEW_START_HOUR) end.setDate(end.getDate() + 1);
  end.setHours(TEEN_CURFEW_END_HOUR, 0, 0, 0);
  return end;
}

/**
 * The lock page's "剩余时间" text: the time from now to the night's end between the two instants
 * (a night that loses or gains an hour is an hour shorter or longer), in whole hours and
 * minutes, seconds dropped; "数小时" when the curfew does not hold.
 */
export function teenCurfewRemainingText(state: TeenCurfewState): string {
  if (!state.isRestricted) return '数小时';
  const now = state.now.toDate();
  const remainingMs = Math.max(0, teenCurfewEnd(now).getTime() - now.getTime());
  const totalMinutes = Math.floor(remainingMs / MS_PER_MINUTE);
  const hours = Math.floor(totalMinutes / MINUTES_PER_HOUR);
  const minutes = totalMinutes % MINUTES_PER_HOUR;
  return hours < 1 ? `${String(minutes)}分钟` : `${String(hours)}小时${String(minutes)}分钟`;
}

/** "22:00-06:00": the start and end hours, two digits each. */
export function teenCurfewRangeText(state: Pick<TeenCurfewState, 'startHour' | 'endHour'>): string {
  const clock = (hour: number) => `${String(hour).padStart(2, '0')}:00`;
  return `${clock(state.startHour)}-${clock(state.endHour)}`;
}
