/** One game a room of a category may play, with the page the room's members load it from. */
export interface RoomCategoryGame {
  readonly gameId: number;
  readonly gameName: string;
  readonly gameIcon: string;
  readonly gameUrl: string;
}

/** A room type the service offers, with its games (none for a type that plays no game). */
export interface RoomCategory {
  readonly categoryId: number;
  readonly categoryName: string;
  readonly categoryIcon: string;
  readonly games: readonly RoomCategoryGame[];
  /** The game id a room of this type carries without a game: its mode (PK rooms). */
  readonly modeGameId?: number;
}

/** The game id of a room in PK mode: its page lays the seats out for a battle. */
export const PK_MODE_GAME_ID = -2;

/** The H5 host the game pages live on; browser tests serve it themselves. */
export const GAME_PAGE_ORIGIN = 'https://h5-test.zelk-tech.example';
export const GAME_PAGE_PATH_PREFIX = '/games/';

/** The category a closed room opens with, as the client asks for it. */
export const DEFAULT_OPEN_CATEGORY_ID = 11;

/**
 * The room types. The game pages carry the room and a signed ticket in their query, as the
 * service's do; one game of a partner sits on a host the app does not allow.
 */
export const ROOM_CATEGORIES: readonly RoomCategory[] = [
  { categoryId: DEFAULT_OPEN_CATEGORY_ID, categoryName: '交友', categoryIcon: '', games: [] },
  {
    categoryId: 6,
    categoryName: '小游戏',
    categoryIcon: '',
    games: [
      {
        gameId: 201,
        gameName: '你画我猜',
        gameIcon: '',
        gameUrl: `${GAME_PAGE_ORIGIN}${GAME_PAGE_PATH_PREFIX}draw-guess.html`,
      },
      {
        gameId: 202,
        gameName: '数字炸弹',
        gameIcon: '',
        gameUrl: `${GAME_PAGE_ORIGIN}${GAME_PAGE_PATH_PREFIX}number-bomb.html`,
      },
      {
        gameId: 203,
        gameName: '合作小游戏',
        gameIcon: '',
        gameUrl: 'https://play.partner-games.example/lobby.html',
      },
    ],
  },
  { categoryId: 15, categoryName: '电台', categoryIcon: '', games: [] },
  { categoryId: 10, categoryName: 'PK', categoryIcon: '', games: [], modeGameId: PK_MODE_GAME_ID },
];

/** The game's page for one room: the service signs each room's ticket. */
export function gamePageUrl(game: RoomCategoryGame, roomNum: string, ticket: string): string {
  const url = new URL(game.gameUrl);
  url.searchParams.set('room_num', roomNum);
  url.searchParams.set('ticket', ticket);
  return url.toString();
}
