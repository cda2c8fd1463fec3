/*
 * Maps a battle outcome to the image paths of the result card and holds the paths of the pictures
 * that do not depend on it. The outcome is read from the own side, so a win gives the opponent the
 * losing pictures.
 */
import { assertNever } from '@/core/assert-never';
import type { RoomPkOutcome } from '@/models/room-pk-outcome';

const ART_DIR = '/assets/images/voice_room/pk/';

/** The pictures of one outcome: the card and each side's background and badge. */
export interface PkResultArt {
  readonly main: string;
  readonly ownBackground: string;
  readonly ownBadge: string;
  readonly opponentBackground: string;
  readonly opponentBadge: string;
}

/**
 * The suffixes are pasted into file names and must match existing assets: own 'win' gives
 * img_pk_result_small_win.png and icon_pk_result_small_win.png.
 */
function art(main: string, own: string, opponent: string): PkResultArt {
  return {
    main: `${ART_DIR}img_pk_result_${main}.png`,
    ownBackground: `${ART_DIR}img_pk_result_small_${own}.png`,
    ownBadge: `${ART_DIR}icon_pk_result_small_${own}.png`,
    opponentBackground: `${ART_DIR}img_pk_result_small_${opponent}.png`,
    opponentBadge: `${ART_DIR}icon_pk_result_small_${opponent}.png`,
  };
}

export function pkResultArt(outcome: RoomPkOutcome): PkResultArt {
  const name = outcome.name;
  switch (name) {
    case 'win':
      return art('win', 'win', 'lose');
    case 'lose':
      return art('lose', 'lose', 'win');
    case 'draw':
      // The draw pictures carry the suffix pingju, and both sides share them.
      return art('pingju', 'pingju', 'pingju');
    default:
      return assertNever(name);
  }
}

export const PK_RESULT_DIVIDER = `${ART_DIR}img_pk_result_center_bg.png`;
export const PK_RANK_EMPTY_HINT = `${ART_DIR}img_rank_empty_hint.png`;
/**
 * Ordered by rank, with first place at index 0. The tuple type lets an index of 0, 1 or 2 be
 * checked at compile time.
 */
export const PK_RANK_FRAMES = [
  `${ART_DIR}pk_announcement_one_bg.png`,
  `${ART_DIR}pk_announcement_two_bg.png`,
  `${ART_DIR}pk_announcement_three_bg.png`,
] as const;
