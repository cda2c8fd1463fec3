const NO_SENDER = 'gift-system';
const PART_SEPARATOR = '|';

/** The parts of a gift that make two gift lines the same line. */
export interface GiftLineIdentity {
  readonly senderId: string;
  readonly receiverId: string;
  readonly receiverName: string;
  readonly giftId: string;
  readonly giftName: string;
  readonly giftIcon: string;
}

/** Sender, receiver and gift; ids first, names (and the icon) where an id is missing. */
export function giftChatMergeKey(gift: GiftLineIdentity): string {
  const sender = gift.senderId.trim() || NO_SENDER;
  const receiver = gift.receiverId.trim() || gift.receiverName.trim();
  const giftPart =
    gift.giftId.trim() || [gift.giftName.trim(), gift.giftIcon.trim()].join(PART_SEPARATOR);
  return [sender, receiver, giftPart].join(PART_SEPARATOR);
}
