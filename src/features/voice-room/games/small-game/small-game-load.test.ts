import { appLogger } from '@/core/logging/app-logger';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import { gameChanged, loadGame } from '@/features/voice-room/games/small-game/small-game-load';
import { describeUrlForLog } from '@/features/voice-room/session/describe-url-for-log';

const GAME_URL = 'https://h5-test.zelk-tech.example/games/draw-guess.html?ticket=t-4711';
const room = (gameUrl: string, gameId = 201) =>
  new VoiceRoomModel({ roomNum: '8866', imGroupId: 'g', roomType: '6', gameId, gameUrl });

function logs() {
  const spies = [
    vi.spyOn(appLogger, 'info').mockImplementation(() => undefined),
    vi.spyOn(appLogger, 'debug').mockImplementation(() => undefined),
    vi.spyOn(appLogger, 'warning').mockImplementation(() => undefined),
  ];
  return () =>
    spies.flatMap((spy) => spy.mock.calls.map(([, message, options]) => ({ message, options })));
}

describe('the small game’s load decisions', () => {
  it.each<[string, string, string | null, string, Record<string, unknown>]>([
    ['no address', '', null, 'refuse', { isEmptyUrl: true, parsedUri: true }],
    [
      'an address off the allow-list',
      'https://play.partner-games.example/lobby.html',
      null,
      'refuse',
      { isEmptyUrl: false, parsedUri: true },
    ],
    ['a loopback address', 'https://127.0.0.1/game.html', null, 'refuse', { parsedUri: true }],
    ['an address that does not parse', 'draw guess', null, 'refuse', { parsedUri: false }],
    ['an allowed address', GAME_URL, null, 'load', {}],
    ['the address already shown', GAME_URL, GAME_URL, 'keep', {}],
    ['a new address', GAME_URL, 'https://h5-test.zelk-tech.example/games/old.html', 'load', {}],
  ])('%s: %s', (_name, gameUrl, loaded, kind, logged) => {
    const recorded = logs();
    expect(loadGame(room(gameUrl), loaded)).toMatchObject({ kind });
    const [record] = recorded();
    expect(record?.options?.data).toMatchObject(logged);
    // The ticket in the query never reaches a log.
    expect(JSON.stringify(recorded())).not.toContain('t-4711');
  });

  it.each<[string, VoiceRoomModel, boolean]>([
    ['only the title changed', room(GAME_URL).copyWith({ title: '新名字' }), false],
    ['the game changed, the address kept', room(GAME_URL, 202), true],
    ['the address changed', room(`${GAME_URL}&round=2`), true],
  ])('a room update where %s looks again: %s', (_name, next, expected) => {
    const recorded = logs();
    expect(gameChanged(room(GAME_URL), next)).toBe(expected);
    expect(recorded().map((record) => record.message)).toEqual(
      expected ? ['Small game widget room data changed'] : [],
    );
  });

  it('a game change that keeps the address keeps the view', () => {
    const recorded = logs();
    const before = room(GAME_URL);
    const after = room(GAME_URL, 202);
    expect(gameChanged(before, after) && loadGame(after, GAME_URL).kind).toBe('keep');
    expect(recorded().map((record) => record.message)).toEqual([
      'Small game widget room data changed',
      'Small game load skipped: url already loaded',
    ]);
  });
});

describe('a URL as logs describe it', () => {
  it.each<[string, string | null | undefined, Record<string, unknown>]>([
    ['nothing', null, { present: false }],
    ['blank text', '   ', { present: false }],
    ['text that does not parse', 'not a url', { present: true, validUri: false, length: 9 }],
    [
      'an address with a query',
      'https://h5.zelk.example/a/b.html?sig=abc',
      {
        present: true,
        validUri: true,
        scheme: 'https',
        host: 'h5.zelk.example',
        path: '/a/b.html',
        hasQuery: true,
        length: 40,
      },
    ],
    [
      'an address without a query',
      'http://h5-test.zelk-tech.example/',
      {
        present: true,
        validUri: true,
        scheme: 'http',
        host: 'h5-test.zelk-tech.example',
        path: '/',
        hasQuery: false,
        length: 33,
      },
    ],
  ])('%s', (_name, url, expected) => {
    expect(describeUrlForLog(url)).toEqual(expected);
  });
});
