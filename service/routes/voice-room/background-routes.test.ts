// @vitest-environment node
import type { TestEnvelope } from '../../testing/auth-requests';
import { postForm } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';

const service = standInServicePerTest({ testMode: true });
const DEMO = '100800';
const HOST = '100001';
const MANAGER = '100003';
const ROOM = '8866';

interface BackgroundOption {
  readonly id: number;
  readonly name: string;
  readonly img: string;
  readonly valid_days: number;
}

/**
 * Each test names the scenario it needs, because owned backgrounds and room roles come from the
 * seeded data. The status check stops a failed reset from passing as a wrong answer later.
 */
async function reset(scenario: string): Promise<void> {
  const answer = await service().inject({
    method: 'POST',
    url: `/__test/reset?scenario=${scenario}`,
  });
  expect(answer.statusCode).toBe(200);
}

const signIn = (userId: string) => `Bearer ${service().context.sessions.open(userId) ?? ''}`;

/**
 * The authorization is always sent, so a signed-out caller is expressed as an empty string.
 */
async function get<T>(url: string, authorization: string) {
  const answer = await service().inject({ method: 'GET', url, headers: { authorization } });
  return { status: answer.statusCode, body: answer.json<TestEnvelope<T>>() };
}

describe('the room background lists', () => {
  it('offers the default backgrounds under "bg_list" and the own ones with their days', async () => {
    await reset('room-crowd');
    const authorization = signIn(DEMO);
    const defaults = await get<{ bg_list: BackgroundOption[] }>(
      '/newApi/v1/live/room_default_bg',
      authorization,
    );
    expect(defaults.body.data.bg_list.map((option) => option.name)).toEqual([
      '星夜',
      '晚霞',
      '深海',
    ]);
    // The image has to be a full http address, not a bare path. The host is left open in the
    // pattern and only the path is fixed.
    expect(defaults.body.data.bg_list[0]?.img).toMatch(
      /^http:\/\/.+\/assets\/images\/voice_room\/backgrounds\/room_bg_starry_night\.svg$/,
    );
    // Unlike the default list, this answer is the bare array, without a bg_list wrapper.
    const own = await get<BackgroundOption[]>(
      `/newApi/v1/live/room_my_bg?roomNum=${ROOM}`,
      authorization,
    );
    expect(own.body.data.map((option) => [option.id, option.name, option.valid_days])).toEqual([
      [11, '极光', 3],
    ]);
  });

  it('refuses the lists to a signed-out user', async () => {
    await reset('default');
    const answer = await get('/newApi/v1/live/room_default_bg', '');
    // The refusal shows twice, as the HTTP status and as the code inside the envelope.
    expect([answer.status, answer.body.code]).toEqual([401, 401]);
  });
});

describe('setting the room background', () => {
  // Entering makes the user one of those inside the room, which dress_bg demands even of the host.
  const enter = (authorization: string) =>
    postForm(service(), '/newApi/v1/live/in_room', { room_num: ROOM }, { authorization });

  // The rows separate the three guards: an ordinary member inside is refused by role with 403,
  // while the host and a manager are refused with 400 when they are outside. The unowned
  // background is tried by the host from inside, so that neither of the other guards can answer
  // first.
  it.each<[string, string, boolean, number, string]>([
    ['the host, a default background', HOST, true, 200, 'ok'],
    ['a manager', MANAGER, true, 200, 'ok'],
    ['an ordinary member', DEMO, true, 403, '你没有权限进行该操作'],
    ['the host, a background they do not own', HOST, true, 400, '背景不存在'],
    ['the host from outside the room', HOST, false, 400, '你不在该房间'],
    ['a manager from outside the room', MANAGER, false, 400, '你不在该房间'],
  ])('answers %s', async (name, userId, inside, status, message) => {
    await reset('room-seat-roles');
    const authorization = signIn(userId);
    if (inside) expect((await enter(authorization)).body.success).toBe(true);
    // The background is picked from the row's name, so rewording "do not own" would silently send
    // 2 and make that row fail. 11 is the id listed as DEMO's own in the room-crowd scenario,
    // while 2 stands for a default one.
    const bgId = name.includes('do not own') ? 11 : 2;
    const answer = await get(
      `/newApi/v1/live/dress_bg?roomNum=${ROOM}&bgId=${String(bgId)}`,
      authorization,
    );
    expect([answer.status, answer.body.message]).toEqual([status, message]);
  });

  it('shows the set background to whoever enters next', async () => {
    await reset('room-seat-roles');
    const host = signIn(HOST);
    await enter(host);
    // The spy is set after the host has entered, so the first recorded call cannot be a message
    // sent by the entry. It still passes calls through to the hub.
    const announced = vi.spyOn(service().context.imHub, 'sendGroupMessage');
    expect((await get(`/newApi/v1/live/dress_bg?roomNum=${ROOM}&bgId=3`, host)).status).toBe(200);
    // Those inside learn of it at once, as the service's background change.
    const [, message] = announced.mock.calls[0] ?? [];
    // The message goes out under the service's own sender and not under the host who made the
    // change.
    expect(message?.sender).toBe('administrator');
    // A missing message or one of another kind parses to an empty object, so the match below fails
    // with a readable difference instead of a parse error.
    const payload: unknown = JSON.parse(
      message?.elem.elemType === 'custom' ? message.elem.data : '{}',
    );
    expect(payload).toMatchObject({
      type: 1003,
      data: { update_thumb: expect.stringMatching(/room_bg_deep_sea\.svg$/) as unknown },
    });
    // A different user enters after the change, so the background must come from the room's stored
    // state and not from the announcement.
    const entered = await postForm<Record<string, unknown>>(
      service(),
      '/newApi/v1/live/in_room',
      { room_num: ROOM },
      { authorization: signIn(DEMO) },
    );
    expect(String(entered.body.data.room_background)).toMatch(
      /\/assets\/images\/voice_room\/backgrounds\/room_bg_deep_sea\.svg$/,
    );
  });
});
