import { GiftSendSource } from '@/features/gift/gift-send-source';
import { f, valueClass } from '@/models/value';

/** One room's gift panel selection; survives the sheet. */
export class GiftPanelState extends valueClass('GiftPanelState', {
  selectedGiftId: f.text().optional(),
  source: f.enumOf(GiftSendSource, GiftSendSource.catalog),
  targetUserId: f.text().optional(),
  recipientIds: f.list(f.text(), []),
  quantity: f.int(1),
  balanceShortage: f.bool(false),
  statusText: f.text().optional(),
}) {
  static readonly initial = new GiftPanelState({});

  /** The chosen recipients, else the single target, else none. */
  get effectiveRecipientIds(): readonly string[] {
    if (this.recipientIds.length > 0) return this.recipientIds;
    return this.targetUserId ? [this.targetUserId] : [];
  }
}

/** One seated user the panel can send to. */
export class GiftRecipient extends valueClass('GiftRecipient', {
  userId: f.text(),
  name: f.text(),
  avatarUrl: f.text(),
  seatLabel: f.text(),
  seatNum: f.int(),
}) {}

export const MIN_GIFT_QUANTITY = 1;
export const MAX_GIFT_QUANTITY = 9999;

export function clampGiftQuantity(quantity: number): number {
  if (!Number.isFinite(quantity)) return MIN_GIFT_QUANTITY;
  return Math.min(MAX_GIFT_QUANTITY, Math.max(MIN_GIFT_QUANTITY, Math.trunc(quantity)));
}
