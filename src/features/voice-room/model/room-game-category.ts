import { f, valueClass } from '@/models/value';

/** One game (template) of a room-type category. */
export class RoomGameOption extends valueClass('RoomGameOption', {
  gameId: f.int(0),
  gameName: f.text(''),
  gameIcon: f.text(''),
  /** The room's current template. */
  isSelected: f.bool(false),
}) {}

/** A room-type category with its games, as the room type sheet offers them. */
export class RoomGameCategory extends valueClass('RoomGameCategory', {
  categoryId: f.int(0),
  categoryName: f.text(''),
  categoryIcon: f.text(''),
  /** The room's current category. */
  isSelected: f.bool(false),
  games: f.list(f.value<RoomGameOption>(), []),
}) {
  /** The category as logs carry it: its marks and its games, never its pictures. */
  toLogMap(): Record<string, unknown> {
    return {
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      isSelected: this.isSelected,
      gameCount: this.games.length,
      games: this.games.map(({ gameId, gameName, isSelected }) => ({
        gameId,
        gameName,
        isSelected,
      })),
    };
  }
}
