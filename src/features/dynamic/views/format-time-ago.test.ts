/*
 * Checks the texts shown for a post's age, region and counts against a fixed clock. The time cases
 * measure a moment back from NOW and pass a clock that returns NOW, so the results do not depend
 * on when the tests run.
 */
import {
  formatActionCount,
  formatFeedCount,
  formatTimeAgo,
  timeAndRegion,
} from '@/features/dynamic/views/format-time-ago';
import { DateTime } from '@/models/value';

/**
 * Local noon, because the date texts read the local month and day: thirty days back is 20 April
 * around noon, so a one-hour clock change cannot move the date.
 */
const NOW = DateTime.local(2026, 5, 20, 12).millisecondsSinceEpoch;
/**
 * Negative seconds give a time ahead of NOW: ago(-600) yields -10 minutes, which still falls in
 * the below-one branch.
 */
const ago = (seconds: number) => DateTime.fromMillisecondsSinceEpoch(NOW - seconds * 1000);

describe('formatTimeAgo', () => {
  it.each<[string, DateTime | null, string]>([
    ['no time', null, ''],
    ['59 s', ago(59), '刚刚'],
    ['the future', ago(-600), '刚刚'],
    ['60 s', ago(60), '1分钟前'],
    ['59 min 59 s', ago(3599), '59分钟前'],
    ['1 h', ago(3600), '1小时前'],
    ['24 h', ago(86_400), '1天前'],
    ['29 days 23 h', ago(29 * 86_400 + 23 * 3600), '29天前'],
    ['30 days', ago(30 * 86_400), '4月20日'],
    ['an earlier year', DateTime.local(2024, 3, 7, 9), '3月7日'],
  ])('%s', (_case, time, text) => {
    expect(formatTimeAgo(time, () => NOW)).toBe(text);
  });

  it.each<[string, string]>([
    ['', '5分钟前'],
    ['北京', '5分钟前  IP 北京'],
  ])('joins the time and the region %j', (address, text) => {
    expect(timeAndRegion(ago(300), address, '  ', () => NOW)).toBe(text);
    expect(timeAndRegion(null, address, '  ', () => NOW)).toBe(address === '' ? '' : 'IP 北京');
  });
});

describe('counts', () => {
  it.each<[number, string, string]>([
    [0, '', ''],
    [-3, '', ''],
    [99, '99', '99'],
    [100, '99+', '100'],
    [12345, '99+', '999+'],
    [999, '99+', '999'],
    [1000, '99+', '999+'],
  ])('%s', (count, feed, action) => {
    expect([formatFeedCount(count), formatActionCount(count)]).toEqual([feed, action]);
  });
});
