/*
 * Feeds small literal answers to the record parsers and compares the results, mostly through
 * tables of cases. The cases fix which alias wins when several keys are present, what replaces a
 * missing value and how loosely typed numbers, flags and times are read. The parsers need no
 * client, so nothing is mocked.
 */
import { DateTime } from '@/models/value';
import {
  findListIn,
  parseMineRoomRecord,
  parseOpenRoomStatus,
  parseRoomFootprint,
  parseVisitTime,
} from './mine-room-records';

describe('a room record', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the first keys',
      { room_num: '8866', id: 'r1', room_name: '夜聊', nice_num: '66', cover_url: 'c.png' },
      { roomNum: '8866', id: 'r1', name: '夜聊', displayNum: '66', cover: 'c.png' },
    ],
    [
      'the later aliases',
      { rid: '9', roomName: '', title: 'x', showRoomNum: '99', head_img: 'h.png' },
      // An empty text under an earlier key is taken, and counts as missing.
      { roomNum: '9', id: '9', name: '未命名房间', displayNum: '99', cover: 'h.png' },
    ],
    [
      'only an id',
      { id: 'r7', identity_code: '70' },
      { roomNum: 'r7', id: 'r7', displayNum: null, cover: null, isOwner: true },
    ],
    ['nothing', {}, { roomNum: '', id: '', name: '未命名房间', isOwner: false }],
    ['identity 80 owns', { room_num: '1', identity_code: 80 }, { isOwner: true }],
    ['identity 60 does not own', { room_num: '1', identity_code: 60 }, { isOwner: false }],
  ])('reads %s', (_name, json, expected) => {
    // Each row names just the fields it is about; `toMatchObject` ignores the others, such as
    // `ownerIds`.
    expect(parseMineRoomRecord(json)).toMatchObject(expected);
  });

  // The number 7 becomes '7', the text splits into '8' and '9' with its empty last piece dropped,
  // and the nested list repeats '7'. The manager adds '10', and the union uid 8 is already there.
  it('collects owner ids from users, managers and the union uid without repeats', () => {
    const record = parseMineRoomRecord({
      room_num: '1',
      user: [{ id: 7 }, '8,9,', [{ id: '7' }]],
      union_manager: { id: '10' },
      union_uid: 8,
    });
    expect(record.ownerIds).toEqual(['7', '8', '9', '10']);
  });
});

describe('a footprint', () => {
  // The display number also becomes the room's `id` here, whereas a room record takes its `id` key
  // first.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'both numbers',
      { room_num: '8866', nice_num: '66' },
      { roomNum: '8866', displayNum: '66', id: '66' },
    ],
    ['only nice_num', { nice_num: '66' }, { roomNum: '66', displayNum: '66', id: '66' }],
    ['only room_num', { roomNum: '8866' }, { roomNum: '8866', displayNum: '8866', id: '8866' }],
  ])('with %s', (_name, json, expected) => {
    expect(parseRoomFootprint(json).room).toMatchObject(expected);
  });

  // The cover order is the reverse of `parseMineRoomRecord`, which tries `cover_url` first.
  it('tries "thumb" before "cover_url" and keeps the service visit text', () => {
    const visit = parseRoomFootprint({
      room_num: '1',
      thumb: 't.png',
      cover_url: 'c.png',
      last_visitor_at: '3分钟前',
    });
    expect([visit.room.cover, visit.lastVisitText, visit.room.name]).toEqual([
      't.png',
      '3分钟前',
      '未命名房间',
    ]);
  });

  // Values up to 100,000,000,000 are read as seconds, so 1,700,000,000 is multiplied by 1000 while
  // the thirteen-digit value stays. The fraction .9 is cut before multiplying and adds no 900
  // milliseconds. The date text has no zone and is read as local time, so its expected value is
  // computed the same way.
  it.each<[unknown, number | null]>([
    [1_700_000_000, 1_700_000_000_000],
    [1_700_000_000_000, 1_700_000_000_000],
    ['1700000000', 1_700_000_000_000],
    [1_700_000_000.9, 1_700_000_000_000],
    ['2026-12-28 10:30:00', new Date('2026-12-28T10:30:00').getTime()],
    ['yesterday', null],
    ['', null],
    [null, null],
    [[1], null],
  ])('reads the visit time %o', (value, millis) => {
    expect(parseVisitTime(value)?.millisecondsSinceEpoch ?? null).toBe(millis);
  });

  // An unreadable time does not drop the visit; `visitedAt` falls back to the epoch instead of
  // null.
  it('gives the epoch for an unreadable visit time', () => {
    expect(parseRoomFootprint({ room_num: '1', visited_at: 'soon' }).visitedAt).toEqual(
      DateTime.fromMillisecondsSinceEpoch(0),
    );
  });
});

describe('the open-room status', () => {
  // In the second row the 0 under the earlier key is present and decides, so `real_name: 1` is not
  // consulted. The third row shows that a number other than 1 also counts as true.
  it.each<[Record<string, unknown>, boolean, boolean, string | null]>([
    [{ is_real_name: 'TRUE ', has_room: '1', room_num: '8866' }, true, true, '8866'],
    [{ get_is_real_name: 0, real_name: 1, hasRoom: 'yes' }, false, true, null],
    [{ real_name: 2, has_room: 'no' }, true, false, null],
    [{}, false, false, null],
  ])('%o', (json, verified, hasRoom, roomNum) => {
    expect(parseOpenRoomStatus(json)).toEqual({ isRealNameVerified: verified, hasRoom, roomNum });
  });
});

describe('the list of an answer', () => {
  // The order of the parser's keys counts, not that of the object: `list` is tried before `data`,
  // so [3] wins over the empty list. A nested map without items lets the search go on, as in the
  // row that ends at `items`.
  it.each<[unknown, unknown[]]>([
    [
      [1, 2],
      [1, 2],
    ],
    [{ data: [], list: [3] }, [3]],
    [{ list: [1], data: [2] }, [1]],
    [{ data: { rows: [4] } }, [4]],
    [{ data: { rows: [] }, items: [5] }, [5]],
    [{ result: 'x' }, []],
    ['x', []],
  ])('%o', (data, list) => {
    expect(findListIn(data)).toEqual(list);
  });
});
