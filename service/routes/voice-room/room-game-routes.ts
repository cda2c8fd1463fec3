/*
 * Puts a room's party game behind HTTP: a handler resolves the user and the room, lets the rules
 * in `room-games` decide, and turns their outcome into the reply. The state is the `partyGame` of
 * the room's record. A request stores a new game there, and later actions change that same object
 * in place. No handler awaits between reading and changing it, so two requests in one process
 * cannot interleave there.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok } from '../../envelope';
import { scalarField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { findVisit, findVisitor, insideOnly, type Outcome, type RoomVisit } from './room-access';
import { answer, sendRefusal } from './room-replies';
import {
  answerInvitation,
  currentGame,
  finishGame,
  gameAnswer,
  liveGame,
  startGame,
  type GameRequest,
} from './room-games';

/**
 * The room games: request, accept, decline, end and the current game, for members inside the
 * room. One game at a time per room; the service alone decides scores and the winner.
 */
export function registerRoomGameRoutes(scope: FastifyInstance, context: ServiceContext): void {
  const { store, sessions } = context;
  // The tables are read from the store on each call, not captured once at registration.
  const visitOf = (request: FastifyRequest) =>
    findVisitor(request, sessions, store.tables, 'roomNum');
  // The clock is read once per action, so the times one action writes agree.
  const requestOf = ({ userId, room }: RoomVisit): GameRequest => ({
    userId,
    roomNum: room.roomNum,
    users: store.accounts,
    now: context.now(),
  });
  /** The named game of the visit's room, then what `act` makes of it. */
  const onGame = <T>(
    request: FastifyRequest,
    act: (visit: RoomVisit, game: NonNullable<RoomVisit['room']['partyGame']>) => Outcome<T>,
  ): Outcome<T> => {
    const visit = visitOf(request);
    if (!visit.ok) return visit;
    // A missing or outdated id is refused as unknown and an ended game as finished, so `act` only
    // meets a game that is waiting or playing.
    const game = liveGame(visit.value.room.partyGame, scalarField(request.body, 'gameId'));
    return game.ok ? act(visit.value, game.value) : game;
  };

  scope.post('/newApi/v1/room/game/request', async (request, reply) => {
    const visit = visitOf(request);
    if (!visit.ok) return sendRefusal(reply, visit.refusal);
    const { room } = visit.value;
    const started = startGame(
      room.partyGame,
      scalarField(request.body, 'gameType'),
      requestOf(visit.value),
    );
    // Only a successful start replaces the record. A refused one leaves the old game, so a
    // finished result can still be loaded.
    if (started.ok) room.partyGame = started.value;
    return answer(reply, started, gameAnswer);
  });

  for (const [path, accepted] of [
    ['/newApi/v1/room/game/accept', true],
    ['/newApi/v1/room/game/decline', false],
  ] as const) {
    // Both answers share one handler; `accepted` alone decides whether the game moves to `playing`
    // or `declined`.
    scope.post(path, async (request, reply) =>
      answer(
        reply,
        onGame(request, (visit, game) => answerInvitation(game, requestOf(visit), accepted)),
        gameAnswer,
      ),
    );
  }

  scope.post('/newApi/v1/room/game/end', async (request, reply) =>
    answer(
      reply,
      onGame(request, (visit, game) => finishGame(game, requestOf(visit))),
      (result) => result,
    ),
  );

  scope.get('/newApi/v1/room/game/current', async (request, reply) => {
    // `visitOf` reads the body, so the visit is built here from the query, with the same check
    // that the user is inside.
    const visit = insideOnly(
      findVisit(request, sessions, store.tables, scalarField(request.query, 'roomNum')),
    );
    if (!visit.ok) return sendRefusal(reply, visit.refusal);
    // A finished game is still answered, with its result, until a new one replaces it; a declined
    // one answers null.
    const game = currentGame(visit.value.room.partyGame);
    return reply.send(ok(game === null ? null : gameAnswer(game)));
  });
}
