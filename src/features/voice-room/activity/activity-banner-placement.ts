import { RoomActivityPopupSource } from '@/models/room-activity-popup-source';

export const ACTIVITY_BANNER_SIZE = 57;
const STACK_GAP = 6;
const BOTTOM_GAP = 10;
const SIDE_GAP = 14;
const NORMAL_TOP_SHARE = 0.52;
const PK_TOP_SHARE = 0.75;
/** The room game id of the PK mode. */
const PK_MODE_GAME_ID = -2;

export interface BannerInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BannerPlacementInput {
  readonly pkActive: boolean;
  readonly gameId: number;
  readonly insets: BannerInsets;
  readonly width: number;
  readonly height: number;
  readonly source: RoomActivityPopupSource;
}

export interface BannerPlacement {
  readonly left: number;
  readonly top: number;
  readonly size: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * Where a banner sits on the room area, in design units: stacked at the right edge a little
 * below the middle (lower during a PK), or side by side above the bottom in a small-game room.
 */
export function placeActivityBanner({
  pkActive,
  gameId,
  insets,
  width,
  height,
  source,
}: BannerPlacementInput): BannerPlacement {
  const pk = pkActive || gameId === PK_MODE_GAME_ID;
  const smallGame = gameId >= 1;
  const rightEdge = Math.max(insets.left, width - insets.right);
  if (rightEdge - insets.left <= 0) return { left: insets.left, top: 0, size: 0 };
  const size = ACTIVITY_BANNER_SIZE;
  const isGame = source === RoomActivityPopupSource.gameList;
  let left: number;
  let top: number;
  if (smallGame) {
    top = height - insets.bottom - size - BOTTOM_GAP;
    left = isGame ? rightEdge - (size + BOTTOM_GAP + SIDE_GAP) - size : rightEdge - SIDE_GAP - size;
  } else {
    top = height * (pk ? PK_TOP_SHARE : NORMAL_TOP_SHARE) + (isGame ? size + STACK_GAP : 0);
    left = rightEdge - size;
  }
  return {
    left: clamp(left, insets.left, Math.max(insets.left, width - insets.right - size)),
    top: clamp(top, insets.top, Math.max(insets.top, height - insets.bottom - size)),
    size,
  };
}
