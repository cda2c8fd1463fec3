/*
 * Checks how game and result records are decoded and written back, using two sample payloads that
 * the cases change one field at a time. Together they draw the line between what is tolerated,
 * such as missing fields and unknown phase texts, and what makes the whole record fail, a value of
 * the wrong type.
 */
import { GameInfo } from '@/features/voice-room/games/game-info';
import { GameResult } from '@/features/voice-room/games/game-result';
import { GamePhase } from '@/models/game-phase';

/**
 * Each key toJson writes is present, endedAt as an explicit null, because toEqual tells null from
 * a missing key and the round trip is compared with this object itself.
 */
const GAME = {
  gameId: 'g1',
  roomNum: '8866',
  gameType: 'dice',
  initiatorId: '100001',
  initiatorNickname: '小鹿',
  opponentId: '100002',
  opponentNickname: '阿星',
  phase: 'playing',
  createdAt: 1700000000000,
  startedAt: 1700000001000,
  endedAt: null,
  gameData: { round: 1 },
};

/**
 * The first player has no playerData and the second has, so both forms pass through the same
 * result.
 */
const RESULT = {
  gameId: 'g1',
  winnerId: '100002',
  winnerNickname: '阿星',
  winReason: '点数最大',
  participants: [
    { userId: '100001', nickname: '小鹿', avatar: '', score: 2 },
    { userId: '100002', nickname: '阿星', avatar: 'a.png', score: 6, playerData: { face: 6 } },
  ],
  resultData: { gameType: 'dice' },
};

describe('game records from the service', () => {
  it('reads every field of a game and writes them back under the same keys', () => {
    const game = GameInfo.fromJson(GAME);
    expect(game.phase).toBe(GamePhase.playing);
    expect(game.gameData).toEqual({ round: 1 });
    expect(game.toJson()).toEqual(GAME);
    // An empty object is still a valid game: the texts come out empty and the phase idle.
    expect(GameInfo.fromJson({}).toString()).toBe(
      'GameInfo(gameId: , roomNum: , gameType: , phase: GamePhase.idle)',
    );
  });

  // Phase names are matched exactly, case included. The last row spreads phase: undefined over
  // GAME's 'playing', so the key exists but counts as having no value.
  it.each<[string, unknown, GamePhase]>([
    ['waiting', 'waiting', GamePhase.waiting],
    ['result', 'result', GamePhase.result],
    ['an unknown text', 'finished', GamePhase.idle],
    ['a member name in another case', 'Playing', GamePhase.idle],
    ['none', undefined, GamePhase.idle],
  ])('reads the phase %s', (_name, phase, expected) => {
    expect(GameInfo.fromJson({ ...GAME, phase }).phase).toBe(expected);
  });

  // Each row holds a function, so the decoding runs inside expect; a direct call would throw while
  // the table is being built.
  it.each<[string, () => unknown]>([
    ['a game whose id is a number', () => GameInfo.fromJson({ ...GAME, gameId: 7 })],
    ['a game whose start is text', () => GameInfo.fromJson({ ...GAME, createdAt: '1700' })],
    ['a game whose start is a fraction', () => GameInfo.fromJson({ ...GAME, startedAt: 1.5 })],
    ['a game whose phase is a number', () => GameInfo.fromJson({ ...GAME, phase: 2 })],
    ['a game whose data is a list', () => GameInfo.fromJson({ ...GAME, gameData: [1] })],
    ['a game that is a list', () => GameInfo.fromJson([GAME])],
    ['a result whose players are an object', () => GameResult.fromJson({ participants: {} })],
    [
      'a result with one player whose score is text',
      () =>
        GameResult.fromJson({
          ...RESULT,
          participants: [{ ...RESULT.participants[0], score: '2' }],
        }),
    ],
  ])('fails %s as a whole', (_name, decode) => {
    expect(decode).toThrow(TypeError);
  });

  it('reads a result with its players and writes it back', () => {
    const result = GameResult.fromJson(RESULT);
    expect(result.participants.map((row) => row.toString())).toEqual([
      'GameParticipant(userId: 100001, nickname: 小鹿, score: 2)',
      'GameParticipant(userId: 100002, nickname: 阿星, score: 6)',
    ]);
    // The write-back differs from the input in one place: the first player gains playerData: null,
    // as toJson writes the key even without a value.
    expect(result.toJson()).toEqual({
      ...RESULT,
      participants: [{ ...RESULT.participants[0], playerData: null }, RESULT.participants[1]],
    });
  });
});
