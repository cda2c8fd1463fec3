/*
 * Pins the label on both sides of the unit boundaries against a fixed clock passed as the second
 * argument, so the result does not depend on when the test runs.
 */
import { formatRelativeTime } from '@/im/format-relative-time';

// The 8th of March, noon, local time: a week back is the 1st.
const NOW = new Date(2026, 2, 8, 12, 0, 0).getTime();
/**
 * A negative age lies ahead of NOW: ago(-3600) is one hour in the future.
 */
const ago = (seconds: number) => Math.floor(NOW / 1000) - seconds;

describe('formatRelativeTime', () => {
  it.each([
    ['no time', 0, ''],
    ['59 s ago', ago(59), '刚刚'],
    ['a time in the future', ago(-3600), '刚刚'],
    ['60 s ago', ago(60), '1分钟前'],
    ['59 min 59 s ago', ago(3599), '59分钟前'],
    ['1 h ago', ago(3600), '1小时前'],
    ['23 h 59 min ago', ago(86_340), '23小时前'],
    ['24 h ago', ago(86_400), '1天前'],
    ['6 days 23 h ago', ago(6 * 86_400 + 82_800), '6天前'],
    ['7 days ago', ago(7 * 86_400), '3/1'],
  ])('%s gives %j', (_case, epochSeconds, label) => {
    expect(formatRelativeTime(epochSeconds, NOW)).toBe(label);
  });
});
