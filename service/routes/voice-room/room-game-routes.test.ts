// @vitest-environment node
import { vi } from 'vitest';
import type { ImWireElem } from '../../../protocol/im-protocol';
import type { TestEnvelope } from '../../testing/auth-requests';
import { postForm } from '../../testing/auth-requests';
import { standInServicePerTest } from '../../testing/stand-in-service-per-test';

const service = standInServicePerTest({ testMode: true });
const ROOM = '8866';
const HOST = '100001';
const GUEST = '100002';

interface Game {
  readonly gameId: string;
  readonly phase: string;
  readonly gameData?: { readonly result: { readonly winnerId: string } };
}

const signIn = (userId: string) => `Bearer ${service().context.sessions.open(userId) ?? ''}`;

/**
 * Signs the user in and enters the room. Entering matters because the game routes serve only users
 * in the room's visitor list; a session alone is refused. The entry's own answer is not checked,
 * so a failed entry would surface later as a refused game call.
 */
async function inRoom(userId: string): Promise<string> {
  const authorization = signIn(userId);
  await postForm(service(), '/newApi/v1/live/in_room', { room_num: ROOM }, { authorization });
  return authorization;
}

const game = (path: string, authorization: string, fields: Record<string, string>) =>
  postForm<Game>(
    service(),
    `/newApi/v1/room/game/${path}`,
    { roomNum: ROOM, ...fields },
    {
      authorization,
    },
  );

/**
 * The room goes in the query here, since this route reads `request.query` while the others read
 * the body. `data` is null when the room has no game or its last one was declined.
 */
async function current(authorization: string) {
  const answer = await service().inject({
    method: 'GET',
    url: `/newApi/v1/room/game/current?roomNum=${ROOM}`,
    headers: { authorization },
  });
  return { status: answer.statusCode, body: answer.json<TestEnvelope<Game | null>>() };
}

describe('the room game routes', () => {
  // The game lives on the room's record, so one left waiting by an earlier test would make the
  // next request answer as busy.
  beforeEach(async () => {
    await service().inject({ method: 'POST', url: '/__test/reset?scenario=default' });
  });

  it('runs one game per room for the members inside it, the finished one carrying its result', async () => {
    const host = await inRoom(HOST);
    const guest = await inRoom(GUEST);
    const requested = await game('request', host, { gameType: 'dice' });
    const gameId = requested.body.data.gameId;
    expect(requested.body.data.phase).toBe('waiting');
    // `rps` is a known kind, so this gets past the kind check and is refused only because the dice
    // game still waits.
    expect((await game('request', guest, { gameType: 'rps' })).body.message).toBe(
      '房间内已有进行中的游戏',
    );
    expect((await game('accept', guest, { gameId })).body.data.phase).toBe('playing');
    // The end route answers the bare result, not a game record, hence its own type instead of the
    // `game` helper.
    const ended = await postForm<{ winnerId: string }>(
      service(),
      '/newApi/v1/room/game/end',
      { roomNum: ROOM, gameId },
      { authorization: guest },
    );
    const shown = await current(host);
    expect(shown.body.data?.phase).toBe('result');
    // Scores are random, so the winner is compared with the one the end answer named, not with a
    // fixed user.
    expect(shown.body.data?.gameData?.result.winnerId).toBe(ended.body.data.winnerId);
    // The finished game is refused while it is looked up, before the invitation rules run, so the
    // message is not the one for an invitation already handled.
    expect((await game('decline', guest, { gameId })).body.message).toBe('游戏已结束');
  });

  it('tells the room of an invitation that waits for a player, not of a game that starts alone', async () => {
    const lines: string[] = [];
    vi.spyOn(service().context.imHub, 'sendGroupMessage').mockImplementation((group, message) => {
      const elem = message.elem as Extract<ImWireElem, { elemType: 'custom' }>;
      const payload = JSON.parse(elem.data) as { type: number; data: { content: string } };
      // Keeps only payloads of type 1008. An entry broadcast carries `action` and no `type`, so
      // members coming in add no line.
      if (payload.type === 1008) lines.push(`${group} ${message.sender} ${payload.data.content}`);
      return { code: 0, desc: '', data: null };
    });
    const host = await inRoom(HOST);
    const wheel = await game('request', host, { gameType: 'wheel' });
    // A wheel game takes one player and is running from the start; until it is ended, the dice
    // request below would be refused as busy.
    await game('end', host, { gameId: wheel.body.data.gameId });
    await game('request', host, { gameType: 'dice' });
    expect(lines).toEqual([
      '@TGS#room8866 administrator 测试用户一 发起了「骰子」游戏邀请，打开小游戏即可接受',
    ]);
  });

  it('refuses a member who is not inside the room', async () => {
    // Signed in but never entered, so the session check passes and the refusal comes from the
    // visitor list.
    const outsider = signIn(GUEST);
    const answers = [
      await game('request', outsider, { gameType: 'dice' }),
      await current(outsider),
    ];
    expect(answers.map((answer) => [answer.status, answer.body.message])).toEqual([
      [400, '你不在该房间'],
      [400, '你不在该房间'],
    ]);
  });
});
