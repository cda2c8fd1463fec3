/** The sizes of a public chat line in design units: compact rooms use the smaller set. */
export interface PublicChatLineSizes {
  readonly fontSize: number;
  readonly avatar: number;
  readonly badgeHeight: number;
  readonly bubbleMaxWidth: number;
  readonly noticeMaxWidth: number;
  readonly emojiSide: number;
  readonly gap: number;
}

/** The emoji sits at two thirds of the emoji panel's cell. */
const EMOJI_SHARE_OF_CELL = 2 / 3;

const REGULAR: PublicChatLineSizes = {
  fontSize: 12,
  avatar: 32,
  badgeHeight: 16,
  bubbleMaxWidth: 284,
  noticeMaxWidth: 264,
  emojiSide: 56 * EMOJI_SHARE_OF_CELL,
  gap: 6,
};

const COMPACT: PublicChatLineSizes = {
  fontSize: 11,
  avatar: 26,
  badgeHeight: 14,
  bubbleMaxWidth: 240,
  noticeMaxWidth: 228,
  emojiSide: 42 * EMOJI_SHARE_OF_CELL,
  gap: 4,
};

export function publicChatLineSizes(compact: boolean): PublicChatLineSizes {
  return compact ? COMPACT : REGULAR;
}
