/*
 * Feeds the category parser sample answers and checks both where it finds the list and what it
 * makes of each entry. The table test runs every wrapper shape through `ids`, which keeps only the
 * category ids, so a wrong list, order or dropped entry shows at once. The second test compares
 * whole objects, one sample for each key spelling.
 */
import {
  RoomCategoryListDto,
  RoomTypeCategoryDto,
  RoomTypeGameDto,
} from '@/features/voice-room/api/room-type/room-category-list-dto';

/**
 * The text '201' has to come out as the number 201 and the flag 1 as true. 'junk' and 7 are not
 * maps, so one game remains of the three entries.
 */
const SNAKE = {
  category_id: 6,
  category_name: '小游戏',
  category_icon: 'https://img.example/6.png',
  is_selected: 1,
  game_info_list: [{ game_id: '201', game_name: '你画我猜', is_selected: true }, 'junk', 7],
};
const CAMEL = { categoryId: 11, categoryName: '交友', isSelected: false, gameInfoList: [] };

const ids = (value: unknown) =>
  RoomCategoryListDto.fromJson(value).categories.map((category) => category.categoryId);

describe('the room category answer', () => {
  // A "data" that is no list does not end the search: 'x' is passed over and "list" gives 11. In
  // the Map with the number key 1, only "data" is tried, so 6 under "list" stays unread.
  it.each<[string, unknown, number[]]>([
    ['a plain list', [SNAKE, CAMEL], [6, 11]],
    ['a map with the list under "data"', { data: [CAMEL] }, [11]],
    ['a map with the list under "list"', { total: 2, list: [SNAKE, CAMEL] }, [6, 11]],
    ['a map with the list under "categories"', { categories: [CAMEL] }, [11]],
    ['a map whose "data" is not a list but whose "list" is', { data: 'x', list: [CAMEL] }, [11]],
    ['a map with no list', { data: 'x' }, []],
    ['a text-keyed Map', new Map([['categories', [SNAKE]]]), [6]],
    [
      'a Map with other keys, read under "data" only',
      new Map<unknown, unknown>([
        [1, 'a'],
        ['data', [CAMEL]],
        ['list', [SNAKE]],
      ]),
      [11],
    ],
    ['entries that are not maps, dropped', [null, 'x', 3, CAMEL], [11]],
    ['a text', 'categories', []],
    ['nothing', null, []],
  ])('reads %s', (_name, value, expected) => {
    expect(ids(value)).toEqual(expected);
  });

  it('reads both spellings of a category and its games, with defaults for the missing', () => {
    const [snake, camel] = RoomCategoryListDto.fromJson([SNAKE, CAMEL]).categories;
    expect(snake).toEqual(
      new RoomTypeCategoryDto({
        categoryId: 6,
        categoryName: '小游戏',
        categoryIcon: 'https://img.example/6.png',
        isSelected: true,
        games: [
          new RoomTypeGameDto({
            gameId: 201,
            gameName: '你画我猜',
            gameIcon: '',
            isSelected: true,
          }),
        ],
      }),
    );
    // CAMEL has no icon and an empty game list, which must equal the defaults '' and [].
    expect(camel).toEqual(
      new RoomTypeCategoryDto({ categoryId: 11, categoryName: '交友', isSelected: false }),
    );
    expect(RoomTypeCategoryDto.fromJson({})).toEqual(new RoomTypeCategoryDto({}));
  });
});
