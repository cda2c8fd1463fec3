import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../../envelope';
import { textField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { HOME_PAGE_SIZE, pageOf } from '../home-feed/home-feed-page';
import { HOME_CATEGORIES, heatOf } from '../home-feed/home-room-rows';
import type { UserDirectory } from '../../store/account-store';
import type { SeedTables, SeedVoiceRoom } from '../../store/seed-tables';

/** The largest page a client may ask for. */
const MAX_PAGE_SIZE = 50;
/** The home tab's own lists ("收藏", "热门") are no room categories. */
const ROOM_CATEGORIES = HOME_CATEGORIES.filter((category) => Number(category.id) > 2);

function sizeOf(text: string | undefined): number | null {
  if (text === undefined) return HOME_PAGE_SIZE;
  if (!/^\d{1,3}$/.test(text)) return null;
  const size = Number(text);
  return size >= 1 && size <= MAX_PAGE_SIZE ? size : null;
}

/** Open rooms of a category (all categories for none), hottest first, ties by number. */
function roomsOf(tables: SeedTables, typeId: string | undefined): SeedVoiceRoom[] {
  return tables.voiceRooms
    .filter((room) => room.category !== undefined && room.state === 'open')
    .filter((room) => typeId === undefined || room.category === typeId)
    .sort((a, b) => heatOf(b) - heatOf(a) || a.roomNum.localeCompare(b.roomNum));
}

function itemOf(room: SeedVoiceRoom, users: UserDirectory): Record<string, unknown> {
  const host = users.byId(room.hostId);
  return {
    id: room.roomNum,
    im_id: room.roomNum,
    title: room.title,
    cover_url: room.cover,
    host_nickname: host?.nickname ?? '',
    host_avatar: host?.avatar ?? '',
    online: String(room.visitors.length),
    type: room.category,
  };
}

/**
 * The legacy category paths: GET "/room/type/list" (the room categories) and GET "/room/list"
 * ("page" from 1, "pageSize" up to 50, optional "typeId"), answering "list" and "total".
 */
export function registerCategoryRoutes(scope: FastifyInstance, { store }: ServiceContext): void {
  scope.get('/api/v1/room/type/list', () =>
    ok(ROOM_CATEGORIES.map((category) => ({ type_id: category.id, name: category.name }))),
  );

  scope.get('/api/v1/room/list', async (request, reply) => {
    const page = pageOf(textField(request.query, 'page'));
    const size = sizeOf(textField(request.query, 'pageSize'));
    if (page === null || size === null) return reply.code(400).send(fail(400, '分页参数错误'));
    const typeId = textField(request.query, 'typeId');
    if (typeId !== undefined && !ROOM_CATEGORIES.some((category) => category.id === typeId)) {
      return reply.code(400).send(fail(400, '分类不存在'));
    }
    const { tables } = store;
    const rooms = roomsOf(tables, typeId);
    const start = (page - 1) * size;
    return ok({
      list: rooms.slice(start, start + size).map((room) => itemOf(room, store.accounts)),
      total: rooms.length,
    });
  });
}
