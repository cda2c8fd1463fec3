/*
 * Registers the routes behind the home tab. A feed request's page is parsed first; then the rooms
 * come ordered from the store's tables, one page is cut out and each room becomes a card. The
 * launch routes share one in-memory greeter, created at registration, which remembers who has been
 * greeted. It has to learn the existing accounts before requests arrive and again after each store
 * reset, so that only later accounts count as new.
 */
import { fail, ok } from '../../envelope';
import { acceptUploadBodies, scalarField, textField } from '../request-bodies';
import { requireSignedIn } from '../require-signed-in';
import type { RouteModule, ServiceContext } from '../route-module';
import type { FastifyRequest } from 'fastify';
import { pageOf, pageSlice } from './home-feed-page';
import {
  categoryRooms,
  HOME_CATEGORIES,
  heatOf,
  recommendedRooms,
  roomCardRow,
} from './home-room-rows';
import { NewcomerGreetings } from './newcomer-greetings';
import { h5PageUrl } from '../h5/h5-host';
import { STAR_ANCHOR_PAGE } from '../h5/h5-page-table';

const BAD_PAGE = { code: 400, message: '页码错误' };
const NEW_USER_GUIDE = '1';
/**
 * A valid guide type that is answered with false, since only the new-user guide reaches the
 * greeter.
 */
const EDIT_PROFILE_GUIDE = '4';
const RECOMMEND_LIVE_TYPE = '1';
const BANNERS_PATH = '/assets/images/home/banners';

/**
 * The recommend tab's banners: the hottest open room, the star host recruitment page of the H5
 * host, and the next open room for the gift carnival (the hottest when it is the only one).
 */
function bannersOf(openRooms: readonly string[], origin: string): Record<string, unknown>[] {
  // Relies on the caller's order, hottest first. With ["101", "102"] the party banner opens 101
  // and the gift banner 102; with ["101"] both open 101; with no open room only the star banner is
  // left.
  const [hottest, next] = openRooms;
  return [
    ...(hottest === undefined
      ? []
      : [
          {
            id: 'party',
            title: '周末派对之夜',
            image: `${BANNERS_PATH}/banner-party.svg`,
            type: 3,
            room_num: hottest,
          },
        ]),
    {
      banner_id: 'star',
      title: '新星主播招募',
      image_url: `${BANNERS_PATH}/banner-star.svg`,
      open_type: 'webView',
      target_url: h5PageUrl(origin, STAR_ANCHOR_PAGE),
    },
    ...(hottest === undefined
      ? []
      : [
          {
            bannerId: 'gift',
            title: '限时礼物狂欢',
            imageUrl: `${BANNERS_PATH}/banner-gift.svg`,
            actionType: 'enterRoom',
            roomNumber: next ?? hottest,
          },
        ]),
  ];
}

const HEADLINES = [{ fname: 'ZELK体验官', tname: '林小雨', gift_icon: '' }];

/**
 * Null means no user is tied to the request; the greeter then greets nobody and the collected
 * category is empty.
 */
function userIdOf(context: ServiceContext, request: FastifyRequest): string | null {
  return context.sessions.userIdOf(request.headers.authorization);
}

/**
 * The home tab: the recommend feed ("home_sort", its first page with banners, headlines and no
 * room to enter at once), the category feeds ("party_sort"), the categories, the recommended
 * room ("recommend/live/get"), and the launch
 * greetings of new accounts (the new-user guide and the hot room). Pages hold 20 rooms; online
 * counts and heat follow who is inside.
 */
export const homeFeedRoutes: RouteModule = {
  area: 'home-feed',
  register(app, context) {
    const { store } = context;
    const greetings = new NewcomerGreetings();
    // Without this first call the set of known accounts would be empty, and existing accounts
    // would be greeted as new.
    greetings.reset(store.accounts.all());
    // The accounts are read again inside the callback, so the greeter learns those present after
    // the reset.
    store.onReset(() => {
      greetings.reset(store.accounts.all());
    });

    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      // Runs before body parsing and covers only the routes of this registered scope.
      scope.addHook('onRequest', requireSignedIn(context));

      scope.post('/newApi/v1/live/plus/home_sort', async (request, reply) => {
        const page = pageOf(scalarField(request.body, 'page'));
        if (page === null)
          return reply.code(BAD_PAGE.code).send(fail(BAD_PAGE.code, BAD_PAGE.message));
        const { tables } = store;
        // The whole ordered list is kept because the banners choose from all open rooms, including
        // those beyond the first page.
        const rooms = recommendedRooms(tables);
        const { rows, pagination } = pageSlice(rooms, page);
        const list = rows.map((room) => roomCardRow(room, store.accounts));
        // Later pages have another shape: the cards are under "room_list" and the paging values
        // are not turned into strings, as they are on page 1.
        if (page > 1)
          return ok({ room_list: list, hasMore: pagination.hasMore, total: pagination.total });
        return ok({
          list,
          pagination: { has_more: String(pagination.hasMore), total: String(pagination.total) },
          banner: bannersOf(
            rooms.filter((room) => room.state === 'open').map((room) => room.roomNum),
            context.origin(),
          ),
          top_list: HEADLINES,
          auto_in_room_num: 0,
        });
      });

      scope.post('/newApi/v1/live/plus/party_sort', async (request, reply) => {
        const page = pageOf(scalarField(request.body, 'page'));
        if (page === null)
          return reply.code(BAD_PAGE.code).send(fail(BAD_PAGE.code, BAD_PAGE.message));
        const { tables } = store;
        const type = scalarField(request.body, 'type') ?? '';
        // The user id matters only for the collected category "1"; the other types give everyone
        // the same rooms.
        const rooms = categoryRooms(tables, type, userIdOf(context, request));
        const { rows, pagination } = pageSlice(rooms, page);
        return ok({
          data: { rooms: rows.map((room) => roomCardRow(room, store.accounts)) },
          pagination: { hasMore: pagination.hasMore, count: pagination.total },
        });
      });

      scope.post('/newApi/v1/live/room_type', () => ok({ list: HOME_CATEGORIES }));

      // The room a backpack gift's use sends the user into: the hottest open room.
      scope.post('/newApi/v1/recommend/live/get', async (request, reply) => {
        if (scalarField(request.body, 'type') !== RECOMMEND_LIVE_TYPE) {
          return reply.code(400).send(fail(400, '推荐类型不正确'));
        }
        // The list is ordered by heat, so the first open room is the hottest. Unlike the launch
        // greeting's choice, it may have a password or be full.
        const open = recommendedRooms(store.tables).find((room) => room.state === 'open');
        return open === undefined ? ok({}) : ok({ room_id: Number(open.roomNum) });
      });

      scope.get('/newApi/v1/user/is_complete_guide', async (request, reply) => {
        const type = textField(request.query, 'type');
        if (type !== NEW_USER_GUIDE && type !== EDIT_PROFILE_GUIDE) {
          return reply.code(400).send(fail(400, '引导类型不正确'));
        }
        // The type is tested first, so asking for "4" does not use up the greeting. For a new
        // account, "1" answers true once and false afterwards.
        return ok(type === NEW_USER_GUIDE && greetings.takeGuide(userIdOf(context, request)));
      });

      scope.get('/newApi/v1/live/plus/is_open', (request) => {
        // Null covers a user already known at the last reset, one who has asked before, and the
        // lack of an open room with space and no password.
        const room = greetings.takeHotRoom(store.tables, userIdOf(context, request));
        if (room === null) return ok({});
        const host = store.accounts.byId(room.hostId);
        return ok({
          room_id: Number(room.roomNum),
          room_title: room.title,
          room_avatar: room.cover,
          user_nick: host?.nickname ?? '',
          ...(host?.gender === undefined ? {} : { sex: host.gender }),
          room_hot: heatOf(room),
        });
      });
      // Tells Fastify the scope is complete; without it startup would wait until the plugin
      // timeout.
      done();
    });
  },
};
