/*
 * Checks the selection rules as pure functions, without rendering anything. Most cases are table
 * rows run against one shared category list, with index pairs written as category first, then
 * game. They follow a choice from the sheet's opening, through correction of indexes that are out
 * of range, to the decision a confirm makes.
 */
import { RoomGameCategory, RoomGameOption } from '@/features/voice-room/model/room-game-category';
import {
  decideRoomTypeConfirm,
  initialRoomTypeSelection,
  selectionOnCategoryTap,
  shownSelection,
  validIndexOrMinusOne,
} from '@/features/voice-room/room-type/room-type-selection';

/**
 * The isSelected flag plays the service's "current" mark and is off unless a case asks for it.
 */
const game = (gameId: number, isSelected = false) =>
  new RoomGameOption({ gameId, gameName: `游戏${String(gameId)}`, isSelected });
const category = (categoryId: number, isSelected: boolean, games: RoomGameOption[] = []) =>
  new RoomGameCategory({
    categoryId,
    categoryName: `类型${String(categoryId)}`,
    isSelected,
    games,
  });

// The service marks the first current, the room says it is of type 11 (second), whose second
// game is the one it plays.
const CATEGORIES = [
  category(6, true, [game(201), game(202, true)]),
  category(11, false, [game(301), game(302, true)]),
  category(15, false),
];

describe('the sheet’s first choice', () => {
  // Each row holds a name, the room's type text, the list and the expected pair. In the first,
  // "11" matches index 1, whose marked game 302 also sits at index 1, although the mark is on
  // category 6 at index 0.
  it.each<[string, string, readonly RoomGameCategory[], [number, number]]>([
    ['the room’s own type wins over the service’s mark', '11', CATEGORIES, [1, 1]],
    ['a type of spaces around a number', ' 15 ', CATEGORIES, [2, -1]],
    ['a type that is not a number: the mark', 'game', CATEGORIES, [0, 1]],
    ['type 0: the mark', '0', CATEGORIES, [0, 1]],
    ['an unlisted type: the mark', '99', CATEGORIES, [0, 1]],
    ['no type and no mark: the first', '', [category(15, false), category(11, false)], [0, -1]],
    ['no categories', '11', [], [0, -1]],
  ])('%s', (_name, roomType, categories, [categoryIndex, gameIndex]) => {
    expect(initialRoomTypeSelection(categories, roomType)).toEqual({ categoryIndex, gameIndex });
  });

  it('a category tap takes its marked game, or none', () => {
    expect(selectionOnCategoryTap(CATEGORIES, 1)).toEqual({ categoryIndex: 1, gameIndex: 1 });
    expect(selectionOnCategoryTap(CATEGORIES, 2)).toEqual({ categoryIndex: 2, gameIndex: -1 });
  });
});

describe('indexes out of range', () => {
  it.each<[number, number]>([
    [0, 0],
    [1, 1],
    [2, -1],
    [-1, -1],
    [0.5, -1],
  ])('game index %d of two games is %d', (index, expected) => {
    // The fallback only satisfies the type of an indexed read. If it were ever used, the first row
    // would fail, since a category without games turns index 0 into −1.
    expect(validIndexOrMinusOne(index, CATEGORIES[0] ?? category(0, false))).toBe(expected);
  });

  it('a category without games has no valid game index', () => {
    expect(validIndexOrMinusOne(0, category(15, false))).toBe(-1);
  });

  // The two indexes are corrected in turn: [7, 1] falls back to category 0, and game 1 is kept
  // because that category has two games.
  it.each<[string, [number, number], [number, number]]>([
    ['a category past the list shows the first', [7, 1], [0, 1]],
    ['a negative category shows the first', [-2, -2], [0, -1]],
    ['a game past its category shows none', [1, 5], [1, -1]],
  ])('%s', (_name, [categoryIndex, gameIndex], expected) => {
    expect(shownSelection(CATEGORIES, { categoryIndex, gameIndex })).toEqual({
      categoryIndex: expected[0],
      gameIndex: expected[1],
    });
  });
});

describe('what a confirm does', () => {
  // A bad game index matters only where there are games: [0, 9] is blocked as missing, while [2,
  // 3] is sent with no game because category 15 has none.
  it.each<[string, [number, number], string]>([
    ['a category past the list sends nothing', [7, -1], 'blocked:missing_category'],
    ['a game category with no game chosen', [0, -1], 'blocked:missing_game'],
    ['a game index past the category’s games', [0, 9], 'blocked:missing_game'],
    ['the room’s current game', [0, 1], 'blocked:selected_current_game'],
    ['another game of the category', [0, 0], 'send:6/201'],
    ['a category without games, its stale game index ignored', [2, 3], 'send:15/-'],
  ])('%s', (_name, [categoryIndex, gameIndex], expected) => {
    const decision = decideRoomTypeConfirm(CATEGORIES, { categoryIndex, gameIndex });
    // Flattens either kind of decision into one string, so a single table covers both; "-" marks a
    // send without a game.
    const shown =
      decision.kind === 'blocked'
        ? `blocked:${decision.reason}`
        : `send:${String(decision.category.categoryId)}/${String(decision.game?.gameId ?? '-')}`;
    expect(shown).toBe(expected);
  });
});
