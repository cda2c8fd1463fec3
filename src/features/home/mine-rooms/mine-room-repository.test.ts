/*
 * Drives the real MineRoomRepository and MineRoomApi against a fake HTTP adapter, so request
 * building, answer parsing and the repository's own rules are exercised together. Each case
 * describes the service as a table from URL endings to replies, and a path missing from the table
 * answers success with null data, so a case names just the calls it cares about. The groups cover
 * the split into created and managed rooms, the may-create decision, the path fallback when a
 * favourite is cancelled, and what a creation returns or throws.
 */
import { createFakeHttpAdapter, type FakeReply } from '@/core/network/testing/fake-http-adapter';
import { asJsonMap } from '@/models/json';
import { MineRoomApi } from './api/mine-room-api';
import { MineRoomRepository } from './mine-room-repository';
import { testApiClient } from './testing/test-api-client';

/**
 * Keys are URL endings, with "?1" or "?2" added where the request carries a numeric type, as in
 * 'my_room_list?1'.
 */
type Answers = Readonly<Record<string, FakeReply>>;

const okWith = (data: unknown): FakeReply => ({
  status: 200,
  body: { success: true, code: 0, message: 'ok', data },
});
/**
 * The code serves as both the HTTP status and the code in the body, so refused(404) reads as a 404
 * at either level.
 */
const refused = (code: number, message = '不行'): FakeReply => ({
  status: code,
  body: { success: false, code, message, data: null },
});

/** A repository over a service answering each path's last segments from the table. */
function repositoryWith(answers: Answers, ownIds: string[] = [], legacy = '') {
  const http = createFakeHttpAdapter();
  http.reply((request) => {
    // The two room lists share one path and differ only in the type parameter, so a numeric type
    // is added to the lookup target; without it a table could not answer them differently.
    const type = asJsonMap(request.params)?.type;
    const target = `${request.url}${typeof type === 'number' ? `?${type}` : ''}`;
    // Matching by ending keeps the host and version prefix out of the tables. When several keys
    // fit, the first in insertion order wins.
    const key = Object.keys(answers).find((suffix) => target.endsWith(suffix));
    return key === undefined ? okWith(null) : (answers[key] as FakeReply);
  });
  const client = testApiClient(http.adapter, legacy);
  const repository = new MineRoomRepository({
    api: new MineRoomApi(client),
    ownIds: new Set(ownIds),
    // Every repository built here has this stored IM id, which is why a row with union_uid 'im-42'
    // counts as owned even when ownIds is empty.
    readImUserId: () => Promise.resolve('im-42'),
  });
  return { repository, http };
}

/**
 * The created list answers a bare array while the managed one wraps its rows in a list field, so
 * the load cases cover both envelope shapes.
 */
const created = (...rows: Record<string, unknown>[]) => ({ 'my_room_list?1': okWith(rows) });
const managed = (...rows: Record<string, unknown>[]) => ({
  'my_room_list?2': okWith({ list: rows }),
});
const status = (json: Record<string, unknown>) => ({ query_can_open_room: okWith(json) });

describe('loading the own rooms', () => {
  it.each<[string, Answers, string[], string[], string[]]>([
    [
      'a managed room of identity 70 counts as created',
      {
        ...created({ room_num: '1' }),
        ...managed({ room_num: '2', identity_code: 70 }, { room_num: '3' }),
      },
      [],
      ['1', '2'],
      ['3'],
    ],
    [
      'a managed room naming the user among its managers is owned',
      managed(
        { room_num: '2', union_manager: { id: '7' } },
        { room_num: '3', user: '5,7' },
        { room_num: '4', user: '5' },
      ),
      ['7'],
      ['2', '3'],
      ['4'],
    ],
    [
      'the stored IM user id counts as the user',
      managed({ room_num: '2', union_uid: 'im-42' }),
      [],
      ['2'],
      [],
    ],
    [
      'repeated rooms give their first item',
      {
        ...created({ room_num: '1', room_name: 'a' }, { room_num: '1', room_name: 'b' }),
        ...managed({ room_num: '1', identity_code: 80 }),
      },
      [],
      ['1'],
      [],
    ],
    [
      'a failed list counts as empty',
      { 'my_room_list?1': refused(500), ...managed({ room_num: '3' }) },
      [],
      [],
      ['3'],
    ],
  ])('%s', async (_name, answers, ownIds, createdNums, managedNums) => {
    // In the first case room 1 comes from the created list and room 2 from the managed list;
    // identity 70 moves room 2 over, giving created 1, 2 and managed 3.
    const state = await repositoryWith(answers, ownIds).repository.loadMineRooms();
    // The order is part of the expectation: rooms of the created list come first, then the owned
    // ones taken from the managed list.
    expect(state.createdRooms.map((room) => room.roomNum)).toEqual(createdNums);
    expect(state.managedRooms.map((room) => room.roomNum)).toEqual(managedNums);
  });

  it('keeps the favourites and visits in the service order and drops items without a number', async () => {
    const state = await repositoryWith({
      collect_list: okWith({
        data: { records: [{ room_num: '5' }, { name: 'x' }, { room_num: '4' }] },
      }),
      room_feet: okWith([{ room_num: '9', visited_at: 1 }, { nice_num: '8' }, 'junk']),
    }).repository.loadMineRooms();
    // The rows sit two levels deep here, under data.records, and the row holding only a name is
    // dropped because it has no room number.
    expect(state.favoriteRooms.map((room) => room.roomNum)).toEqual(['5', '4']);
    // Room 8 is known only by its nice_num, which stands in for the missing room_num, and the
    // plain string row is skipped without failing the rest.
    expect(state.recentRooms.map((visit) => visit.room.roomNum)).toEqual(['9', '8']);
  });

  it.each<[string, Answers, boolean, boolean, boolean, string[]]>([
    ['verified without a room', status({ is_real_name: 1 }), true, true, false, []],
    [
      'verified with a room',
      { ...status({ is_real_name: 1 }), ...created({ room_num: '1' }) },
      true,
      false,
      false,
      ['1'],
    ],
    ['not verified', status({ is_real_name: 0 }), false, false, false, []],
    [
      'a status naming a room no list shows',
      status({ is_real_name: 1, has_room: '1', room_num: '77' }),
      true,
      false,
      false,
      ['77'],
    ],
    ['a failed status', { query_can_open_room: refused(500) }, false, false, true, []],
    ['a status without data', { query_can_open_room: okWith(null) }, false, false, false, []],
  ])('may create: %s', async (_name, answers, verified, canCreate, unknown, createdNums) => {
    // The three flags are compared as one array, so a failed status (false, false, true) stays
    // distinct from a successful answer without data (false, false, false).
    const state = await repositoryWith(answers).repository.loadMineRooms();
    expect([state.isRealNameVerified, state.canCreateRoom, state.isCreateStatusUnknown]).toEqual([
      verified,
      canCreate,
      unknown,
    ]);
    expect(state.createdRooms.map((room) => room.roomNum)).toEqual(createdNums);
    // Room 77 appears in no list, so its name can only be the repository's fallback; the other
    // cases have no such room and skip this check.
    if (createdNums[0] === '77') expect(state.createdRooms[0]?.name).toBe('我的房间');
  });
});

describe('cancelling a favourite', () => {
  const LEGACY = 'https://php.zelk.example/api/v1';

  it.each<[string, FakeReply[], number, string | null]>([
    ['a 404 goes on to the next path', [refused(404), okWith(null)], 2, null],
    [
      'any other failure stops',
      [refused(500, '服务忙')],
      1,
      'room_collect failed, code=500, message=服务忙',
    ],
    [
      'all 404 answers the last',
      [refused(404), refused(404), refused(404)],
      3,
      'room_collect failed, code=404, message=不行',
    ],
  ])('%s', async (_name, replies, requests, failure) => {
    const { repository, http } = repositoryWith({}, [], LEGACY);
    const queue = [...replies];
    // Takes over from the table handler so that replies depend on call order instead of path. The
    // queue is a copy, which leaves the case's own array intact, and a request beyond the scripted
    // ones would succeed and show up in http.sent.
    http.reply(() => queue.shift() ?? okWith(null));
    // Success becomes null and a rejection its message, so one expectation serves both outcomes.
    const outcome = await repository.cancelFavorite('8866').then(
      () => null,
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
    expect(outcome).toBe(failure);
    // The candidate paths are tried in this order, and slice keeps as many as the case expects:
    // with 2 requests, the legacy address and then api/v1.
    expect(http.sent.map((request) => request.url)).toEqual(
      [
        `${LEGACY}/app/room/room_collect`,
        'api/v1/app/room/room_collect',
        'newApi/v1/app/room/room_collect',
      ].slice(0, requests),
    );
    // The body is form-encoded, so the type is compared as the string '2'.
    const fields = new URLSearchParams(String(http.sent[0]?.data));
    expect([fields.get('room_num'), fields.get('type')]).toEqual(['8866', '2']);
  });
});

describe('creating the personal room', () => {
  it.each<[string, FakeReply, string | null | undefined, string | null]>([
    ['a created room', okWith({ room_num: '12', room_name: '新房' }), '12', null],
    ['success without data', okWith(null), undefined, null],
    ['a refusal', refused(403, '未实名'), null, '未实名'],
    [
      'a refusal without a message',
      { status: 200, body: { success: false, code: 1 } },
      null,
      'Unknown error occurred',
    ],
  ])('%s', async (_name, reply, roomNum, failure) => {
    const { repository } = repositoryWith({ personal_open_room: reply });
    // A null room gives undefined through the optional access, while a rejection gives null, so
    // success without data cannot be mistaken for a refusal.
    const outcome = await repository.createRoom().then(
      (room) => ({ room: room?.roomNum, failure: null }),
      (error: unknown) => ({ room: null, failure: error instanceof Error ? error.message : null }),
    );
    expect(outcome).toEqual({ room: roomNum, failure });
  });
});
