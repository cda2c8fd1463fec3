import { firstPresent } from '@/features/home/api/json-keys';
import { asJsonMap, toIntOrNull, type JsonMap } from '@/models/json';
import { textOf } from '@/models/value';

/** A rank board's `isInRoom` value that means "not in a room"; every other value shows a badge. */
export const RANK_NOT_IN_ROOM = 2;

const MINE_KEYS = ['self', 'my', 'me'];
const LIST_KEYS = ['rank', 'list', 'ranking', 'ranking_list', 'rank_list'];
const NESTED_LIST_KEYS = ['list', 'rank', 'items', 'data'];

/** A text field: absent or null is the empty text, any other value its text form. */
function rankText(value: unknown): string {
  return value === null || value === undefined ? '' : textOf(value);
}

function mapOf(value: unknown): JsonMap {
  return asJsonMap(value) ?? {};
}

/** The value under the first key that is present and not null. */
function secondKey(map: JsonMap, first: string, second: string): unknown {
  return firstPresent(map, [first, second]);
}

/** A ranked user as a row or podium place shows it. */
export class HomeRankUser {
  static readonly empty = new HomeRankUser('', '', []);

  constructor(
    readonly avatar: string,
    readonly nickname: string,
    /** Badge image URLs, none empty. */
    readonly iconList: readonly string[],
  ) {}

  static fromJson(value: unknown): HomeRankUser {
    const map = mapOf(value);
    const icons = secondKey(map, 'icon_list', 'iconList');
    return new HomeRankUser(
      rankText(map.avatar),
      rankText(map.nickname),
      Array.isArray(icons) ? icons.map(rankText).filter((icon) => icon !== '') : [],
    );
  }
}

/** One ranked room or user, in the server's order. */
export class HomeRankItem {
  constructor(
    readonly uid: string,
    readonly user: HomeRankUser,
    /** What the board shows under "距离上一名差". */
    readonly point: string,
    readonly isInRoom: number,
    readonly memberNo: string,
    /** The room the honor board enters. */
    readonly roomNum: string,
  ) {}

  static fromJson(value: unknown): HomeRankItem {
    const map = mapOf(value);
    const user = asJsonMap(map.user);
    return new HomeRankItem(
      rankText(map.uid),
      user === null ? HomeRankUser.empty : HomeRankUser.fromJson(user),
      rankText(map.point),
      toIntOrNull(secondKey(map, 'is_in_room', 'isInRoom')) ?? RANK_NOT_IN_ROOM,
      rankText(secondKey(map, 'member_no', 'memberNo')),
      rankText(secondKey(map, 'room_num', 'roomNum')),
    );
  }
}

/** The signed-in user's own place: -1 is beyond the listed places, 1 the leader. */
export class HomeRankMine {
  constructor(
    readonly rank: number,
    readonly point: string,
    readonly avatar: string,
    readonly nickname: string,
  ) {}

  static fromJson(value: unknown): HomeRankMine {
    const map = mapOf(value);
    return new HomeRankMine(
      toIntOrNull(map.rank) ?? 0,
      rankText(map.point),
      rankText(map.avatar),
      rankText(map.nickname),
    );
  }
}

/** The list of a board's payload; the first present key decides, whatever it holds. */
function rankList(payload: JsonMap): readonly unknown[] {
  const source = firstPresent(payload, LIST_KEYS);
  if (Array.isArray(source)) return source;
  const nested = asJsonMap(source);
  if (nested === null) return [];
  for (const key of NESTED_LIST_KEYS) {
    const list = nested[key];
    if (Array.isArray(list)) return list;
  }
  return [];
}

/** One board: its places from 1 in order, and the own place when the answer has one. */
export class HomeRankResult {
  constructor(
    readonly mine: HomeRankMine | null,
    readonly items: readonly HomeRankItem[],
  ) {}

  static fromJson(value: unknown): HomeRankResult {
    const map = mapOf(value);
    const payload = asJsonMap(map.data) ?? asJsonMap(map.result) ?? map;
    const own = asJsonMap(firstPresent(payload, MINE_KEYS));
    const items = rankList(payload)
      .map((element) => asJsonMap(element))
      .filter((element) => element !== null)
      .map((element) => HomeRankItem.fromJson(element));
    return new HomeRankResult(own === null ? null : HomeRankMine.fromJson(own), items);
  }
}
