import {
  asJsonMap,
  asNonEmptyString,
  firstOfKeys,
  firstPresentValue,
  iconEntryList,
  toIntOrNull,
  type JsonMap,
} from '@/models/json';
import { f, valueClass } from '@/models/value';

/** One gift of a user's wall: how many of it the user received. */
export class UserGiftWallItem extends valueClass('UserGiftWallItem', {
  giftId: f.text(''),
  giftName: f.text(''),
  giftIcon: f.text().optional(),
  quantity: f.int(0),
}) {
  /** Reads one gift; its worth and currency, which the service also sends, are not kept. */
  static fromJson(map: JsonMap): UserGiftWallItem {
    const text = (keys: readonly string[]) => firstOfKeys([map], keys, asNonEmptyString);
    return new UserGiftWallItem({
      giftId: text(['gift_id', 'giftId']) ?? '',
      giftName: text(['gift_name', 'giftName']) ?? '',
      giftIcon: text(['gift_icon', 'giftIcon']),
      quantity: toIntOrNull(map.quantity) ?? 0,
    });
  }
}

/** One page of a user's gift wall: the lit (received) and unlit counts and the gifts. */
export class UserGiftWall extends valueClass('UserGiftWall', {
  litCount: f.int(0),
  unlitCount: f.int(0),
  giftQuantity: f.int(0),
  levelName: f.text().optional(),
  levelIcon: f.text().optional(),
  items: f.list(f.value<UserGiftWallItem>(), []),
}) {}

export const EMPTY_USER_GIFT_WALL = new UserGiftWall({});

const ITEM_KEYS = ['gift_list', 'gift_wall_items', 'giftWallItems'] as const;

/**
 * Reads a gift-wall answer's data: the counts at the top win over those of "gift_wall_info";
 * the gifts are the first list present, read as badges are (a text is a gift with that icon
 * key, which names no gift).
 */
export function parseUserGiftWall(data: unknown): UserGiftWall {
  const top = asJsonMap(data) ?? {};
  const info = asJsonMap(top.gift_wall_info) ?? {};
  const count = (maps: readonly JsonMap[], keys: readonly string[]) =>
    firstOfKeys(maps, keys, toIntOrNull);
  const infoText = (keys: readonly string[]) => firstOfKeys([info], keys, asNonEmptyString);
  return new UserGiftWall({
    litCount: count([top], ['light']) ?? count([info], ['light', 'light_num']) ?? 0,
    unlitCount: count([top], ['un_light']) ?? count([info], ['un_light', 'un_light_num']) ?? 0,
    giftQuantity: count([info], ['gift_quantity']) ?? 0,
    levelName: infoText(['level_name', 'levelName']),
    levelIcon: infoText(['level_icon', 'levelIcon']),
    items: iconEntryList(firstPresentValue([top], ITEM_KEYS), (map) =>
      UserGiftWallItem.fromJson(map),
    ),
  });
}

/** The wall kinds the honours tab switches between: this week, all time. */
export const GiftWallKind = { thisWeek: 1, allTime: 2 } as const;
export type GiftWallKind = (typeof GiftWallKind)[keyof typeof GiftWallKind];

/** The kind a state's number stands for: 2 all time, anything else this week. */
export function giftWallKindOf(type: number): GiftWallKind {
  return type === GiftWallKind.allTime ? GiftWallKind.allTime : GiftWallKind.thisWeek;
}

/** The wall the honours tab shows, with the kind that was asked for. */
export class GiftWallState extends valueClass('GiftWallState', {
  type: f.int(GiftWallKind.thisWeek),
  wall: f.value<UserGiftWall>(),
}) {}

/** The same record under the name the gift wall's own code gives it. */
export const UserGiftWallState = GiftWallState;
export type UserGiftWallState = GiftWallState;
