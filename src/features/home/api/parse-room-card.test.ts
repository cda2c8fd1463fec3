/*
 * Pins down how loosely shaped room JSON becomes cards and pages. The first group feeds single
 * objects to the card parser and checks alias order, type and flag mapping, and where the host
 * comes from. The second group passes whole answers to the page parser, which calls the card
 * parser itself, and checks list lookup, paging values and which elements are skipped.
 */
import { parseRoomCard } from '@/features/home/api/parse-room-card';
import { parseRoomListPage } from '@/features/home/api/parse-room-list-page';
import { RoomType } from '@/features/home/room-type';

const card = (json: Record<string, unknown>) => parseRoomCard(json);

describe('parseRoomCard', () => {
  // Each row is a case name, the card's JSON and the fields expected. The host rows show that
  // hostNickname comes from "host_nickname" or the host object, so a card with just "nickname"
  // gives null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['room_num alone', { room_num: '8801' }, { roomId: '8801', roomNumber: '8801' }],
    ['id alone', { id: 5 }, { roomId: '5', roomNumber: '5' }],
    ['an empty alias does not stop the search', { roomId: '', room_id: 7 }, { roomId: '7' }],
    ['roomType 2', { roomType: 2 }, { roomType: RoomType.social }],
    ['type KARAOKE in capitals', { type: 'KARAOKE' }, { roomType: RoomType.unknown }],
    [
      'type 4 gives its badge',
      { type: '4' },
      { roomType: RoomType.unknown, typeId: '4', badgeText: '点唱' },
    ],
    ['a tag name wins over the type badge', { type: '4', tag_name: '热' }, { badgeText: '热' }],
    ['is_password 2', { is_password: 2 }, { requiresPassword: false }],
    ['isPwd text 1', { isPwd: '1' }, { requiresPassword: true }],
    ['room_state 2', { room_state: 2 }, { isLive: false }],
    ['room_state 4', { room_state: 4 }, { isLive: true }],
    ['isLive that reads to nothing', { isLive: 'maybe' }, { isLive: true }],
    [
      'nice num info with an empty grade only',
      { nice_num_info: { grade: '' } },
      { niceNumInfo: null },
    ],
    [
      'host from the card keys',
      { room_num: '9', host_uid: 'u7', nickname: '小七', host_avatar: 'a.png', sex: 2 },
      { hostNickname: null },
    ],
    [
      'host nickname from the host object, trimmed',
      { host: { nickname: '  阿木 ', uid: 'u1' } },
      { hostNickname: '阿木' },
    ],
    ['a null tag element', { tags: ['a', null] }, { tags: ['a', 'null'] }],
  ])('%s', (_case, json, expected) => {
    // toMatchObject compares the named fields only, so a row can leave out the rest of the card.
    expect(card(json)).toMatchObject(expected);
  });

  it('reads the host from the card keys when there is no host object', () => {
    // "host_uid" stands before "room_num" among the host id keys, so the id is "u7" and not "9".
    const read = card({
      room_num: '9',
      host_uid: 'u7',
      nickname: '小七',
      host_avatar: 'a.png',
      sex: 2,
    });
    expect([read.host.userId, read.host.nickname, read.host.avatarUrl, read.host.gender]).toEqual([
      'u7',
      '小七',
      'a.png',
      2,
    ]);
  });
});

describe('parseRoomListPage', () => {
  // Makes minimal cards that survive the page's filter: rooms(2) gives the numbers "1000" and
  // "1001".
  const rooms = (count: number) =>
    Array.from({ length: count }, (_unused, index) => ({ room_num: String(1000 + index) }));

  it('finds the list under data, reads paging from pagination', () => {
    // The list search steps from the outer object into "data" and then "list", while paging is
    // read from the outer object and its "pagination". The 3 is the caller's page number, passed
    // through.
    const page = parseRoomListPage(
      {
        data: { list: rooms(2) },
        pagination: { has_more: 'TRUE', total: '57' },
      },
      3,
    );
    expect([page.list.length, page.hasMore, page.total, page.page, page.pageSize]).toEqual([
      2,
      true,
      57,
      3,
      20,
    ]);
  });

  it('counts the cards when total is a text that is no integer, without reading pagination', () => {
    // A text total that does not parse ends the search, so the 99 is not used and the three parsed
    // cards are counted.
    const page = parseRoomListPage({ list: rooms(3), total: 'many', pagination: { total: 99 } }, 1);
    expect(page.total).toBe(3);
  });

  it.each([
    [20, true],
    [19, false],
  ])('a bare list of %i cards has more: %s', (count, hasMore) => {
    // A bare list has no paging keys, so hasMore falls back to whether a full page of 20 arrived.
    const page = parseRoomListPage(rooms(count), 1);
    expect([page.hasMore, page.total]).toEqual([hasMore, count]);
  });

  it('skips a card with malformed tags or avatars and a card without number and title', () => {
    // Two of six elements survive. The text tags and the object avatar_list make their cards
    // malformed, the cover-only card has neither number nor title, and the text is no object. Null
    // tags count as absent, so room "3" stays.
    const page = parseRoomListPage(
      {
        list: [
          { room_num: '1', tags: 'hot' },
          { room_num: '2', avatar_list: { a: 1 } },
          { cover: 'x.png' },
          { title: '只有标题' },
          'not a card',
          { room_num: '3', tags: null },
        ],
      },
      1,
    );
    expect(page.list.map((each) => [each.roomNumber, each.title])).toEqual([
      ['', '只有标题'],
      ['3', ''],
    ]);
  });
});
