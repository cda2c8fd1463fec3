import type { ApiResponse } from '@/core/network/api-response';
import { boolOf, intOf, textOf } from '@/features/voice-room/api/enter-answer-readers';
import { asJsonList, asJsonMap, type JsonMap } from '@/models/json';
import { f, isMapLike, isPlainObject, valueClass } from '@/models/value';

/** Where a category answer's object may hold the list, in the order they are tried. */
const LIST_KEYS = ['data', 'list', 'categories'] as const;
/** A map that is not keyed by text holds the list only here. */
const OTHER_MAP_LIST_KEY = 'data';

/** One game of a room-type category as the service sends it. */
export class RoomTypeGameDto extends valueClass('RoomTypeGameDto', {
  gameId: f.int(0),
  gameName: f.text(''),
  gameIcon: f.text(''),
  isSelected: f.bool(false),
}) {
  static fromJson(map: JsonMap): RoomTypeGameDto {
    return new RoomTypeGameDto({
      gameId: intOf(map, ['game_id', 'gameId']) ?? 0,
      gameName: textOf(map, ['game_name', 'gameName']) ?? '',
      gameIcon: textOf(map, ['game_icon', 'gameIcon']) ?? '',
      isSelected: boolOf(map, ['is_selected', 'isSelected']) ?? false,
    });
  }
}

/** One room-type category with its games as the service sends it. */
export class RoomTypeCategoryDto extends valueClass('RoomTypeCategoryDto', {
  categoryId: f.int(0),
  categoryName: f.text(''),
  categoryIcon: f.text(''),
  isSelected: f.bool(false),
  games: f.list(f.value<RoomTypeGameDto>(), []),
}) {
  static fromJson(map: JsonMap): RoomTypeCategoryDto {
    const games = map['game_info_list'] ?? map['gameInfoList'];
    return new RoomTypeCategoryDto({
      categoryId: intOf(map, ['category_id', 'categoryId']) ?? 0,
      categoryName: textOf(map, ['category_name', 'categoryName']) ?? '',
      categoryIcon: textOf(map, ['category_icon', 'categoryIcon']) ?? '',
      isSelected: boolOf(map, ['is_selected', 'isSelected']) ?? false,
      games: mapsOf(games).map((game) => RoomTypeGameDto.fromJson(game)),
    });
  }
}

function mapsOf(value: unknown): JsonMap[] {
  return (asJsonList(value) ?? []).flatMap((entry) => {
    const map = asJsonMap(entry);
    return map === null ? [] : [map];
  });
}

function isTextKeyed(value: ReadonlyMap<unknown, unknown>): boolean {
  return [...value.keys()].every((key) => typeof key === 'string');
}

/** The raw category list an answer's data holds; anything unreadable holds none. */
function rawCategoriesOf(value: unknown): unknown[] {
  const list = asJsonList(value);
  if (list !== null) return list;
  const map = asJsonMap(value);
  if (map === null) return [];
  const keys =
    isPlainObject(value) || (isMapLike(value) && isTextKeyed(value))
      ? LIST_KEYS
      : [OTHER_MAP_LIST_KEY];
  for (const key of keys) {
    const found = asJsonList(map[key]);
    if (found !== null) return found;
  }
  return [];
}

/** The data of "newApi/v1/live/room_category": the room-type categories in answer order. */
export class RoomCategoryListDto extends valueClass('RoomCategoryListDto', {
  categories: f.list(f.value<RoomTypeCategoryDto>(), []),
}) {
  static fromJson(value: unknown): RoomCategoryListDto {
    const categories = mapsOf(rawCategoriesOf(value)).map((map) =>
      RoomTypeCategoryDto.fromJson(map),
    );
    return new RoomCategoryListDto({ categories });
  }
}

/** Whether the service took the request and sent its data. */
export function isApiSuccessWithData<T>(
  response: ApiResponse<T>,
): response is ApiResponse<T> & { readonly data: T } {
  return response.success && response.data !== null;
}
