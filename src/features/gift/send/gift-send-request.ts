import type { GiftItem } from '@/features/gift/gift-item';
import { GiftSendSource } from '@/features/gift/gift-send-source';
import { GiftSendFailureType } from '@/models/gift-send-failure-type';
import { exceptionClass, f, hashString, valueClass } from '@/models/value';

/** What every gift send takes: a room send names a room, a private send an empty one. */
export class GiftSendRequest extends valueClass('GiftSendRequest', {
  roomNum: f.text(),
  gift: f.value<GiftItem>(),
  /** Room sends: a JSON list of receiver maps; private sends: the peer's user id. */
  receiverPayload: f.text(),
  recipientNames: f.text().optional(),
  quantity: f.int(),
  senderBalance: f.int(),
  source: f.enumOf(GiftSendSource),
}) {
  get isPrivate(): boolean {
    return this.roomNum === '';
  }
}

/** A send the service accepted. */
export class GiftSendReceipt extends valueClass('GiftSendReceipt', {
  request: f.value<GiftSendRequest>(),
  /** None when the service named no balance: the wallet reloads instead. */
  balanceAfter: f.int().optional(),
  serverTraceId: f.text(),
}) {}

/** Why a send did not go out, with the text the user sees; held by value in the send state. */
export class GiftSendFailure extends exceptionClass('GiftSendFailure', {
  type: f.enumOf(GiftSendFailureType),
  message: f.text(),
}) {
  equals(other: unknown): boolean {
    return (
      other instanceof GiftSendFailure && other.type === this.type && other.message === this.message
    );
  }

  get hashCode(): number {
    return hashString(`${this.type.name}|${this.message}`);
  }
}

/** What one send came to, its own: the receipt of a send the service took, or why it did not go. */
export type GiftSendOutcome =
  | { readonly receipt: GiftSendReceipt; readonly failure: null }
  | { readonly receipt: null; readonly failure: GiftSendFailure };
