/*
 * Checks the small calculations behind the user home page: header sizes, counters, honour levels,
 * the moments date, the first photo and the report address. These are plain functions called
 * directly, without rendering, and the rows concentrate on bounds and missing values.
 */
import { AppEnvironment } from '@/core/network/app-environment';
import { dynamicDateColumn } from '@/features/profile/user-home/dynamics/user-home-dynamics-tab';
import { honorLevelName, honorLevelsOf } from '@/features/profile/user-home/honors/honor-levels';
import { initialPhotoIndex } from '@/features/profile/user-home/pages/user-photos-page';
import {
  formatCompactCount,
  isCollapsedAt,
  userHomeHeaderSizes,
} from '@/features/profile/user-home/user-home-layout';
import { UserPhoto } from '@/features/profile/user/user-photo';
import { ReportType, reportPageUrl } from '@/features/web';
import { UserLevel } from '@/models/user-level';

describe('the user home layout', () => {
  it('collapses past 220 pixels of scroll, not at 220', () => {
    expect([0, 220, 221].map(isCollapsedAt)).toEqual([false, false, true]);
  });

  // The header is 0.72 of the width, held between 430 and 552, and the cover is 0.64 of the
  // header. Width 390 gives 280.8, raised to 430, and so a cover of 275.2; 700 stays inside at
  // 504; 1000 gives 720, cut to 552.
  it.each([
    [320, 430, 275.2],
    [390, 430, 275.2],
    [700, 504, 322.56],
    [1000, 552, 353.28],
  ])('sizes the header of a %i-pixel screen within its bounds', (width, header, cover) => {
    const sizes = userHomeHeaderSizes(width);
    expect(sizes.headerHeight).toBeCloseTo(header);
    expect(sizes.coverHeight).toBeCloseTo(cover);
  });

  // 9999 is the last count shown in full. From 10000 on it is divided by 10000 and given one
  // decimal, so 12345 is 1.2345 and shows as '1.2w'. Below that, fractions are cut off, not
  // rounded: 9.7 shows as '9'.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10_000, '1.0w'],
    [12_345, '1.2w'],
    [9.7, '9'],
  ])('shows %d as "%s"', (count, shown) => {
    expect(formatCompactCount(count)).toBe(shown);
  });
});

describe('the honours tab levels', () => {
  const level = (type: number, levelName: string, typeName?: string) =>
    new UserLevel({ type, levelName, ...(typeName === undefined ? {} : { typeName }) });

  // The type 9 entry counts as charm through its type name, and it wins over the type 2 entry
  // further down the list. Of the two type 1 entries the earlier is taken, although the later has
  // the higher number in its name.
  it('takes the first wealth and the first charm entry, by type or by name', () => {
    const levels = [
      level(9, '魅力3', '魅力等级'),
      level(1, '财富5'),
      level(1, '财富9'),
      level(2, 'x'),
    ];
    const { wealth, charm } = honorLevelsOf(levels);
    expect(wealth?.levelName).toBe('财富5');
    expect(charm?.levelName).toBe('魅力3');
    expect(honorLevelsOf([]).wealth).toBeNull();
  });

  it('names a missing or nameless level "暂无等级"', () => {
    expect(honorLevelName(null)).toBe('暂无等级');
    expect(honorLevelName(level(1, ''))).toBe('暂无等级');
    expect(honorLevelName(level(1, '财富5'))).toBe('财富5');
  });
});

describe('the moments date column', () => {
  it('shows the day and the month of a post, "--" without a time', () => {
    // `Date` counts months from 0, so 2 is March and shows as '03月'. The month is padded to two
    // digits, the day is not.
    expect(dynamicDateColumn(new Date(2026, 2, 7, 10).getTime())).toEqual({
      day: '7',
      month: '03月',
    });
    expect(dynamicDateColumn(null)).toEqual({ day: '--', month: '' });
  });
});

describe('the photos page', () => {
  const photos = [new UserPhoto({ id: '1' }), new UserPhoto({ id: '2' })];

  // With two photos the last index is 1, so 5 and 1.7 both end there, and -2 is raised to 0.
  it.each([
    [0, 0],
    [1, 1],
    [5, 1],
    [-2, 0],
    [1.7, 1],
  ])('starts at index %d as %d', (initialIndex, shown) => {
    expect(initialPhotoIndex({ photos, initialIndex })).toBe(shown);
  });

  it('starts at 0 with no photos', () => {
    // The last index of an empty album would be -1, which must not come back as the result.
    expect(initialPhotoIndex({ photos: [], initialIndex: 3 })).toBe(0);
  });
});

describe('the report page address', () => {
  // Both ids hold characters with a meaning in an address. Put in unencoded, the second would add
  // another `reportType` to the query, which `getAll` below would reveal.
  it.each([
    ['a/b', 'a%2Fb'],
    ['1&reportType=2', '1%26reportType%3D2'],
  ])('keeps the id %s one value', (id, encoded) => {
    const url = new URL(reportPageUrl(AppEnvironment.development, ReportType.user, id));
    expect(url.searchParams.get('toUid')).toBe(id);
    expect(url.searchParams.getAll('reportType')).toEqual(['1']);
    expect(url.search).toContain(`toUid=${encoded}`);
    expect(url.pathname.endsWith('modules/report/index.html')).toBe(true);
  });
});
