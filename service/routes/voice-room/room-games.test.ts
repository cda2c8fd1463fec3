/*
 * Tests the game rules directly, without the HTTP service. The functions change the record they
 * are given, so each case builds its own game and then checks either the outcome or the changed
 * record. Scores are random, so the checks cover ranges and relations between players, never exact
 * throws.
 */
import type { SeedUser } from '../../store/seed-tables';
import {
  answerInvitation,
  currentGame,
  finishGame,
  GAME_REFUSALS,
  liveGame,
  startGame,
  type RoomGameRecord,
} from './room-games';

const ACCOUNTS = [
  { userId: 'a', nickname: '小鹿', avatar: '', phone: '' },
  { userId: 'b', nickname: '阿星', avatar: '', phone: '' },
] satisfies SeedUser[];
const USERS = { byId: (id: string) => ACCOUNTS.find((user) => user.userId === id) };
/**
 * The time is fixed at 5, so calls differ only in who acts.
 */
const by = (userId: string) => ({ userId, roomNum: '8866', users: USERS, now: 5 });

/**
 * User `a` is always the initiator. A refused start throws, so a broken setup is not mistaken for
 * the behaviour under test.
 */
function started(gameType = 'dice'): RoomGameRecord {
  const outcome = startGame(undefined, gameType, by('a'));
  if (!outcome.ok) throw new Error(outcome.refusal.message);
  return outcome.value;
}

/**
 * A success becomes null, so an action wrongly allowed fails against the expected refusal.
 */
const refusalOf = (outcome: { ok: boolean; refusal?: unknown }) =>
  outcome.ok ? null : outcome.refusal;

describe('the stand-in room games', () => {
  it('plays dice from invitation to a result with one winner and a die per player', () => {
    const game = started();
    expect(game.phase).toBe('waiting');
    expect(answerInvitation(game, by('b'), true).ok).toBe(true);
    // `b` may end the game only because accepting made them the opponent.
    const ended = finishGame(game, by('b'));
    if (!ended.ok) throw new Error('not ended');
    const rows = ended.value['participants'] as { userId: string; score: number }[];
    // The initiator comes first, then the opponent.
    expect(rows.map((row) => row.userId)).toEqual(['a', 'b']);
    expect(rows.every((row) => row.score >= 1 && row.score <= 6)).toBe(true);
    const best = Math.max(...rows.map((row) => row.score));
    expect(ended.value['winnerId']).toBe(rows.find((row) => row.score === best)?.userId);
    // Ties are thrown again: 4 and 4 is discarded, while 4 and 2 stands and the 4 wins.
    expect(rows.filter((row) => row.score === best)).toHaveLength(1);
    // The result is also kept on the record, where members who load the game later find it.
    expect(currentGame(game)?.result).toEqual(ended.value);
  });

  it.each<[string, () => unknown, unknown]>([
    ['an unknown kind', () => startGame(undefined, 'poker', by('a')), GAME_REFUSALS.unknownKind],
    [
      'a second game while one waits',
      () => startGame(started(), 'rps', by('b')),
      GAME_REFUSALS.busy,
    ],
    [
      'accepting one’s own invitation',
      () => answerInvitation(started(), by('a'), true),
      GAME_REFUSALS.ownInvitation,
    ],
    ['another game’s id', () => liveGame(started(), 'other'), GAME_REFUSALS.unknownGame],
    [
      'acting on a finished game',
      () => {
        const game = started();
        // The initiator may end a game that still waits; its phase becomes `result`, which the
        // lookup then refuses as finished.
        finishGame(game, by('a'));
        return liveGame(game, game.gameId);
      },
      GAME_REFUSALS.finished,
    ],
    [
      'ending by a member who does not play',
      () => finishGame(started(), by('b')),
      GAME_REFUSALS.notPlayer,
    ],
  ])('refuses %s', (_name, act, refusal) => {
    expect(refusalOf(act() as { ok: boolean; refusal?: unknown })).toEqual(refusal);
  });

  it('forgets a declined invitation and starts a one-player game at once', () => {
    const game = started();
    answerInvitation(game, by('b'), false);
    // The record still exists with phase `declined`; it is only hidden from members.
    expect(currentGame(game)).toBeNull();
    // The declined game is passed as the current one to show that it does not block a new start.
    // If that start were refused, the expression would be false instead of a phase.
    expect(startGame(game, 'wheel', by('b')).ok && started('wheel').phase).toBe('playing');
  });
});
