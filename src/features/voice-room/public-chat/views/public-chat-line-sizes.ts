/**
 * The sizes of a public chat line in design units that the script needs (decoded image sizes,
 * the avatar widget); compact rooms use the smaller set. The line's other sizes — text, gaps,
 * widest bubble and notice, badge and emoji boxes — live in public-chat.css under the set's
 * class name, so a row costs no style objects; keep the two in step.
 */
export interface PublicChatLineSizes {
  /** Sets the set's sizes in CSS on a line's outermost element. */
  readonly className: 'zelk-pc-regular' | 'zelk-pc-compact';
  readonly avatar: number;
  readonly badgeHeight: number;
  readonly emojiSide: number;
}

/** The emoji sits at two thirds of the emoji panel's cell. */
const EMOJI_SHARE_OF_CELL = 2 / 3;

const REGULAR: PublicChatLineSizes = {
  className: 'zelk-pc-regular',
  avatar: 32,
  badgeHeight: 16,
  emojiSide: 56 * EMOJI_SHARE_OF_CELL,
};

const COMPACT: PublicChatLineSizes = {
  className: 'zelk-pc-compact',
  avatar: 26,
  badgeHeight: 14,
  emojiSide: 42 * EMOJI_SHARE_OF_CELL,
};

export function publicChatLineSizes(compact: boolean): PublicChatLineSizes {
  return compact ? COMPACT : REGULAR;
}
