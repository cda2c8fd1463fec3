/*
 * Writes the room type sheet's structured log records, under one shared tag. Opening the sheet and
 * tapping tiles are recorded as info, a blocked confirm as a warning. The functions only read what
 * they are given and decide nothing, so the indexes they log are the caller's own, and values that
 * cannot be looked up are logged as null or as empty.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { RoomGameCategory } from '@/features/voice-room/model/room-game-category';
import type { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import type { RoomTypeConfirmBlock } from '@/features/voice-room/room-type/room-type-selection';

/**
 * Also the tag under which the sheet's background failures and the opening of a closed room are
 * logged, so changing it moves those records too.
 */
export const ROOM_TYPE_TAG = 'voice_room_small_game';

/**
 * Narrows the room to the fields these records use; reading another one here, such as its game
 * URL, would not compile.
 */
type ShownRoom = Pick<VoiceRoomModel, 'roomNum' | 'roomType' | 'gameId'>;

/** The room type sheet's records of what the member chose. */
export const RoomTypeSheet = {
  /** A confirm that sends nothing, with the choice it was refused for. */
  logSelection(
    category: RoomGameCategory | null,
    reason: RoomTypeConfirmBlock,
    model: ShownRoom,
    categoryIndex: number,
    gameIndex: number,
  ): void {
    // Stays undefined when the selection named no category, and the games entry below then becomes
    // an empty list.
    const logged = category?.toLogMap();
    appLogger.warning(ROOM_TYPE_TAG, 'Room type switch confirmation blocked by invalid selection', {
      data: {
        roomNum: model.roomNum,
        reason,
        currentRoomType: model.roomType,
        currentGameId: model.gameId,
        selectedCategoryIndex: categoryIndex,
        selectedCategoryId: category?.categoryId ?? null,
        selectedCategoryName: category?.categoryName ?? null,
        selectedGameIndex: gameIndex,
        gameCount: category?.games.length ?? 0,
        games: logged?.['games'] ?? [],
      },
    });
  },

  // Records the state the sheet opened with. The sheet calls it only for a list that is not empty,
  // so its index finds a category; the null fallbacks cover an index outside the list.
  logInitialized(
    model: ShownRoom,
    categories: readonly RoomGameCategory[],
    categoryIndex: number,
    gameIndex: number,
  ): void {
    const category = categories[categoryIndex];
    // selectedGameIndex holds one position, −1 for no game, whereas selectedGameIds lists every
    // marked game of a category. If a category had two marked games, both ids would appear there.
    appLogger.info(ROOM_TYPE_TAG, 'Room type switch panel initialized', {
      data: {
        roomNum: model.roomNum,
        currentRoomType: model.roomType,
        currentGameId: model.gameId,
        selectedCategoryIndex: categoryIndex,
        selectedCategoryId: category?.categoryId ?? null,
        selectedCategoryName: category?.categoryName ?? null,
        selectedGameIndex: gameIndex,
        categoryCount: categories.length,
        categories: categories.map((entry) => ({
          categoryId: entry.categoryId,
          categoryName: entry.categoryName,
          isSelected: entry.isSelected,
          gameCount: entry.games.length,
          selectedGameIds: entry.games.filter((game) => game.isSelected).map((game) => game.gameId),
        })),
      },
    });
  },

  // The gameIndex here is not a tap: it is the game preselected along with the category, −1 when
  // none is marked.
  logCategoryTap(roomNum: string, category: RoomGameCategory, index: number, gameIndex: number) {
    appLogger.info(ROOM_TYPE_TAG, 'Room type category selected', {
      data: {
        roomNum,
        categoryIndex: index,
        categoryId: category.categoryId,
        categoryName: category.categoryName,
        gameCount: category.games.length,
        selectedGameIndex: gameIndex,
      },
    });
  },

  logGameTap(
    roomNum: string,
    category: RoomGameCategory,
    categoryIndex: number,
    gameIndex: number,
  ) {
    // An index past the category's games gives undefined, logged as a null id and name beside the
    // raw index.
    const game = category.games[gameIndex];
    appLogger.info(ROOM_TYPE_TAG, 'Room type game selected', {
      data: {
        roomNum,
        categoryIndex,
        categoryId: category.categoryId,
        categoryName: category.categoryName,
        gameIndex,
        gameId: game?.gameId ?? null,
        gameName: game?.gameName ?? null,
      },
    });
  },
} as const;
