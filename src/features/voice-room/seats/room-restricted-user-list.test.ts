/*
 * Pins down how a mute list answer of varying shape becomes member rows: where the rows are looked
 * for, which of several field spellings wins, and what is logged when no row comes out. The cases
 * go through `parse`, which runs `RoomRestrictedUserList.fromMutePayload` with a fresh recording
 * logger, so one case's warnings cannot show up in another.
 */
import fc from 'fast-check';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { RoomRestrictedUserList } from '@/features/voice-room/seats/room-restricted-user-list';

/**
 * Must equal the `emptyMessage` of `fromMutePayload` word for word, because `parse` filters the
 * records by it. After a rewording there, the cases that expect a warning fail, while the one that
 * expects none still passes.
 */
const EMPTY_WARNING = 'Mute list parsed empty; raw payload shape may not match contract';
const ROW = { im_id: '100800', end_time: '2026-12-31 23:59:59' };
const OTHER_ROW = { im_id: '100801' };

function parse(payload: unknown) {
  const logger = createRecordingLogger();
  const list = RoomRestrictedUserList.fromMutePayload(payload, logger);
  const warnings = logger.records.filter((record) => record.message === EMPTY_WARNING);
  return { users: list.users, warnings };
}

/**
 * The ids tell which rows were read: `ROW` and `OTHER_ROW` carry only an `im_id`, which becomes
 * the `userId`.
 */
const idsOf = (payload: unknown) => parse(payload).users.map((user) => user.userId);

describe('where the mute list payload keeps its rows', () => {
  // A key is chosen for being non-null, before its type matters: with `{ list: 'none', mute_list:
  // [ROW] }` the search stops at "list", so the good rows under "mute_list" are not reached. A
  // text payload is not decoded, even when it holds valid JSON.
  it.each<[string, unknown, string[]]>([
    ['a list payload is the rows', [ROW, OTHER_ROW], ['100800', '100801']],
    ['"list"', { list: [ROW] }, ['100800']],
    ['"data"', { data: [ROW] }, ['100800']],
    ['"users"', { users: [ROW] }, ['100800']],
    ['"mute_list"', { total: 1, mute_list: [ROW] }, ['100800']],
    ['the first present key wins', { data: [ROW], mute_list: [OTHER_ROW] }, ['100800']],
    ['a null key is not present', { list: null, mute_list: [OTHER_ROW] }, ['100801']],
    ['a present key that is no list gives no rows', { list: 'none', mute_list: [ROW] }, []],
    ['rows that are not objects are skipped', [7, 'x', null, [ROW], ROW], ['100800']],
    ['an object without row keys', { total: 0 }, []],
    ['an absent payload', null, []],
    ['a text payload', '[{"im_id":"100800"}]', []],
    ['a number payload', 3, []],
  ])('%s', (_name, payload, ids) => {
    expect(idsOf(payload)).toEqual(ids);
  });

  it('never throws, and never loses an object row of a list payload', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), (payload) => {
        // Arrays and null are also 'object' to `typeof`, so both are excluded by hand. A payload
        // that is no list gives null here, and then the property only checks that parsing does not
        // throw.
        const rows = Array.isArray(payload)
          ? payload.filter((row) => typeof row === 'object' && row !== null && !Array.isArray(row))
          : null;
        const { users } = parse(payload);
        if (rows !== null) expect(users).toHaveLength(rows.length);
      }),
    );
  });
});

describe('the fields of a mute row', () => {
  // In the blank-text case `im_id` and `uid` count as absent, so the nested ' 9 ' is trimmed and
  // becomes both `userId` and `imId`. The flat row has no IM id at all: its `userId` falls back to
  // the uid '42' and `imId` stays null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the service’s row: the member nested under "user"',
      {
        im_id: 100800,
        user: {
          nickname: ' 小鹿 ',
          avatar: 'https://img.test/a.png',
          member_no: 8800,
          identity: 50,
        },
        end_time: '2026-12-31 23:59:59',
      },
      {
        userId: '100800',
        nickname: '小鹿',
        avatarUrl: 'https://img.test/a.png',
        imId: '100800',
        memberNo: '8800',
        roleClass: 50,
        muteEndTime: '2026-12-31 23:59:59',
      },
    ],
    [
      'a flat row',
      {
        uid: '42',
        nickname: '阿福',
        avatar: 'https://img.test/b.png',
        member_no: '77',
        class: '60',
        endTime: '明天',
      },
      {
        userId: '42',
        nickname: '阿福',
        avatarUrl: 'https://img.test/b.png',
        imId: null,
        memberNo: '77',
        roleClass: 60,
        muteEndTime: '明天',
      },
    ],
    [
      'the row’s own IM id before the nested one, the nested name and picture first',
      {
        im_id: '1',
        uid: '2',
        nickname: '外层',
        avatar: 'outer.png',
        member_no: 'outer',
        class: 60,
        user: {
          im_id: '3',
          nickname: '内层',
          avatar: 'inner.png',
          memberNo: 'inner',
          identity: 50,
        },
      },
      {
        userId: '1',
        nickname: '内层',
        avatarUrl: 'inner.png',
        imId: '1',
        memberNo: 'inner',
        roleClass: 50,
      },
    ],
    [
      'blank texts count as absent',
      {
        im_id: '  ',
        uid: '',
        user: { imId: ' 9 ', nickname: ' ', user_name: '备用名', avatar: '', avatar_url: 'u.png' },
      },
      { userId: '9', nickname: '备用名', avatarUrl: 'u.png', imId: '9' },
    ],
    [
      'the nested uid when nothing else names the member',
      { user: { uid: 5 } },
      { userId: '5', nickname: '', imId: null, avatarUrl: null, muteEndTime: null },
    ],
    ['a row that names nobody', {}, { userId: '', nickname: '', imId: null }],
  ])('%s', (_name, row, fields) => {
    // `toMatchObject` compares just the fields a case names, so a case has to write null where
    // absence matters.
    expect(parse([row]).users[0]).toMatchObject(fields);
  });
});

describe('an empty mute list', () => {
  // The count is taken before rows that are not objects are dropped: `[1, 2]` reports 2 although
  // no user came out.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an empty list', [], { payloadShape: 'list', rawUsersType: 'List', rawUsersCount: 0 }],
    [
      'rows that are not objects',
      { total: 2, list: [1, 2] },
      { payloadShape: 'map(keys=[total, list])', rawUsersType: 'List', rawUsersCount: 2 },
    ],
    [
      'rows under an object',
      { mute_list: { im_id: '1' } },
      { payloadShape: 'map(keys=[mute_list])', rawUsersType: 'Map', rawUsersCount: 0 },
    ],
    ['no payload', null, { payloadShape: 'null', rawUsersType: 'Null', rawUsersCount: 0 }],
    ['a text', 'none', { payloadShape: 'String', rawUsersType: 'Null', rawUsersCount: 0 }],
  ])('warns with the shape of %s', (_name, payload, shape) => {
    const { warnings } = parse(payload);
    expect(warnings).toEqual([
      {
        level: 'warning',
        tag: 'voice_room_api',
        message: EMPTY_WARNING,
        options: { data: { operation: 'fromMutePayload', ...shape } },
      },
    ]);
  });

  it('is not warned about when rows were read', () => {
    expect(parse({ list: [ROW] }).warnings).toEqual([]);
  });
});
