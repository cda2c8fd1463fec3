/** Counts from this one up are shown as "99+". */
const BADGE_OVERFLOW_COUNT = 100;
const BADGE_OVERFLOW_TEXT = '99+';

/** The unread count as a badge: none below 1, the count below 100, else "99+". */
export function formatUnreadBadge(count: number): string | null {
  if (count < 1) return null;
  return count < BADGE_OVERFLOW_COUNT ? String(count) : BADGE_OVERFLOW_TEXT;
}
