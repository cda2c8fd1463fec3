/*
 * Serves the gift catalogue, the backpack, the wallet and the gift sends over HTTP. A room send is
 * checked in full first, then recorded in one transaction that takes the diamonds or the backpack
 * pieces, then announced to the room's group, and last answered with the diamond balance. A send
 * refused by the checks or by the recording is never announced. A send outside a room is paid for
 * in the same way, but with an empty room number and no announcement. The handlers keep no state
 * of their own: balances, pieces and records live in the context's store, which the recording
 * functions write and the reads here query.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../../envelope';
import type { SeedTables, SeedVoiceRoom } from '../../store/seed-tables';
import type { UserDirectory } from '../../store/account-store';
import type { ServiceStore } from '../../store/service-store';
import { acceptUploadBodies, scalarField } from '../request-bodies';
import type { RouteModule, ServiceContext } from '../route-module';
import { isPendingDeletion } from '../auth/accounts';
import { findVisitor } from '../voice-room/room-access';
import { BROADCAST_GROUP_ID } from '../voice-room/room-groups';
import { sendRefusal } from '../voice-room/room-replies';
import {
  BROADCAST_TOTAL_THRESHOLD,
  backpackProp,
  catalogGift,
  GIFT_IMAGE_FOLDER,
  catalogOf,
  giftIconUrl,
  type CatalogGift,
} from './gift-catalog';
import { giftSendCost, recordBackpackSend, recordPaidSend, type GiftSend } from './gift-sends';
import { registerGiftRecordRoutes } from './gift-record-routes';
import { GIFT_MEDIA_PREFIX } from '../gift-media';
import { registerRoomGiftPayloadRoutes } from './room-gift-payload-routes';

const GIFT_MESSAGE_CODE = 1015;
/** What the gift box may open into. */
const GIFT_BOX_REWARDS = ['2', '4'];
const BROADCAST_CODE = 10011;
/**
 * `quantityOf` also limits the text to four digits, so raising this number alone lets nothing more
 * through; the pattern there has to grow with it.
 */
const MAX_QUANTITY = 9999;
/**
 * Counted after repeated ids are dropped. A longer list is refused with the same answer as an
 * empty one.
 */
const MAX_RECEIVERS = 20;

/**
 * The code of an entry also reaches the client as the HTTP status: the tests see 402 for a short
 * balance and 400 for the faulty requests.
 */
export const GIFT_REFUSALS = {
  signedOut: { code: 401, message: '请先登录' },
  noGift: { code: 400, message: '礼物不存在' },
  badQuantity: { code: 400, message: '礼物数量错误' },
  noReceiver: { code: 400, message: '请选择送礼对象' },
  receiverNotInRoom: { code: 400, message: '收礼用户不在该房间' },
  selfReceiver: { code: 400, message: '不能给自己送礼' },
  unknownReceiver: { code: 400, message: '收礼用户不存在' },
  receiverClosing: { code: 400, message: '对方账号已申请注销，无法送礼' },
  insufficient: { code: 402, message: '余额不足' },
  backpackShort: { code: 400, message: '背包礼物数量不足' },
} as const;

/**
 * Derived from the table above, so a new entry there belongs to the type without a change here.
 */
type Refusal = (typeof GIFT_REFUSALS)[keyof typeof GIFT_REFUSALS];

/**
 * Null means no session belongs to the header. Handlers have to test for it before they touch the
 * store, as they use the result as the user's id.
 */
function signedInUser(request: FastifyRequest, context: ServiceContext): string | null {
  return context.sessions.userIdOf(request.headers.authorization);
}

function catalogRow(
  tables: SeedTables,
  origin: string,
  gift: CatalogGift,
): Record<string, unknown> {
  // `is_special` is either the text "TRUE" or the number 0, not a boolean. Just gifts of type "2"
  // carry `luckyRewardList`, which holds icon addresses rather than ids; a reward id that the
  // catalogue does not know is dropped, so the list can be shorter than `GIFT_BOX_REWARDS`.
  return {
    gift_id: gift.giftId,
    gift_name: gift.name,
    // Prices come as text, as the live service writes them.
    price: String(gift.price),
    gift_icon: giftIconUrl(origin, gift),
    is_special: gift.special === true ? 'TRUE' : 0,
    type: gift.type ?? '1',
    ...(gift.type === '2'
      ? {
          luckyRewardList: GIFT_BOX_REWARDS.map((id) => catalogGift(tables, id)).flatMap(
            (reward) => (reward === undefined ? [] : [giftIconUrl(origin, reward)]),
          ),
        }
      : {}),
  };
}

/** The catalogue as sections of gifts, each section naming its gifts' tab. */
function catalogSections(tables: SeedTables, origin: string): Record<string, unknown>[] {
  const catalog = catalogOf(tables);
  // A Set keeps the order of first appearance, so the catalogue's own order decides the order of
  // the tabs: gifts in sections A, B, A give the tabs A, B, with both A gifts in the first.
  const names = [...new Set(catalog.map((gift) => gift.section))];
  return names.map((name) => ({
    tag_name: name,
    gift_list: catalog
      .filter((gift) => gift.section === name)
      .map((gift) => catalogRow(tables, origin, gift)),
  }));
}

function quantityOf(body: unknown): number | null {
  const text = scalarField(body, 'quantity') ?? '';
  // Digits alone pass, so "-1", "3.5", "1e3" and a missing field all end as null. "0" passes the
  // pattern and is caught by the range check below, while "0005" is read as 5.
  if (!/^\d{1,4}$/.test(text)) return null;
  const quantity = Number(text);
  return quantity >= 1 && quantity <= MAX_QUANTITY ? quantity : null;
}

/** The receivers of a room send: a JSON list of {userId} maps, or one id. */
function receiverIdsOf(body: unknown): string[] {
  const text = scalarField(body, 'to_uid') ?? '';
  try {
    const decoded: unknown = JSON.parse(text);
    if (Array.isArray(decoded)) {
      // Entries may be maps or bare ids, as text or as numbers: `[{"userId":"100002"},100003]`
      // gives "100002" and "100003". An entry without a usable id is dropped rather than failing
      // the request, so the list may come out empty; the caller has to check for that.
      return decoded
        .map((entry: unknown) => {
          const id: unknown =
            typeof entry === 'object' && entry !== null
              ? (entry as Record<string, unknown>).userId
              : entry;
          return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
        })
        .filter((id) => id.trim() !== '');
    }
  } catch {
    // A plain id.
  }
  // Reached when the text is no JSON, and also when it is JSON but no array: a plain "100002"
  // parses as a number without an error, falls past the array check and is returned here as the
  // text it came in.
  return text === '' ? [] : [text];
}

/**
 * The fallback keeps a message complete when the id has no account: the name is then a general
 * word for "user" instead of undefined.
 */
function nicknameOf(users: UserDirectory, userId: string): string {
  return users.byId(userId)?.nickname ?? '用户';
}

/**
 * A send that has passed the checks of `roomSendOf`: the receivers are distinct, between 1 and
 * `MAX_RECEIVERS` in number, do not include the sender, and each had a seat in the room and was
 * among its visitors. Later steps rely on this and do not check again.
 */
interface RoomSend {
  readonly senderId: string;
  readonly room: SeedVoiceRoom;
  readonly gift: CatalogGift;
  readonly quantity: number;
  readonly receivers: readonly string[];
}

function refuse(reply: FastifyReply, refusal: Refusal): FastifyReply {
  return sendRefusal(reply, refusal);
}

/** Checks a room send: a known gift, a sane quantity, receivers seated in the sender's room. */
function roomSendOf(
  request: FastifyRequest,
  context: ServiceContext,
  giftKey: string,
): RoomSend | Refusal | { readonly roomRefusal: { code: number; message: string } } {
  const visit = findVisitor(request, context.sessions, context.store.tables, 'room_num');
  // The room's own refusal is wrapped in a key of its own because it does not come from
  // `GIFT_REFUSALS`; the caller tells the three possible results apart by their keys.
  if (!visit.ok) return { roomRefusal: visit.refusal };
  const gift = catalogGift(context.store.tables, scalarField(request.body, giftKey));
  if (gift === undefined) return GIFT_REFUSALS.noGift;
  const quantity = quantityOf(request.body);
  if (quantity === null) return GIFT_REFUSALS.badQuantity;
  // Repeats go before anything is counted or priced: the ids A, A, B make two receivers, so A gets
  // the gift once and the sender pays for two.
  const receivers = [...new Set(receiverIdsOf(request.body))];
  if (receivers.length === 0 || receivers.length > MAX_RECEIVERS) return GIFT_REFUSALS.noReceiver;
  const { room, userId } = visit.value;
  if (receivers.includes(userId)) return GIFT_REFUSALS.selfReceiver;
  const seated = new Set(room.seats.map((seat) => seat.userId));
  // Being seated is not enough, nor is being a visitor; a receiver needs both. One who fails
  // refuses the send for all, so there is no partly delivered gift to account for.
  if (!receivers.every((id) => seated.has(id) && room.visitors.includes(id))) {
    return GIFT_REFUSALS.receiverNotInRoom;
  }
  return { senderId: userId, room, gift, quantity, receivers };
}

/** The room's gift message, as the service, in the sender's name so the sender hears it too. */
function announceGift(context: ServiceContext, send: RoomSend, sessionId: string): void {
  // Call this after the send is recorded: it checks neither balance nor backpack, and a message
  // that has gone out cannot be taken back.
  const { accounts } = context.store;
  const origin = context.origin();
  const avatarOf = (userId: string) => accounts.byId(userId)?.avatar ?? '';
  const giftIcon = giftIconUrl(origin, send.gift);
  // `gift_num` is the number of pieces for each receiver and `diamond` the price of one piece, so
  // neither is a total. `animation_url` is left out altogether, not sent empty, when the gift has
  // no animation.
  const data = {
    uid: send.senderId,
    sender_name: nicknameOf(accounts, send.senderId),
    avatar: avatarOf(send.senderId),
    gift_id: send.gift.giftId,
    gift_name: send.gift.name,
    gift_icon: giftIcon,
    gift_num: send.quantity,
    diamond: send.gift.price,
    giftType: send.gift.type ?? '1',
    room_num: send.room.roomNum,
    // One send to several receivers is one session: each receiver's lane card merges its sends.
    sessionId,
    toUidList: send.receivers.map((id) => ({ uid: id, nickname: nicknameOf(accounts, id) })),
    ...(send.gift.animation === undefined
      ? {}
      : { animation_url: `${origin}${GIFT_MEDIA_PREFIX}${send.gift.animation}` }),
  };
  context.imHub.sendGroupMessage(send.room.imGroupId, {
    sender: send.senderId,
    elem: {
      elemType: 'custom',
      data: JSON.stringify({ type: GIFT_MESSAGE_CODE, data }),
      desc: '',
      extension: '',
    },
  });
  // The value of the whole send, over all receivers. With a gift of 10 diamonds, 3 pieces and 2
  // receivers it is 60, while `giftPrice` in the banner below is 30 for each receiver. Backpack
  // sends are valued in the same way, although they cost no diamonds.
  const total = giftSendCost(send);
  // A gift in a room that fights a battle counts for its side.
  context.pkBattles.addGift(send.room.roomNum, send.senderId, total);
  // This has to stay below the battle's count, or small gifts would add nothing to it. A total
  // equal to the threshold is already broadcast.
  if (total < BROADCAST_TOTAL_THRESHOLD) return;
  // Every room hears a big gift, with a jump to the room it was sent in.
  const banner = {
    nickName: data.sender_name,
    avatar: data.avatar,
    roomName: send.room.title,
    flutterType: 0,
    skipType: '2',
    skipValue: send.room.roomNum,
    receiveList: send.receivers.map((id) => ({
      nickName: nicknameOf(accounts, id),
      avatar: avatarOf(id),
      giftName: send.gift.name,
      giftIcon,
      quantity: send.quantity,
      giftPrice: send.gift.price * send.quantity,
    })),
  };
  // The broadcast group carries the service's custom data only: rooms drop its messages.
  context.imHub.pushGroupCustomData(
    BROADCAST_GROUP_ID,
    JSON.stringify({ type: BROADCAST_CODE, data: banner }),
  );
}

/**
 * The caller passes the balance in and has to read it after the recording, or the client would
 * show the amount from before the debit. `order_no` is the trace id under which a paid send stands
 * in the ledger.
 */
function sendAnswer(
  reply: FastifyReply,
  send: { gift: CatalogGift; quantity: number; senderId: string },
  balance: number,
  traceId: string,
): FastifyReply {
  return reply.send(
    ok({
      gift_id: send.gift.giftId,
      num: send.quantity,
      from_uid: send.senderId,
      wallet: { diamond: balance },
      order_no: traceId,
    }),
  );
}

function traceIdOf(context: ServiceContext): string {
  // The time alone would not do, as two sends can fall in the same millisecond; the random part,
  // up to eight base-36 characters after the leading "0.", tells them apart. One id serves a whole
  // send: as ledger reference, as `sessionId` in the room message and as `order_no` in the answer.
  return `gift-${context.now()}-${Math.random().toString(36).slice(2, 10)}`;
}

function registerGiftRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { store } = context;

  app.post('/newApi/v1/gift/list', async (request, reply) => {
    if (signedInUser(request, context) === null) return refuse(reply, GIFT_REFUSALS.signedOut);
    return reply.send(ok({ list: catalogSections(store.tables, context.origin()) }));
  });

  // The legacy catalogue outside a room: flat gifts under "gift", in camelCase.
  app.post('/api/v1/user/gift_list', async (request, reply) => {
    if (signedInUser(request, context) === null) return refuse(reply, GIFT_REFUSALS.signedOut);
    // Gifts of type "2" are left out here, though the sectioned list has them, and the price stays
    // a number where that list sends text.
    return reply.send(
      ok({
        gift: catalogOf(store.tables)
          .filter((gift) => gift.type !== '2')
          .map((gift) => ({
            giftId: gift.giftId,
            giftName: gift.name,
            giftPrice: gift.price,
            giftIcon: giftIconUrl(context.origin(), gift),
            category: gift.section,
          })),
      }),
    );
  });

  app.post('/newApi/v1/backpack/list', async (request, reply) => {
    const userId = signedInUser(request, context);
    if (userId === null) return refuse(reply, GIFT_REFUSALS.signedOut);
    // Each owned row becomes one entry or none: an id known neither as a prop nor as a catalogue
    // gift is skipped without an error.
    const rows = store.backpacks.ownedBy(userId).flatMap((row) => {
      // Props are looked up first, so an id known to both tables is shown as the prop, with price
      // 0 and its guide text.
      const prop = backpackProp(row.giftId);
      if (prop !== undefined) {
        return [
          {
            id: prop.giftId,
            name: prop.name,
            num: row.count,
            gift_price: 0,
            icon: `${context.origin()}${GIFT_IMAGE_FOLDER}${prop.file}`,
            expired_type: 0,
            type: prop.type,
            guide_text: prop.guideText,
            introduction_link: prop.introductionLink,
          },
        ];
      }
      const gift = catalogGift(store.tables, row.giftId);
      return gift === undefined
        ? []
        : [
            {
              id: gift.giftId,
              name: gift.name,
              num: row.count,
              gift_price: gift.price,
              icon: giftIconUrl(context.origin(), gift),
              expired_type: 0,
            },
          ];
    });
    return reply.send(ok({ data: { list: rows } }));
  });

  app.post('/newApi/v1/wallet', async (request, reply) => {
    const userId = signedInUser(request, context);
    if (userId === null) return refuse(reply, GIFT_REFUSALS.signedOut);
    const wallet = store.wallets.balancesOf(userId);
    // The names differ between store and answer: the store's `bean` goes out as `coin`.
    return reply.send(
      ok({ wallets: { diamond: wallet.diamond, coin: wallet.bean, point: wallet.point } }),
    );
  });

  /** A room send: checked, paid for by `record` (or refused as `short`), announced, answered. */
  const roomSend = (
    url: string,
    giftKey: string,
    record: (store: ServiceStore, send: GiftSend) => boolean,
    short: Refusal,
  ): void => {
    app.post(url, async (request, reply) => {
      const send = roomSendOf(request, context, giftKey);
      // The order of these two checks counts: the wrapped room refusal has no `gift` key either,
      // so the second check would take it for a plain refusal. Past both, `send` is a checked
      // `RoomSend`.
      if ('roomRefusal' in send) return sendRefusal(reply, send.roomRefusal);
      if (!('gift' in send)) return refuse(reply, send);
      const traceId = traceIdOf(context);
      // Recording is what pays for the send, and false means that nothing was written. It has to
      // come before the announcement, or the room would hear of gifts that were never paid for.
      if (!record(store, { ...send, roomNum: send.room.roomNum, traceId, now: context.now() })) {
        return refuse(reply, short);
      }
      announceGift(context, send, traceId);
      // The balance is read again after the recording, so a paid send shows the reduced amount. A
      // backpack send takes pieces instead, so its own recording leaves the diamonds as they were.
      return sendAnswer(reply, send, store.wallets.balanceOf(send.senderId, 'diamond'), traceId);
    });
  };
  // The two room sends differ in three things: the field that names the gift, the function that
  // pays for it, and the refusal when there is too little. Checks, announcement and answer are
  // shared.
  roomSend('/newApi/v1/user/send_room_gift', 'gift_id', recordPaidSend, GIFT_REFUSALS.insufficient);
  roomSend(
    '/newApi/v1/user/send_room_backpack_gift',
    'prop_id',
    recordBackpackSend,
    GIFT_REFUSALS.backpackShort,
  );

  app.post('/newApi/v1/user/send_gift', async (request, reply) => {
    const senderId = signedInUser(request, context);
    if (senderId === null) return refuse(reply, GIFT_REFUSALS.signedOut);
    const gift = catalogGift(store.tables, scalarField(request.body, 'gift_id'));
    if (gift === undefined) return refuse(reply, GIFT_REFUSALS.noGift);
    const quantity = quantityOf(request.body);
    if (quantity === null) return refuse(reply, GIFT_REFUSALS.badQuantity);
    // Outside a room `to_uid` is taken as one plain id; a JSON list is not unpacked here and would
    // be looked up as if it were an id.
    const receiverId = scalarField(request.body, 'to_uid') ?? '';
    if (receiverId === senderId) return refuse(reply, GIFT_REFUSALS.selfReceiver);
    if (!store.accounts.has(receiverId)) return refuse(reply, GIFT_REFUSALS.unknownReceiver);
    // As the IM service takes no more messages for it, nothing is paid to it either.
    if (isPendingDeletion(store.accounts, receiverId)) {
      return refuse(reply, GIFT_REFUSALS.receiverClosing);
    }
    const traceId = traceIdOf(context);
    const send = { senderId, receivers: [receiverId], gift, quantity };
    // The empty room number marks a send made outside a room. Nothing is announced and no battle
    // is credited, as both need a room.
    if (!recordPaidSend(store, { ...send, roomNum: '', traceId, now: context.now() })) {
      return refuse(reply, GIFT_REFUSALS.insufficient);
    }
    return sendAnswer(reply, send, store.wallets.balanceOf(senderId, 'diamond'), traceId);
  });

  app.get('/newApi/v1/2025/recharge/firstChargeInspect', async (request, reply) => {
    const userId = signedInUser(request, context);
    if (userId === null) return refuse(reply, GIFT_REFUSALS.signedOut);
    // Nobody here has recharged, but the offer page is not served: no link, so recharge opens.
    return reply.send(ok({ isFirstCharge: 'TRUE', activeLink: '' }));
  });

  app.post('/newApi/v1/grade/get_grade_info', async (request, reply) => {
    const userId = signedInUser(request, context);
    if (userId === null) return refuse(reply, GIFT_REFUSALS.signedOut);
    const spent = store.giftRecords.totalSentBy(userId);
    return reply.send(
      ok({
        name: `Lv${1 + Math.floor(spent / 1000)}`,
        exp: spent % 1000,
        exp_total: 1000,
        desc: '再送出礼物即可升级',
      }),
    );
  });

  // Both sets are registered on the same scope, so the body handling set up for it covers their
  // routes too.
  registerGiftRecordRoutes(app, context);
  registerRoomGiftPayloadRoutes(app, context);
}

export const giftRoutes: RouteModule = {
  area: 'gifts',
  register(app, context) {
    // Fastify keeps what is added to a registered scope inside that scope, so the upload body
    // handling stays with these routes and does not spread to the rest of the app. `done` has to
    // be called, or Fastify would wait for this plugin until its start-up times out.
    void app.register((scope, _options, done) => {
      acceptUploadBodies(scope);
      registerGiftRoutes(scope, context);
      done();
    });
  },
};
