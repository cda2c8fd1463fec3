import { randomBytes } from 'node:crypto';
import type { ServiceStore } from '../../store/service-store';
import type { CatalogGift } from './gift-catalog';
import type { GiftRecordRow } from './gift-wallets';

/** One send of a gift to its receivers, as it is paid for and recorded. */
export interface GiftSend {
  readonly senderId: string;
  readonly receivers: readonly string[];
  readonly gift: CatalogGift;
  readonly quantity: number;
  /** The room it was sent in; empty outside a room. */
  readonly roomNum: string;
  /** The send's trace id, the ledger's reference for it. */
  readonly traceId: string;
  /** Service time in milliseconds. */
  readonly now: number;
}

/** What the sender pays in diamonds: the gift's price for every piece to every receiver. */
export function giftSendCost(send: Pick<GiftSend, 'gift' | 'quantity' | 'receivers'>): number {
  return send.gift.price * send.quantity * send.receivers.length;
}

/**
 * Debits the sender's diamonds and records the send, in one durable transaction: both or
 * neither. False, with nothing written, when the balance is short.
 */
export function recordPaidSend(store: ServiceStore, send: GiftSend): boolean {
  return store.database.durableWrite(() => {
    const debit = store.wallets.post({
      changes: [{ userId: send.senderId, currency: 'diamond', amount: -giftSendCost(send) }],
      reason: 'gift_send',
      reference: send.traceId,
    });
    if (debit.outcome !== 'posted') return false;
    store.giftRecords.add(recordsOf(send));
    return true;
  });
}

/**
 * Takes the pieces out of the sender's backpack and records the send, in one transaction.
 * False, with nothing written, when the backpack holds too few.
 */
export function recordBackpackSend(store: ServiceStore, send: GiftSend): boolean {
  return store.database.durableWrite(() => {
    const pieces = send.quantity * send.receivers.length;
    if (!store.backpacks.take(send.senderId, send.gift.giftId, pieces)) return false;
    store.giftRecords.add(recordsOf(send));
    return true;
  });
}

function recordsOf(send: GiftSend): GiftRecordRow[] {
  const time = Math.floor(send.now / 1000);
  return send.receivers.map((receiverId) => ({
    id: `${send.now}-${send.senderId}-${receiverId}-${randomBytes(4).toString('hex')}`,
    senderId: send.senderId,
    receiverId,
    giftId: send.gift.giftId,
    count: send.quantity,
    totalValue: send.gift.price * send.quantity,
    time,
    roomNum: send.roomNum,
  }));
}
