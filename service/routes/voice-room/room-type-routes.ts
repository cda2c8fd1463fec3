/*
 * Lists the room categories, switches an open room to another category or game, and opens a closed
 * room. Both writing routes follow one path: find the visitor, check rank and then room state,
 * read the category and game from the body, and only then change the room. Failures travel as
 * Outcome values, so the first refusal met is the one answered. The room row is shared, mutable
 * state: apply changes and saves it, and the switch then announces the result to the room's group.
 * Opening must create the group before anything else is touched.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { rankOfIdentity, ROOM_IDENTITY_CODE } from '../../../protocol/room-identity-ranks';
import type { SeedVoiceRoom } from '../../store/seed-tables';
import { scalarField } from '../request-bodies';
import type { ServiceContext } from '../route-module';
import { findVisit, findVisitor, type Outcome, type RoomVisit } from './room-access';
import {
  gamePageUrl,
  ROOM_CATEGORIES,
  type RoomCategory,
  type RoomCategoryGame,
} from './room-categories';
import { applyPublicChatSwitch } from './room-groups';
import { identityCodeOf } from './room-identities';
import { answer } from './room-replies';
import { allSeatAttributes } from './room-seats';
import { ROOM_REFUSALS, type RoomRefusal } from './room-texts';

const SERVICE_SENDER = 'administrator';
/** The room payload code members' clients switch the room's mode and game by. */
const ROOM_MODE_CHANGED = 1054;
/** Switching the type is for the owner and the room's managers (hall hosts and up). */
const SWITCH_RIGHT = ROOM_IDENTITY_CODE.hallHost;
/**
 * Becomes 24 characters once written in hex.
 */
const TICKET_BYTES = 12;

export const ROOM_TYPE_REFUSALS = {
  unknownCategory: { code: 400, message: '房间类型不存在' },
  gameRequired: { code: 400, message: '请选择游戏' },
  unknownGame: { code: 400, message: '游戏不存在' },
  notClosed: { code: 400, message: '房间已开启' },
  hostOnly: { code: 403, message: '只有房主可以开启直播' },
  groupUnavailable: { code: 500, message: '房间开启失败，请稍后再试' },
} as const satisfies Record<string, RoomRefusal>;

interface RoomTypeChoice {
  /**
   * The game is null exactly when the category has no games; choiceOf refuses every other
   * combination.
   */
  readonly category: RoomCategory;
  readonly game: RoomCategoryGame | null;
}

/** The categories as the service lists them: its marks of the room's own, in both spellings. */
function categoriesAnswer(room: SeedVoiceRoom): Record<string, unknown> {
  const list = ROOM_CATEGORIES.map((category, index) => {
    // The games keep one set of keys in both styles; only the entry around them changes spelling.
    const games = category.games.map((game) => ({
      game_id: game.gameId,
      gameName: game.gameName,
      game_icon: game.gameIcon,
      isSelected: room.gameId === game.gameId,
    }));
    // A number for the snake case entries; the camel case ones turn it into a boolean.
    const selected = room.roomType === category.categoryId ? 1 : 0;
    // Odd entries are camel case: the client reads both.
    return index % 2 === 0
      ? {
          category_id: category.categoryId,
          category_name: category.categoryName,
          category_icon: category.categoryIcon,
          is_selected: selected,
          game_info_list: games,
        }
      : {
          categoryId: category.categoryId,
          categoryName: category.categoryName,
          categoryIcon: category.categoryIcon,
          isSelected: selected === 1,
          gameInfoList: games,
        };
  });
  return { list };
}

/** The category and game a request names: a game only of that category, and one when it has any. */
function choiceOf(body: unknown, gameKey: string): Outcome<RoomTypeChoice> {
  // A missing categoryId becomes NaN, which equals no category's id, so it ends as
  // unknownCategory.
  const categoryId = Number(scalarField(body, 'categoryId'));
  const category = ROOM_CATEGORIES.find((entry) => entry.categoryId === categoryId);
  if (category === undefined) return { ok: false, refusal: ROOM_TYPE_REFUSALS.unknownCategory };
  const gameText = scalarField(body, gameKey);
  // For a category without games the mere presence of a game id is refused, even "0".
  if (category.games.length === 0) {
    return gameText === undefined
      ? { ok: true, value: { category, game: null } }
      : { ok: false, refusal: ROOM_TYPE_REFUSALS.unknownGame };
  }
  if (gameText === undefined) return { ok: false, refusal: ROOM_TYPE_REFUSALS.gameRequired };
  // Compared as text, unlike the category: "06" finds category 6, but "0201" does not find game
  // 201.
  const game = category.games.find((entry) => String(entry.gameId) === gameText);
  return game === undefined
    ? { ok: false, refusal: ROOM_TYPE_REFUSALS.unknownGame }
    : { ok: true, value: { category, game } };
}

function mayRank(visit: RoomVisit, lowest: number): boolean {
  // Compares ranks rather than the identity codes themselves; the lowest rank itself passes.
  return rankOfIdentity(identityCodeOf(visit.room, visit.userId)) >= rankOfIdentity(lowest);
}

/**
 * The second step is a function so that it runs only after the first succeeds. A member without
 * the right who also names an unknown category is therefore told noRight.
 */
function both<A, B>(first: Outcome<A>, second: () => Outcome<B>): Outcome<[A, B]> {
  if (!first.ok) return first;
  const next = second();
  return next.ok ? { ok: true, value: [first.value, next.value] } : next;
}

/**
 * The room's type: the categories with their games, the switch (owner and managers only, told to
 * the room as the service's own 1054 with the new type and the game's page) and the opening of a
 * closed room by its host.
 */
export function registerRoomTypeRoutes(scope: FastifyInstance, context: ServiceContext): void {
  const { store, sessions, imHub } = context;

  // Changes the room in place, saves it and returns the game page's address, empty without a game,
  // for the announcement to reuse.
  const apply = (room: SeedVoiceRoom, { category, game }: RoomTypeChoice): string => {
    room.roomType = category.categoryId;
    room.roomTypeName = category.categoryName;
    // Game 201 gives 201, the PK category 10 gives its mode id -2, and category 11, with neither,
    // gives 0.
    room.gameId = game?.gameId ?? category.modeGameId ?? 0;
    const url = game === null ? '' : gamePageUrl(game, room.roomNum, ticket());
    // Setting undefined drops the previous game, so its page does not outlive a switch to a
    // category without games.
    room.game = game === null ? undefined : { name: game.gameName, icon: game.gameIcon, url };
    store.voiceRooms.save(room);
    return url;
  };

  // Reads the game id from the room rather than from the choice, so it must run after apply; that
  // is how a mode id such as -2 reaches the members.
  const announce = (room: SeedVoiceRoom, { category, game }: RoomTypeChoice, gameUrl: string) => {
    const data = {
      roomType: category.categoryId,
      typeValue: category.categoryName,
      gameInfo: {
        gameId: room.gameId ?? 0,
        game_name: game?.gameName ?? '',
        gameUrl,
        gameIcon: game?.gameIcon ?? '',
      },
    };
    imHub.sendGroupMessage(room.imGroupId, {
      sender: SERVICE_SENDER,
      elem: {
        elemType: 'custom',
        data: JSON.stringify({ type: ROOM_MODE_CHANGED, data }),
        desc: '',
        extension: '',
      },
    });
  };

  scope.get('/newApi/v1/live/room_category', async (request, reply) => {
    const visit = findVisit(request, sessions, store.tables, scalarField(request.query, 'roomNum'));
    return answer(reply, visit, ({ room }) => categoriesAnswer(room));
  });

  scope.post('/newApi/v1/live/change_room_categoryId', async (request, reply) => {
    const visit = findVisitor(request, sessions, store.tables, 'roomNum');
    // A failed visit falls through both conditions and comes out unchanged. Rank is tested before
    // state, so a member without the right gets noRight even in a closed room.
    const allowed: Outcome<RoomVisit> =
      visit.ok && !mayRank(visit.value, SWITCH_RIGHT)
        ? { ok: false, refusal: ROOM_REFUSALS.noRight }
        : visit.ok && visit.value.room.state !== 'open'
          ? { ok: false, refusal: ROOM_REFUSALS.closed }
          : visit;
    const outcome = both(allowed, () => choiceOf(request.body, 'gameId'));
    if (outcome.ok) {
      const [{ room }, choice] = outcome.value;
      // Arguments are evaluated first, so the room is changed and saved before the message goes
      // out.
      announce(room, choice, apply(room, choice));
    }
    return answer(reply, outcome, () => null);
  });

  scope.post('/newApi/v1/live/official_open_room', async (request, reply) => {
    const visit = findVisitor(request, sessions, store.tables, 'room_num');
    // Stricter than the switch: a hall host may change the type of an open room but not open a
    // closed one.
    const allowed: Outcome<RoomVisit> =
      visit.ok && !mayRank(visit.value, ROOM_IDENTITY_CODE.owner)
        ? { ok: false, refusal: ROOM_TYPE_REFUSALS.hostOnly }
        : visit.ok && visit.value.room.state !== 'closed'
          ? { ok: false, refusal: ROOM_TYPE_REFUSALS.notClosed }
          : visit;
    // Reassignable because opening the group can still fail after every check has passed.
    let outcome = both(allowed, () => choiceOf(request.body, 'gameId'));
    if (outcome.ok) {
      const [{ room }, choice] = outcome.value;
      // Comes before any change to the room: on failure the state stays "closed", so the host can
      // try again.
      if (imHub.openGroup(room.imGroupId)) {
        // Set before apply, whose save then covers the new state as well.
        room.state = 'open';
        apply(room, choice);
        // Whoever is inside already (the host) may join the group that exists now.
        for (const visitor of room.visitors) imHub.allowGroupMember(room.imGroupId, visitor);
        // Needs the group to exist, and gives it the attributes for all the room's seats.
        imHub.writeGroupAttributes(room.imGroupId, allSeatAttributes(room, store.accounts));
        applyPublicChatSwitch(room, imHub);
      } else {
        outcome = { ok: false, refusal: ROOM_TYPE_REFUSALS.groupUnavailable };
      }
    }
    return answer(reply, outcome, () => null);
  });
}

/**
 * Draws a new value on every call, so each switch to a game gets its own ticket.
 */
function ticket(): string {
  return randomBytes(TICKET_BYTES).toString('hex');
}
