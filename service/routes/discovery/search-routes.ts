import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../../envelope';
import { scalarField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { HOME_PAGE_SIZE, pageOf } from '../home-feed/home-feed-page';
import { roomCardRow } from '../home-feed/home-room-rows';
import { searchHits } from './search-index';

/** Longer keywords are refused, as the real search box cuts them. */
const MAX_KEYWORD_LENGTH = 30;

/**
 * "newApi/v1/search/v2" (form "keyword", "page" from 1): page n holds up to 20 rooms and up to 20
 * users, "total" counts both lists, "hasMore" says whether either goes on. Users answer under
 * "user_info" with their id as member number.
 */
export function registerSearchRoutes(scope: FastifyInstance, { store }: ServiceContext): void {
  scope.post('/newApi/v1/search/v2', async (request, reply) => {
    const keyword = scalarField(request.body, 'keyword');
    if (keyword === undefined) return reply.code(400).send(fail(400, '请输入搜索内容'));
    if (keyword.length > MAX_KEYWORD_LENGTH) {
      return reply.code(400).send(fail(400, '搜索内容过长'));
    }
    const page = pageOf(scalarField(request.body, 'page'));
    if (page === null) return reply.code(400).send(fail(400, '页码错误'));
    const { tables } = store;
    const hits = searchHits(tables, store.accounts.all(), keyword);
    const start = (page - 1) * HOME_PAGE_SIZE;
    const end = start + HOME_PAGE_SIZE;
    return ok({
      rooms: hits.rooms.slice(start, end).map((room) => roomCardRow(room, store.accounts)),
      user_info: hits.users.slice(start, end).map((user) => ({
        uid: user.userId,
        member_no: user.userId,
        nickname: user.nickname,
        avatar: user.avatar,
      })),
      total: hits.rooms.length + hits.users.length,
      hasMore: end < Math.max(hits.rooms.length, hits.users.length),
    });
  });
}
