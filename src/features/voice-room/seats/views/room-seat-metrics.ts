/** Sizes of one seat layout, in logical pixels. */
export interface RoomSeatMetrics {
  readonly avatarSize: number;
  readonly nameFontSize: number;
  readonly charmFontSize: number;
  /** Between the avatar and the name. */
  readonly avatarNameGap: number;
  /** Between the name and the charm pill. */
  readonly nameCharmGap: number;
  readonly cellWidth: number;
  readonly wideWidth: number;
  readonly stageHeight: number;
}

/** The five sizes a caller may override one by one. */
export type RoomSeatMetricOverrides = Partial<
  Pick<
    RoomSeatMetrics,
    'avatarSize' | 'nameFontSize' | 'charmFontSize' | 'avatarNameGap' | 'nameCharmGap'
  >
>;

const GRID_COMPACT: RoomSeatMetrics = {
  avatarSize: 50,
  nameFontSize: 8.5,
  charmFontSize: 7,
  avatarNameGap: 2,
  nameCharmGap: 0,
  cellWidth: 74,
  wideWidth: 96,
  stageHeight: 82,
};

const GRID_REGULAR: RoomSeatMetrics = {
  avatarSize: 58,
  nameFontSize: 9.5,
  charmFontSize: 8,
  avatarNameGap: 3,
  nameCharmGap: 1,
  cellWidth: 82,
  wideWidth: 108,
  stageHeight: 94,
};

const SMALL_GAME_COMPACT: RoomSeatMetrics = {
  avatarSize: 42,
  nameFontSize: 7.5,
  charmFontSize: 6.5,
  avatarNameGap: 1,
  nameCharmGap: 0,
  cellWidth: 58,
  wideWidth: 80,
  stageHeight: 70,
};

const SMALL_GAME_REGULAR: RoomSeatMetrics = {
  avatarSize: 48,
  nameFontSize: 8,
  charmFontSize: 7,
  avatarNameGap: 2,
  nameCharmGap: 0,
  cellWidth: 64,
  wideWidth: 88,
  stageHeight: 80,
};

/** Room pages lower than this use the compact layouts. */
const COMPACT_ROOM_HEIGHT = 860;

export function isCompactRoomHeight(availableHeight: number): boolean {
  return availableHeight < COMPACT_ROOM_HEIGHT;
}

export function gridSeatMetrics(compact: boolean): RoomSeatMetrics {
  return compact ? GRID_COMPACT : GRID_REGULAR;
}

export function smallGameSeatMetrics(compact: boolean): RoomSeatMetrics {
  return compact ? SMALL_GAME_COMPACT : SMALL_GAME_REGULAR;
}
