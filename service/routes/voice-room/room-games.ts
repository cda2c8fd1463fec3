import type { UserDirectory } from '../../store/account-store';
import { randomInt, randomUUID } from 'node:crypto';
import type { Outcome } from './room-access';
import { profileOf } from './room-seats';
import type { RoomRefusal } from './room-texts';

/** The games the service runs, with the most players each takes. */
export const ROOM_GAME_KINDS: Readonly<Record<string, { readonly maxPlayers: number }>> = {
  dice: { maxPlayers: 10 },
  rps: { maxPlayers: 2 },
  wheel: { maxPlayers: 1 },
  undercover: { maxPlayers: 12 },
  mora: { maxPlayers: 10 },
  truth_dare: { maxPlayers: 10 },
  draw_guess: { maxPlayers: 10 },
  quiz: { maxPlayers: 10 },
};

/** A declined game is over; it answers under a phase of its own, which no panel shows. */
export type RoomGamePhase = 'waiting' | 'playing' | 'result' | 'declined';

export interface RoomGameRecord {
  readonly gameId: string;
  readonly roomNum: string;
  readonly gameType: string;
  readonly initiatorId: string;
  readonly initiatorNickname: string;
  opponentId?: string;
  opponentNickname?: string;
  phase: RoomGamePhase;
  readonly createdAt: number;
  startedAt?: number;
  endedAt?: number;
  /** Once over, the result, so that every member who loads the game sees it. */
  result?: Readonly<Record<string, unknown>>;
}

export const GAME_REFUSALS = {
  unknownKind: { code: 400, message: '暂不支持该游戏' },
  busy: { code: 400, message: '房间内已有进行中的游戏' },
  unknownGame: { code: 400, message: '游戏不存在' },
  finished: { code: 400, message: '游戏已结束' },
  ownInvitation: { code: 400, message: '不能接受自己发起的邀请' },
  notWaiting: { code: 400, message: '该邀请已处理' },
  notPlayer: { code: 403, message: '你不是该游戏的玩家' },
} as const satisfies Record<string, RoomRefusal>;

const refuse = <T>(refusal: RoomRefusal): Outcome<T> => ({ ok: false, refusal });
const allow = <T>(value: T): Outcome<T> => ({ ok: true, value });

function isOver(game: RoomGameRecord): boolean {
  return game.phase === 'result' || game.phase === 'declined';
}

/** The game as the API answers it; a finished one carries its result in its data. */
export function gameAnswer(game: RoomGameRecord): Record<string, unknown> {
  const { result, ...fields } = game;
  return result === undefined ? fields : { ...fields, gameData: { result } };
}

/** The room's game that is waiting, running or over with a result; a declined one is gone. */
export function currentGame(game: RoomGameRecord | undefined): RoomGameRecord | null {
  return game === undefined || game.phase === 'declined' ? null : game;
}

export interface GameRequest {
  readonly userId: string;
  readonly roomNum: string;
  readonly users: UserDirectory;
  readonly now: number;
}

/** A new game of the kind, waiting for a second player (a one-player game starts at once). */
export function startGame(
  current: RoomGameRecord | undefined,
  gameType: string | undefined,
  { userId, roomNum, users, now }: GameRequest,
): Outcome<RoomGameRecord> {
  const kind = gameType === undefined ? undefined : ROOM_GAME_KINDS[gameType];
  if (gameType === undefined || kind === undefined) return refuse(GAME_REFUSALS.unknownKind);
  if (current !== undefined && !isOver(current)) return refuse(GAME_REFUSALS.busy);
  const solo = kind.maxPlayers === 1;
  return allow({
    gameId: randomUUID(),
    roomNum,
    gameType,
    initiatorId: userId,
    initiatorNickname: profileOf(users, userId)?.nickname ?? '',
    phase: solo ? 'playing' : 'waiting',
    createdAt: now,
    ...(solo ? { startedAt: now } : {}),
  });
}

/** The room's game the request names, while it is not over. */
export function liveGame(
  current: RoomGameRecord | undefined,
  gameId: string | undefined,
): Outcome<RoomGameRecord> {
  if (current === undefined || gameId === undefined || current.gameId !== gameId) {
    return refuse(GAME_REFUSALS.unknownGame);
  }
  return isOver(current) ? refuse(GAME_REFUSALS.finished) : allow(current);
}

/** Another member takes up the invitation, or turns it down. */
export function answerInvitation(
  game: RoomGameRecord,
  { userId, users, now }: GameRequest,
  accepted: boolean,
): Outcome<RoomGameRecord> {
  if (game.phase !== 'waiting') return refuse(GAME_REFUSALS.notWaiting);
  if (game.initiatorId === userId) return refuse(GAME_REFUSALS.ownInvitation);
  if (!accepted) {
    game.phase = 'declined';
    game.endedAt = now;
    return allow(game);
  }
  game.opponentId = userId;
  game.opponentNickname = profileOf(users, userId)?.nickname ?? '';
  game.phase = 'playing';
  game.startedAt = now;
  return allow(game);
}

interface Player {
  readonly userId: string;
  readonly nickname: string;
  readonly avatar: string;
}

/** Random scores, thrown again until one player is ahead of the rest. */
function rollScores(count: number, faces: number): number[] {
  for (;;) {
    const scores = Array.from({ length: count }, () => randomInt(1, faces + 1));
    const best = Math.max(...scores);
    if (count === 1 || scores.filter((score) => score === best).length === 1) return scores;
  }
}

const DICE_FACES = 6;
const POINTS = 100;

/**
 * One of its players ends the game: a running one gets its scores (a die per player for dice)
 * and a winner; one still waiting ends without a winner.
 */
export function finishGame(
  game: RoomGameRecord,
  { userId, users, now }: GameRequest,
): Outcome<Record<string, unknown>> {
  if (userId !== game.initiatorId && userId !== game.opponentId) {
    return refuse(GAME_REFUSALS.notPlayer);
  }
  const players: Player[] = [game.initiatorId, game.opponentId ?? '']
    .filter((id) => id !== '')
    .map((id) => {
      const profile = profileOf(users, id);
      return { userId: id, nickname: profile?.nickname ?? '', avatar: profile?.avatar ?? '' };
    });
  const running = game.phase === 'playing';
  const scores = running
    ? rollScores(players.length, game.gameType === 'dice' ? DICE_FACES : POINTS)
    : players.map(() => 0);
  const participants = players.map((player, index) => ({ ...player, score: scores[index] }));
  const best = Math.max(...scores);
  const winner = running ? participants.find((row) => row.score === best) : undefined;
  const result = {
    gameId: game.gameId,
    winnerId: winner?.userId ?? '',
    winnerNickname: winner?.nickname ?? '',
    winReason:
      winner === undefined ? '游戏已取消' : game.gameType === 'dice' ? '点数最大' : '得分最高',
    participants,
    resultData: { gameType: game.gameType },
  };
  game.phase = 'result';
  game.endedAt = now;
  game.result = result;
  return allow(result);
}
