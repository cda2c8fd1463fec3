/*
 * Checks how a search answer is read: which ids a user gets, where the user list is found, how
 * totals and the next-page flag are derived, and what reaches the log. The tables feed raw JSON
 * shapes straight to the parsing functions, so no network or provider is involved.
 */
import {
  findSearchUserList,
  readSearchResponse,
} from '@/features/home/search/read-search-response';
import { SearchUserItem } from '@/features/home/search/search-user-item';
import { appLogger } from '@/core/logging/app-logger';

/**
 * Numbers count up from 1000, so roomsOf(2) holds 1000 and 1001.
 */
const roomsOf = (count: number) =>
  Array.from({ length: count }, (_unused, index) => ({ room_num: String(1000 + index) }));
const usersOf = (count: number) =>
  Array.from({ length: count }, (_unused, index) => ({ uid: String(10 + index) }));

describe('search answers', () => {
  it.each<[string, Record<string, unknown>, [string, string, boolean]]>([
    ['a numeric id beside a member number', { id: '123', member_no: '888' }, ['123', '888', true]],
    ['a non-numeric id beside a member number', { id: 'abc', member_no: '888' }, ['', '888', true]],
    ['an id equal to the member number', { id: '888', memberNo: '888' }, ['', '888', true]],
    ['only an id', { id: 55 }, ['', '55', false]],
    ['uid before the id', { uid: '7', id: '123', member_no: '888' }, ['7', '888', true]],
    ['empty texts skipped', { uid: '', user_id: 9, member_no: '' }, ['9', '9', false]],
  ])('reads the ids of %s', (_name, json, [userId, memberNo, canNavigate]) => {
    const user = SearchUserItem.fromJson(json);
    expect([user.userId, user.memberNo, user.memberNoCanNavigate]).toEqual([
      userId,
      memberNo,
      canNavigate,
    ]);
  });

  // A number under "users" is neither list nor object, so the search moves on to "data"; a bare
  // list is no JSON object and yields no users.
  it.each<[string, unknown, number]>([
    ['a list under user_info', { user_info: usersOf(2) }, 2],
    ['an object searched again', { user: { users: usersOf(3) } }, 3],
    ['the data object', { data: { user_list: usersOf(1) } }, 1],
    ['a number under the first key, then data', { users: 5, data: { user: usersOf(1) } }, 1],
    ['rooms only', { rooms: roomsOf(2) }, 0],
    ['a bare list', usersOf(2), 0],
  ])('finds the users in %s', (_name, data, count) => {
    expect(findSearchUserList(data)).toHaveLength(count);
  });

  // Without counts in the answer, the total is rooms plus users: 12 + 3 = 15, below the page size
  // of 20, so no further page is expected, while 20 rooms reach it. Counts in the answer win, and
  // the text 'true' is accepted as a flag.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['12 rooms and 3 users', { rooms: roomsOf(12), user_info: usersOf(3) }, 15, false],
    ['20 rooms', { rooms: roomsOf(20) }, 20, true],
    ['the answer’s own counts', { rooms: roomsOf(2), total: 90, hasMore: 'true' }, 90, true],
  ])('counts %s', (_name, data, total, hasMore) => {
    const page = readSearchResponse(data, 'k', 1);
    expect([page.total, page.hasMore]).toEqual([total, hasMore]);
  });

  it('drops users without any id and logs ids and nicknames only masked', () => {
    // The spy records the calls and still lets the real logger run.
    const info = vi.spyOn(appLogger, 'info');
    const page = readSearchResponse(
      { user_info: [{ nickname: '只有昵称' }, { uid: '1234567890', nickname: '林小雨和她的猫' }] },
      '1234567890',
      1,
    );
    // The first user has only a nickname, so both of its ids are empty and it is left out.
    expect(page.users.map((user) => user.userId)).toEqual(['1234567890']);
    // The keyword equals the user's id, so the checks below cover both places where it could be
    // logged.
    const logged = JSON.stringify(info.mock.calls);
    expect(logged).not.toContain('1234567890');
    expect(logged).not.toContain('林小雨和她的猫');
    expect(logged).toContain('123456***890');
    info.mockRestore();
  });
});
