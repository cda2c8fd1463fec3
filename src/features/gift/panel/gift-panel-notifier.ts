/*
 * Holds the gift selection of a room's panel and carries out its sends. Selection methods replace
 * the state and clear the last status, while a send works from the selection handed to it, not
 * from the current state. It finds the gift, builds a request, queues it with the send service and
 * waits for that request's own outcome. A failure becomes status text; a success updates the
 * backpack when the gift came from there, marks the wealth grade for reloading and then reports
 * what was given.
 */
import { family, Notifier, notifierProvider } from '@/core/providers';
import type { GiftCatalogSection } from '@/features/gift/data/gift-catalog-entry';
import { allCatalogEntries } from '@/features/gift/data/gift-catalog-entry';
import {
  giftBackpackStoreProvider,
  refreshGiftPanelData,
} from '@/features/gift/data/gift-providers';
import { giftLoggerProvider } from '@/features/gift/gift-logger-provider';
import { GiftSendSource } from '@/features/gift/gift-send-source';
import type { OwnedGift } from '@/features/gift/owned-gift';
import {
  clampGiftQuantity,
  GiftPanelState,
  type GiftRecipient,
} from '@/features/gift/panel/gift-panel-state';
import {
  GiftSendFailure,
  GiftSendRequest,
  type GiftSendReceipt,
} from '@/features/gift/send/gift-send-request';
import { giftSendServiceProvider } from '@/features/gift/send/gift-send-service';
import { gradeInfoProvider, knownDiamondBalance, walletNotifierProvider } from '@/features/wallet';
import { describeRecipientsForLog } from '@/features/gift/panel/describe-recipients-for-log';
import type { GiftBackpackKey } from '@/models/gift-backpack-key';
import { GiftSendFailureType } from '@/models/gift-send-failure-type';

const TAG = 'gift_send';
export const TEEN_MODE_GIFT_MESSAGE = '青少年模式下暂不支持送礼打赏';
export const NO_GIFT_MESSAGE = '请先选择礼物';
export const NO_RECIPIENT_MESSAGE = '请选择送礼对象';

/** The outcome of one room send. */
export interface GiftPanelSendResult {
  /**
   * sendFromPanel fills exactly one of receipt and failure, and success is true only together with
   * a receipt.
   */
  readonly receipt: GiftSendReceipt | null;
  readonly failure: GiftSendFailure | null;
  readonly success: boolean;
}

/** One name, or "全麦" and the count. */
export function giftRecipientNamesText(recipients: readonly GiftRecipient[]): string {
  // Any count other than one takes the group form, so three recipients give "全麦3人" and an empty
  // list gives "全麦0人".
  return recipients.length === 1 ? (recipients[0]?.name ?? '') : `全麦${recipients.length}人`;
}

/** The receivers as the send endpoints take them: user id and seat, in seat order. */
export function encodeGiftReceiverPayload(recipients: readonly GiftRecipient[]): string {
  // Keeps the order of the list it is given and does not sort. The key "sitid" is part of the
  // payload's format and must stay spelled this way.
  return JSON.stringify(recipients.map((r) => ({ userId: r.userId, sitid: r.seatNum })));
}

/**
 * Everything a send depends on is passed in, so pieces collected under one selection can still be
 * sent after the user has moved to another.
 */
export interface RoomSendArgs {
  readonly backpack: readonly OwnedGift[];
  readonly backpackKey: GiftBackpackKey;
  readonly sections: readonly GiftCatalogSection[];
  readonly quantity: number;
  /** The seated users as the panel listed them. */
  readonly recipients: readonly GiftRecipient[];
  /** The selection the pieces were collected with. */
  readonly selection: GiftPanelState;
}

/** The room panel says a teen-mode refusal in its own words; every other failure as it came. */
function roomPanelFailure(failure: GiftSendFailure): GiftSendFailure {
  // Only the message changes; the type is kept, since the caller still uses it for the shortage
  // flag, the log and the result.
  return failure.type === GiftSendFailureType.restrictedByCompliance
    ? new GiftSendFailure({ type: failure.type, message: TEEN_MODE_GIFT_MESSAGE })
    : failure;
}

const failed = (type: GiftSendFailureType, message: string): GiftPanelSendResult => ({
  receipt: null,
  failure: new GiftSendFailure({ type, message }),
  success: false,
});

/** One room's gift panel state and its room send. */
export class GiftPanelNotifier extends Notifier<GiftPanelState> {
  constructor(readonly roomNum: string) {
    super();
  }

  build(): GiftPanelState {
    return GiftPanelState.initial;
  }

  get current(): GiftPanelState {
    return this.state;
  }

  resetToCatalog(): void {
    this.state = GiftPanelState.initial;
  }

  /**
   * The two resets come after the spread so that they win: a message or shortage mark from an
   * earlier send must not remain beside a new choice.
   */
  #select(changes: Parameters<GiftPanelState['copyWith']>[0]): void {
    this.state = this.state.copyWith({ ...changes, statusText: null, balanceShortage: false });
  }

  /**
   * The source is stored with the id because the same gift can be in both the catalogue and the
   * backpack, and the send looks it up only where it was picked.
   */
  selectGift(giftId: string, source: GiftSendSource): void {
    this.#select({ selectedGiftId: giftId, source });
  }

  setQuantity(quantity: number): void {
    this.#select({ quantity: clampGiftQuantity(quantity) });
  }

  /**
   * Replaces the whole recipient list with one user; an empty id leaves it empty, so no blank id
   * gets in as a recipient.
   */
  selectTarget(userId: string): void {
    this.#select({ recipientIds: userId === '' ? [] : [userId], targetUserId: userId });
  }

  toggleRecipient(userId: string): void {
    if (userId === '') return;
    // Starts from the effective ids, the same list a send uses, so the toggle acts on whoever
    // would receive the gift now.
    const ids = this.state.effectiveRecipientIds;
    const next = ids.includes(userId) ? ids.filter((id) => id !== userId) : [...ids, userId];
    // The target follows the first remaining id: with a and b chosen, toggling a leaves b as the
    // target, and toggling b as well leaves null.
    this.#select({ recipientIds: next, targetUserId: next[0] ?? null });
  }

  setAllRecipients(on: boolean, recipients: readonly GiftRecipient[]): void {
    if (!on) {
      this.#select({ recipientIds: [], targetUserId: null });
      return;
    }
    // Entries without a user id are dropped. If none remain, the recipient list is empty but the
    // earlier target is kept.
    const ids = recipients.map((r) => r.userId).filter((id) => id !== '');
    this.#select({ recipientIds: ids, targetUserId: ids[0] ?? this.state.targetUserId });
  }

  /**
   * Leaving out the second argument clears the shortage mark, so a later message does not inherit
   * it. The copy is made from the state at call time, which keeps a selection changed while a send
   * was waiting.
   */
  #status(statusText: string, balanceShortage = false): void {
    this.state = this.state.copyWith({ statusText, balanceShortage });
  }

  /** Sends the pieces with the selection they were collected under; never throws. */
  async sendFromPanel(args: RoomSendArgs): Promise<GiftPanelSendResult> {
    const { selection, backpack, sections, backpackKey } = args;
    const read = this.ref.read.bind(this.ref);
    const logger = read(giftLoggerProvider);
    const id = selection.selectedGiftId;
    // Searches only the selection's own source, with no fallback: a backpack gift that has run out
    // must not turn into a paid catalogue gift.
    const gift =
      selection.source === GiftSendSource.backpack
        ? backpack.find((item) => item.giftId === id)?.gift
        : allCatalogEntries(sections).find((entry) => entry.giftId === id)?.gift;
    const wanted = selection.effectiveRecipientIds;
    // Filtering the listed users, not mapping the wanted ids, keeps the panel's order and drops a
    // chosen user who is no longer listed.
    const recipients = args.recipients.filter((r) => wanted.includes(r.userId));
    // Ends before anything is queued, so a missing gift costs nothing and only sets the status.
    if (gift === undefined) {
      this.#status(NO_GIFT_MESSAGE);
      return failed(GiftSendFailureType.recipientMissing, NO_GIFT_MESSAGE);
    }
    const names = giftRecipientNamesText(recipients);
    // The same clamped number goes into the request, the backpack count, the status and the logs,
    // so they cannot disagree.
    const quantity = clampGiftQuantity(args.quantity);
    // The receiver payload and the names come from the same filtered list, so the text shown
    // matches who is sent to. An unknown balance is passed as 0.
    const request = new GiftSendRequest({
      roomNum: this.roomNum,
      gift,
      receiverPayload: encodeGiftReceiverPayload(recipients),
      recipientNames: names,
      quantity,
      senderBalance: knownDiamondBalance(read(walletNotifierProvider)) ?? 0,
      source: selection.source,
    });
    const logRecipients = describeRecipientsForLog(recipients);
    logger.info(TAG, 'Room gift send requested from room panel', {
      data: {
        roomNum: this.roomNum,
        giftId: gift.giftId,
        giftName: gift.name,
        quantity,
        source: selection.source.name,
        recipients: logRecipients,
      },
    });
    // Teen mode and the recipients are checked once, by the service's gate; the outcome is this
    // send's own, whatever another send in flight meanwhile did.
    const { receipt, failure } = await read(giftSendServiceProvider.notifier).enqueueSend(request);
    // A null receipt means the send failed. Returning from this branch leaves the backpack and the
    // grade untouched.
    if (receipt === null) {
      const shown = roomPanelFailure(failure);
      // The shortage mark is set for an insufficient balance only; other failures show just their
      // text.
      this.#status(shown.message, shown.type === GiftSendFailureType.insufficientBalance);
      logger.warning(TAG, 'Room gift send failed from room panel', {
        data: {
          roomNum: this.roomNum,
          giftId: gift.giftId,
          quantity,
          failureType: shown.type.name,
          failureMessage: shown.message,
          recipients: logRecipients,
        },
      });
      return { receipt: null, failure: shown, success: false };
    }
    if (selection.source === GiftSendSource.backpack) {
      // The quantity is per recipient, so the backpack loses the product: 3 recipients at 10
      // pieces take 30. The local count is lowered before the refresh is asked for, so the panel
      // need not wait for it to show the pieces gone.
      read(giftBackpackStoreProvider.notifier).consume(
        backpackKey,
        gift.giftId,
        recipients.length * quantity,
        backpack,
      );
      refreshGiftPanelData(this.ref, backpackKey);
    }
    // What was given counts for the wealth grade the panel shows above the tabs.
    this.ref.invalidate(gradeInfoProvider);
    // Written after the wait, so it replaces any status set in the meantime.
    this.#status(`已送给 ${names} ${gift.name} x${quantity}`);
    logger.info(TAG, 'Room gift send completed from room panel', {
      data: {
        roomNum: this.roomNum,
        giftId: gift.giftId,
        giftName: gift.name,
        quantity,
        balanceAfter: receipt.balanceAfter,
        serverTraceId: receipt.serverTraceId,
        recipientsBeforeSend: logRecipients,
      },
    });
    return { receipt, failure: null, success: true };
  }
}

/** The panel state of each room, kept while the app runs so a reopened sheet starts clean. */
export const giftPanelProvider = family(
  (roomNum: string) =>
    notifierProvider(() => new GiftPanelNotifier(roomNum), {
      name: `giftPanelProvider(${roomNum})`,
    }),
  { name: 'giftPanelProvider' },
);
