import type {
  RoomGameCategory,
  RoomGameOption,
} from '@/features/voice-room/model/room-game-category';
import { parseIntegerText } from '@/models/json';

/** The sheet's choice: a category's index and its game's, −1 for no game. */
export interface RoomTypeSelection {
  readonly categoryIndex: number;
  readonly gameIndex: number;
}

/** The index of a category's first game the service marks current, else −1. */
export function markedGameIndex(category: RoomGameCategory | undefined): number {
  return category?.games.findIndex((game) => game.isSelected) ?? -1;
}

/**
 * The category the sheet opens on: the room's own type when it is a number above 0 and listed,
 * else the one the service marks current, else the first.
 */
export function initialCategoryIndex(
  categories: readonly RoomGameCategory[],
  roomType: string,
): number {
  const typeId = parseIntegerText(roomType.trim());
  if (typeId !== null && typeId > 0) {
    const byType = categories.findIndex((category) => category.categoryId === typeId);
    if (byType >= 0) return byType;
  }
  return Math.max(
    categories.findIndex((category) => category.isSelected),
    0,
  );
}

export function initialRoomTypeSelection(
  categories: readonly RoomGameCategory[],
  roomType: string,
): RoomTypeSelection {
  const categoryIndex = initialCategoryIndex(categories, roomType);
  return { categoryIndex, gameIndex: markedGameIndex(categories[categoryIndex]) };
}

/** The game index when the category has that game, else −1. */
export function validIndexOrMinusOne(index: number, category: RoomGameCategory): number {
  return Number.isInteger(index) && index >= 0 && index < category.games.length ? index : -1;
}

/** The selection the sheet shows: a category out of range is the first, a game out of range none. */
export function shownSelection(
  categories: readonly RoomGameCategory[],
  selection: RoomTypeSelection,
): RoomTypeSelection {
  const inRange = selection.categoryIndex >= 0 && selection.categoryIndex < categories.length;
  const categoryIndex = inRange ? selection.categoryIndex : 0;
  const category = categories[categoryIndex];
  return {
    categoryIndex,
    gameIndex: category === undefined ? -1 : validIndexOrMinusOne(selection.gameIndex, category),
  };
}

/** A category tap: that category, with the game the service marks current in it. */
export function selectionOnCategoryTap(
  categories: readonly RoomGameCategory[],
  categoryIndex: number,
): RoomTypeSelection {
  return { categoryIndex, gameIndex: markedGameIndex(categories[categoryIndex]) };
}

/** Why a confirm sends nothing. */
export type RoomTypeConfirmBlock = 'missing_category' | 'missing_game' | 'selected_current_game';

export type RoomTypeConfirmDecision =
  | {
      readonly kind: 'blocked';
      readonly reason: RoomTypeConfirmBlock;
      /** The category the selection names, when it names one. */
      readonly category: RoomGameCategory | null;
    }
  | {
      readonly kind: 'send';
      readonly category: RoomGameCategory;
      /** None for a category without games. */
      readonly game: RoomGameOption | null;
    };

/**
 * What a confirm does with the selection. A category index outside the list confirms nothing:
 * reading it as the first category would send a type nobody picked.
 */
export function decideRoomTypeConfirm(
  categories: readonly RoomGameCategory[],
  selection: RoomTypeSelection,
): RoomTypeConfirmDecision {
  const category = categories[selection.categoryIndex];
  if (category === undefined || !Number.isInteger(selection.categoryIndex)) {
    return { kind: 'blocked', reason: 'missing_category', category: null };
  }
  const game = category.games[validIndexOrMinusOne(selection.gameIndex, category)] ?? null;
  if (category.games.length > 0 && game === null) {
    return { kind: 'blocked', reason: 'missing_game', category };
  }
  if (game?.isSelected === true) {
    return { kind: 'blocked', reason: 'selected_current_game', category };
  }
  return { kind: 'send', category, game };
}
