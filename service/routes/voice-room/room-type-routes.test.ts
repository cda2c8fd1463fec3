// @vitest-environment node
import { postForm } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';

const service = standInServicePerTest({ testMode: true });
const ROOM = '8866';
const HOST = '100001';
const HALL_HOST = '100002';
const MANAGER = '100003';
/**
 * An ordinary member of ROOM, but the host of room 8868 in the opening test below.
 */
const MEMBER = '100800';

/**
 * The status is checked here so that a failed reset stops the test at once instead of showing up
 * later as a wrong room state.
 */
async function reset(scenario: string): Promise<void> {
  const answer = await service().inject({
    method: 'POST',
    url: `/__test/reset?scenario=${scenario}`,
  });
  expect(answer.statusCode).toBe(200);
}

/**
 * Opens the session straight in the service context, without a login request, and returns the
 * header value that later requests by this user must carry.
 */
async function enter(userId: string, roomNum = ROOM): Promise<string> {
  const authorization = `Bearer ${service().context.sessions.open(userId) ?? ''}`;
  const entered = await postForm(
    service(),
    '/newApi/v1/live/in_room',
    { room_num: roomNum, password: '', source: '1' },
    { authorization },
  );
  expect(entered.body.success).toBe(true);
  return authorization;
}

/**
 * Looks the row up afresh on each call, so an assertion sees the state after the latest request. A
 * missing row gives undefined, which fails the comparison rather than throwing.
 */
const roomRow = (roomNum = ROOM) =>
  service().context.store.tables.voiceRooms.find((row) => row.roomNum === roomNum);

/**
 * Returns the answer unchecked, since refusals are tested through it as well as successes.
 */
const change = (authorization: string, fields: Record<string, string>) =>
  postForm(
    service(),
    '/newApi/v1/live/change_room_categoryId',
    { roomNum: ROOM, ...fields },
    { authorization },
  );

describe('the room categories', () => {
  it('marks the room’s own category and game, in both spellings', async () => {
    await reset('room-seat-roles');
    const authorization = await enter(MEMBER);
    await change(await enter(HOST), { categoryId: '6', gameId: '202' });
    const answer = await service().inject({
      method: 'GET',
      url: `/newApi/v1/live/room_category?roomNum=${ROOM}`,
      headers: { authorization },
    });
    const list = answer.json<{ data: { list: Record<string, unknown>[] } }>().data.list;
    // Entries alternate between the two key styles, so each id is read from whichever key is
    // present.
    expect(list.map((entry) => entry['category_id'] ?? entry['categoryId'])).toEqual([
      11, 6, 15, 10,
    ]);
    const games = list[1]?.['gameInfoList'] as Record<string, unknown>[];
    // Category 6 stands at index 1, an odd entry, so its mark is the boolean isSelected; an even
    // entry would carry is_selected as 1.
    expect(list[1]?.['isSelected']).toBe(true);
    expect(games.filter((game) => game['isSelected'] === true).map((g) => g['game_id'])).toEqual([
      202,
    ]);
  });
});

describe('switching the room type', () => {
  it.each<[string, string, number]>([
    ['the owner', HOST, 200],
    ['a hall host', HALL_HOST, 200],
    ['a manager (50)', MANAGER, 403],
    ['an ordinary member', MEMBER, 403],
  ])('lets %s switch or refuses', async (_name, userId, status) => {
    await reset('room-seat-roles');
    // Category 15 has no games, so the request succeeds without a gameId.
    const answer = await change(await enter(userId), { categoryId: '15' });
    expect(answer.status).toBe(status);
    // The scenario starts the room at type 1, so a refused switch must leave 1 behind.
    expect(roomRow()?.roomType).toBe(status === 200 ? 15 : 1);
  });

  // The last two rows reach the same message by different paths: 999 is not among the games of
  // category 6, while 201 is a real game sent for category 11, which takes none.
  it.each<[string, Record<string, string>, string]>([
    ['an unknown category', { categoryId: '99' }, '房间类型不存在'],
    ['a game category without a game', { categoryId: '6' }, '请选择游戏'],
    ['a game of another category', { categoryId: '6', gameId: '999' }, '游戏不存在'],
    ['a game for a category without games', { categoryId: '11', gameId: '201' }, '游戏不存在'],
  ])('refuses %s', async (_name, fields, message) => {
    await reset('room-seat-roles');
    const answer = await change(await enter(HOST), fields);
    expect([answer.status, answer.body.message]).toEqual([400, message]);
    // Guards against a refusal that comes only after the room was already changed.
    expect(roomRow()?.roomType).toBe(1);
  });

  it('tells the room the new type and the game’s page with its own ticket', async () => {
    await reset('room-seat-roles');
    const authorization = await enter(HOST);
    const spy = vi.spyOn(service().context.imHub, 'sendGroupMessage');
    await change(authorization, { categoryId: '6', gameId: '201' });
    // Takes the latest group message. With none sent, the empty fallback leaves both names
    // undefined and the group id check fails.
    const [groupId, message] = spy.mock.calls.at(-1) ?? [];
    spy.mockRestore();
    expect(groupId).toBe('@TGS#room8866');
    const elem = message?.elem;
    // The payload travels as a JSON string inside a custom element; any other element type decodes
    // to an empty object and fails the match below.
    const payload = JSON.parse(elem?.elemType === 'custom' ? elem.data : '{}') as {
      type: number;
      data: { roomType: number; typeValue: string; gameInfo: { gameId: number; gameUrl: string } };
    };
    expect(payload).toMatchObject({
      type: 1054,
      data: { roomType: 6, typeValue: '小游戏', gameInfo: { gameId: 201 } },
    });
    const url = new URL(payload.data.gameInfo.gameUrl);
    expect([url.host, url.pathname, url.searchParams.get('room_num')]).toEqual([
      'h5-test.zelk-tech.example',
      '/games/draw-guess.html',
      ROOM,
    ]);
    // Twelve random bytes in hex make 24 characters.
    expect(url.searchParams.get('ticket')).toMatch(/^[0-9a-f]{24}$/);
    // The page address is built once per switch, so the stored and the announced one must carry
    // the same ticket; building it twice would draw two different tickets.
    expect(roomRow()?.game?.url).toBe(payload.data.gameInfo.gameUrl);
  });
});

describe('the PK type', () => {
  it('puts the room in PK mode, tells the room so, and takes it out again', async () => {
    await reset('room-seat-roles');
    const authorization = await enter(HOST);
    const spy = vi.spyOn(service().context.imHub, 'sendGroupMessage');
    // Reads the last message sent at the moment of the call, so it must run right after the switch
    // it checks.
    const gameIdTold = () => {
      const elem = spy.mock.calls.at(-1)?.[1]?.elem;
      const payload = JSON.parse(elem?.elemType === 'custom' ? elem.data : '{}') as {
        data?: { roomType: number; gameInfo: { gameId: number } };
      };
      return [payload.data?.roomType, payload.data?.gameInfo.gameId];
    };
    expect((await change(authorization, { categoryId: '10' })).body.success).toBe(true);
    // Category 10 has no games; its -2 comes from the category's own mode id.
    expect([roomRow()?.roomType, roomRow()?.gameId]).toEqual([10, -2]);
    expect(gameIdTold()).toEqual([10, -2]);
    // A PK room's entry answer carries its mode.
    const entered = await postForm(
      service(),
      '/newApi/v1/live/in_room',
      { room_num: ROOM, password: '', source: '1' },
      { authorization },
    );
    // Searching the serialized answer keeps the check independent of where the field is nested.
    expect(JSON.stringify(entered.body.data)).toContain('"game_id":-2');

    await change(authorization, { categoryId: '11' });
    // Category 11 has neither games nor a mode id, so the game id falls back to 0 and the earlier
    // -2 is cleared.
    expect(gameIdTold()).toEqual([11, 0]);
    spy.mockRestore();
    expect([roomRow()?.roomType, roomRow()?.gameId]).toEqual([11, 0]);
  });
});

describe('opening a closed room', () => {
  const open = (authorization: string) =>
    postForm(
      service(),
      '/newApi/v1/live/official_open_room',
      { room_num: '8868', categoryId: '11' },
      { authorization },
    );

  it('lets its host open it once, with its group, as a chat room', async () => {
    await reset('room-closed');
    // The host can enter while the room is still closed, which the opening relies on.
    const authorization = await enter('100800', '8868');
    const first = await open(authorization);
    expect(first.body.success).toBe(true);
    expect(roomRow('8868')).toMatchObject({ state: 'open', roomType: 11, roomTypeName: '交友' });
    // The first call left the state at "open", so the same request is now refused before anything
    // is applied.
    const again = await open(authorization);
    expect([again.status, again.body.message]).toEqual([400, '房间已开启']);
  });
});
