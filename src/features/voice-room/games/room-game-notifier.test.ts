/*
 * Drives the real notifier and API class against a fake HTTP adapter, so each test covers the path
 * from a tap through the request and the decoding to the state and the status text. Answers are
 * looked up by the last part of the request's path, and the requests sent are kept for checking. A
 * provider container per test keeps the game state apart.
 */
import { StateError } from '@/core/errors/state-error';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { createAppLogger } from '@/core/logging/gated-app-logger';
import { defaultLoggerConfig } from '@/core/logging/logger-config';
import { createFakeHttpAdapter, type SentRequest } from '@/core/network/testing/fake-http-adapter';
import { ProviderContainer } from '@/core/providers';
import { testApiClient } from '@/features/home/mine-rooms/testing/test-api-client';
import { RoomGameApi } from '@/features/voice-room/games/room-game-api';
import { roomGameNotifierProvider } from '@/features/voice-room/games/room-game-notifier';
import {
  GAME_ROOM_NUM_MISSING,
  gameRoomNumProvider,
  roomGameApiProvider,
} from '@/features/voice-room/games/room-game-providers';
import { roomGameStatusText } from '@/features/voice-room/games/room-games-panel';
import { GamePhase } from '@/models/game-phase';

const ROOM = '8866';
/**
 * Leaves out the opponent, the times of start and end and the data, which the decoder accepts as
 * absent.
 */
const game = (phase: string, gameId = 'g1') => ({
  gameId,
  roomNum: ROOM,
  gameType: 'dice',
  initiatorId: '100001',
  initiatorNickname: '小鹿',
  phase,
  createdAt: 1,
});
const RESULT = { gameId: 'g1', winnerId: '100002', winnerNickname: '阿星', participants: [] };
const ok = (data: unknown) => ({
  status: 200,
  body: { success: true, code: 0, message: 'ok', data },
});
/**
 * A refusal arrives with HTTP status 200; only success: false in the body marks it.
 */
const refused = (message: string) => ({
  status: 200,
  body: { success: false, code: 400, message, data: null },
});

/** The game fields of a form body, without the device parameters every request carries. */
function gameFields(request: SentRequest | undefined): string {
  // The key list fixes the order of the output, so the expected strings don't depend on the order
  // in which the form was built.
  const form = new URLSearchParams(String(request?.data));
  return ['roomNum', 'gameType', 'gameId']
    .filter((key) => form.has(key))
    .map((key) => `${key}=${form.get(key) ?? ''}`)
    .join('&');
}

type Answers = Partial<Record<'request' | 'accept' | 'decline' | 'end' | 'current', object>>;

function setUp(answers: Answers) {
  const http = createFakeHttpAdapter();
  // The answer is looked up at each request, so a test can change room.answers between two calls.
  // An operation without an entry gets a success with no data.
  http.reply((request: SentRequest) => {
    const operation = request.url.split('/').pop() as keyof Answers;
    return (answers[operation] ?? ok(null)) as ReturnType<typeof ok>;
  });
  // Only the room number, the API and the logger are replaced; the repository between the API and
  // the notifier is the real one.
  const container = new ProviderContainer({
    overrides: [
      gameRoomNumProvider.overrideWithValue(ROOM),
      roomGameApiProvider.overrideWithValue(new RoomGameApi(testApiClient(http.adapter))),
      appLoggerProvider.overrideWithValue(createAppLogger(defaultLoggerConfig)),
    ],
  });
  const notifier = container.read(roomGameNotifierProvider.notifier);
  // Read afresh on each call, as the notifier replaces its state object and a stored one would go
  // stale.
  const state = () => container.read(roomGameNotifierProvider);
  const paths = () => http.sent.map((request) => request.url.split('/').pop());
  return { answers, http, notifier, state, paths };
}

describe('the room game notifier', () => {
  it('walks a game from invitation to result and sends the room and game ids as form texts', async () => {
    const room = setUp({
      request: ok(game('waiting')),
      accept: ok(game('playing')),
      end: ok(RESULT),
    });
    await room.notifier.requestGame('dice');
    expect(room.state().phase).toBe(GamePhase.waiting);
    expect(roomGameStatusText(room.state())).toBe('游戏邀请待处理');
    await room.notifier.acceptGame();
    expect(room.state().phase).toBe(GamePhase.playing);
    await room.notifier.endGame();
    expect(room.state().phase).toBe(GamePhase.result);
    expect(room.state().result?.winnerNickname).toBe('阿星');
    // The result is added beside the game, which stays in the state after the end.
    expect(room.state().currentGame?.gameId).toBe('g1');
    expect(room.http.sent.map(gameFields)).toEqual([
      'roomNum=8866&gameType=dice',
      'roomNum=8866&gameId=g1',
      'roomNum=8866&gameId=g1',
    ]);
  });

  it('shows a refusal in Chinese, replaces it with the next and clears it on success', async () => {
    const room = setUp({ request: refused('房间内已有进行中的游戏') });
    await room.notifier.requestGame('dice');
    expect(roomGameStatusText(room.state())).toBe('游戏失败：房间内已有进行中的游戏');
    // The text 'soon' where an integer belongs makes the decoder throw, so the whole answer is
    // dropped and currentGame stays null.
    room.answers.request = ok({ ...game('waiting'), createdAt: 'soon' });
    await room.notifier.requestGame('rps');
    // An answer of the wrong shape is the app's problem, told without its raw text.
    expect(roomGameStatusText(room.state())).toBe('游戏失败：操作失败，请稍后重试');
    expect(room.state().currentGame).toBeNull();
    room.answers.request = ok(game('waiting'));
    await room.notifier.requestGame('dice');
    // The notifier's success path sets only the game and the phase, so the old error goes because
    // a state copied without an error drops it.
    expect(room.state().error).toBeNull();
    expect(roomGameStatusText(room.state())).toBe('游戏邀请待处理');
  });

  // These three take the game id from the state, so with no game they return before any request.
  it('sends nothing to accept, decline or end without a game', async () => {
    const room = setUp({});
    await room.notifier.acceptGame();
    await room.notifier.declineGame();
    await room.notifier.endGame();
    expect(room.http.sent).toEqual([]);
  });

  // A refusal of the current call counts as having no game, the same as an empty answer, so both
  // rows must end in the same idle state.
  it.each<[string, object]>([
    ['answers no game', ok(null)],
    ['refuses', refused('你不在该房间')],
  ])(
    'forgets a game that is over when the room %s, so later taps act on nothing',
    async (_name, current) => {
      const room = setUp({ request: ok(game('waiting')), end: refused('游戏已结束') });
      await room.notifier.requestGame('dice');
      // The refused end leaves the game in place and only sets the error; the reload below is what
      // clears it.
      await room.notifier.endGame();
      expect(room.state().error).toBe('游戏已结束');
      room.answers.current = current;
      await room.notifier.loadCurrentGame();
      expect(room.state().phase).toBe(GamePhase.idle);
      expect(room.state().currentGame).toBeNull();
      expect(room.state().error).toBeNull();
      // With the game forgotten this second end sends nothing, so the list of paths keeps its
      // single 'end'.
      await room.notifier.endGame();
      expect(room.paths()).toEqual(['request', 'end', 'current']);
    },
  );

  it('takes up the room’s game from the current answer', async () => {
    const room = setUp({ current: ok(game('playing', 'g7')) });
    await room.notifier.loadCurrentGame();
    expect(room.state().phase).toBe(GamePhase.playing);
    // The current call is a GET, so the room number is found in the query parameters and not in a
    // form body.
    expect(room.http.sent[0]?.params).toEqual({ roomNum: ROOM });
    // The decline carries g7, the id that came with the loaded game. Its own answer is the default
    // one without data, so only the request is checked.
    await room.notifier.declineGame();
    expect(gameFields(room.http.sent[1])).toBe('roomNum=8866&gameId=g7');
  });

  // Without the sheet's override the provider throws, so a missing room number shows up at once
  // and no request goes out with an empty one.
  it('cannot be read outside a room’s games sheet', () => {
    const container = new ProviderContainer();
    expect(() => container.read(gameRoomNumProvider)).toThrow(StateError);
    expect(() => container.read(gameRoomNumProvider)).toThrow(GAME_ROOM_NUM_MISSING);
  });
});
