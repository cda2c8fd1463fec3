/*
 * Checks both ends of the home feed: the parameters put into a request and the values read from a
 * response. The parser cases use loosely shaped data with alternative key spellings, numbers in
 * place of strings and missing fields.
 */
import { resolvePartySortType, withCommonParams } from '@/features/home/api/home-feed-api';
import { parseCategories, parseHomeFirstPage } from '@/features/home/api/parse-home-first-page';
import { BannerActionType } from '@/features/home/banner-action-type';

describe('home feed requests', () => {
  it('puts request_id and t first, then the own parameters', () => {
    const body = withCommonParams({ page: 3, size: 20 }, 1_767_225_600_000);
    // Compared as entries because the order matters, which comparing plain objects would not
    // notice. The clock value is sent as a string, while the request's own numbers stay numbers.
    expect(Object.entries(body)).toEqual([
      ['request_id', '1767225600000'],
      ['t', '1767225600000'],
      ['page', 3],
      ['size', 20],
    ]);
  });

  // The label "娱乐" and a blank type are both sent as "1"; other values pass through with outer
  // spaces removed.
  it.each([
    [' 娱乐 ', '1'],
    ['', '1'],
    ['11', '11'],
    [' 电台 ', '电台'],
  ])('asks party_sort for %j as %j', (type, sent) => {
    expect(resolvePartySortType(type)).toBe(sent);
  });

  // Both key spellings are accepted and a number becomes text, but zero and non-numeric text mean
  // there is no room to enter.
  it.each<[unknown, string | null]>([
    [{ auto_in_room_num: 0 }, null],
    [{ auto_in_room_num: ' 123 ' }, '123'],
    [{ autoInRoomNum: 456 }, '456'],
    [{ auto_in_room_num: 'abc' }, null],
  ])('reads the room to enter from %j', (data, room) => {
    expect(parseHomeFirstPage(data).autoInRoomNum).toBe(room);
  });

  it('reads banners and drops empty headlines', () => {
    const page = parseHomeFirstPage({
      list: [{ room_num: '1' }],
      banner: [
        { type: 3, room_num: '8801' },
        { open_type: 'externalUrl', url: 'https://h5.zelk.example/a' },
      ],
      top_list: [{ fname: '', tname: '' }, { tavatar: 't.png' }],
    });
    expect(
      page.banners.map((banner) => [
        banner.actionType,
        banner.bannerId,
        banner.roomNumber,
        banner.openExternal,
      ]),
    ).toEqual([
      [BannerActionType.enterRoom, '8801', '8801', false],
      [BannerActionType.externalUrl, '', null, true],
    ]);
    // The first headline has neither name nor avatar and is dropped; a receiver avatar alone is
    // enough to keep the second.
    expect(page.headlines.map((headline) => headline.receiverAvatarUrl)).toEqual(['t.png']);
    expect(page.rooms.list).toHaveLength(1);
  });

  it('reads no categories from an object without list or data', () => {
    expect(parseCategories({ rows: [{ id: 1 }] })).toEqual([]);
    expect(
      parseCategories({ data: { list: [{ id: 2, name: '热门' }] } }).map((c) => c.label),
    ).toEqual(['热门']);
  });
});
