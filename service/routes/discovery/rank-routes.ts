/*
 * Answers the rank boards' one POST route: the three form fields are checked against fixed lists,
 * and only a query with all three known goes on to rankBoard, together with the asking user and
 * the service's current time.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../../envelope';
import { scalarField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { rankBoard, type RankQuery } from './rank-board';

/**
 * A board kind missing here is refused with 400, even if RankType names it.
 */
const TYPES = ['HONOR', 'CELEBRITY', 'PRESTIGE'] as const;
const DATES = ['DAY', 'WEEK', 'MONTH'] as const;
const CURRENTS = ['DAY', 'YESTERDAY'] as const;

/**
 * The match is exact, so "day" in small letters or a missing field gives null.
 */
function oneOf<T extends string>(choices: readonly T[], value: string | undefined): T | null {
  return choices.find((choice) => choice === value) ?? null;
}

function queryOf(body: unknown): RankQuery | null {
  const type = oneOf(TYPES, scalarField(body, 'typeEnum'));
  const date = oneOf(DATES, scalarField(body, 'dateEnum'));
  const current = oneOf(CURRENTS, scalarField(body, 'currentEnum'));
  return type === null || date === null || current === null ? null : { type, date, current };
}

/**
 * "newApi/v1/activity/newRankSub/rankingInfo" (form "typeEnum", "dateEnum", "currentEnum"): the
 * board of that kind and period from the gift records, under "data" with "rank" and "self".
 */
export function registerRankRoutes(scope: FastifyInstance, context: ServiceContext): void {
  scope.post('/newApi/v1/activity/newRankSub/rankingInfo', async (request, reply) => {
    const query = queryOf(request.body);
    if (query === null) return reply.code(400).send(fail(400, '榜单不存在'));
    // With null here rankBoard leaves "self" out of the answer.
    const userId = context.sessions.userIdOf(request.headers.authorization);
    return ok({ data: rankBoard(context.store, query, userId, context.now()) });
  });
}
