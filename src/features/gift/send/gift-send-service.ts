/*
 * Runs gift sends one after another and publishes their progress as state. A caller hands a
 * request to `enqueueSend`, which chains it behind the tail kept in `#inFlight`; `send` then takes
 * it through the gate and the recipient check before calling the send operation. The caller learns
 * its own result from the returned promise, while the shared state is overwritten by the next
 * send. Sends to a room also feed the animation diagnostics and, once a receipt arrives, the echo
 * watcher.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import { giftLoggerProvider } from '@/features/gift/gift-logger-provider';
import { Notifier, notifierProvider, provider } from '@/core/providers';
import { giftRepositoryProvider } from '@/features/gift/data/gift-providers';
import {
  giftFullAnimDiagnosticsProvider,
  type GiftFullAnimDiagnostics,
} from '@/features/gift/diagnostics/gift-full-anim-diagnostics';
import { GiftSendSource } from '@/features/gift/gift-send-source';
import {
  giftEchoWatcherProvider,
  type GiftEchoWatcher,
} from '@/features/gift/send/gift-echo-watcher';
import { receiverIdsOfPayload } from '@/features/gift/send/gift-echo-key';
import { decideGiftSend } from '@/features/gift/send/gift-send-gate';
import {
  GiftSendFailure,
  type GiftSendOutcome,
  type GiftSendReceipt,
  type GiftSendRequest,
} from '@/features/gift/send/gift-send-request';
import { maskIdForLog } from '@/im/mask-id-for-log';
import { GiftSendFailureType } from '@/models/gift-send-failure-type';
import { f, valueClass } from '@/models/value';

const TAG = 'gift_send';
export const NETWORK_FAILURE_MESSAGE = '网络波动，送礼失败，请稍后再试';
export const NO_RECIPIENT_MESSAGE = '请选择送礼对象';

/** The send service as the panels read it: a send in flight and the last outcome. */
export class GiftSendServiceState extends valueClass('GiftSendServiceState', {
  isSending: f.bool(false),
  lastReceipt: f.value<GiftSendReceipt>().optional(),
  lastFailure: f.value<GiftSendFailure>().optional(),
}) {}

/** The one call that sends; a provider of its own so tests and benchmarks can replace it. */
export const giftSendOperationProvider = provider(
  (ref): ((request: GiftSendRequest) => Promise<GiftSendReceipt>) => {
    // Watched, so a new repository yields a new function; `send` reads this provider again for
    // each request and picks it up.
    const repository = ref.watch(giftRepositoryProvider);
    return (request) => repository.sendGift(request);
  },
  { name: 'giftSendOperationProvider' },
);

/**
 * Receiver ids are masked here, before they reach the log entries. `totalCost` is worked out for
 * the log alone: 3 gifts at price 10 give 30.
 */
function requestLog(request: GiftSendRequest): Record<string, unknown> {
  return {
    roomNum: request.roomNum,
    receiverUserId: receiverIdsOfPayload(request.receiverPayload).map(maskIdForLog),
    giftId: request.gift.giftId,
    quantity: request.quantity,
    source: request.source.name,
    senderBalance: request.senderBalance,
    totalCost: request.quantity * request.gift.price,
    isPrivateChatGift: request.isPrivate,
    isBackpackGift: request.source === GiftSendSource.backpack,
  };
}

/**
 * Every gift send of the app, one at a time in the order asked, through the one gate and the one
 * recipient check. A send never throws to its caller: it yields its own outcome (receipt or
 * failure), so a second send in flight never changes what the first one reports.
 */
export class GiftSendService extends Notifier<GiftSendServiceState> {
  /**
   * The tail of the queue, not necessarily the send now running; null when nothing runs or waits.
   */
  #inFlight: Promise<GiftSendOutcome> | null = null;

  build(): GiftSendServiceState {
    return new GiftSendServiceState({});
  }

  enqueueSend(request: GiftSendRequest): Promise<GiftSendOutcome> {
    // The tail is read here and replaced below without an await in between, so two calls in the
    // same tick still line up: the second finds the promise of the first.
    const previous = this.#inFlight;
    this.#logger.info(TAG, 'GIFT-TAP-DIAG sendGift enqueued', {
      data: {
        giftId: request.gift.giftId,
        giftName: request.gift.name,
        quantity: request.quantity,
        roomNum: request.roomNum,
        queuedBehindInFlight: previous !== null,
      },
    });
    // The `catch` turns a rejected predecessor into null, so one broken send does not stop those
    // queued behind it.
    const chained = (previous ?? Promise.resolve(null))
      .catch(() => null)
      .then(() => this.send(request));
    this.#inFlight = chained;
    void chained.finally(() => {
      // Clears only its own promise. If B was queued behind A, the tail is B when A settles;
      // clearing it then would let a third request start beside B.
      if (this.#inFlight === chained) this.#inFlight = null;
    });
    return chained;
  }

  /** One send; run by the queue only. */
  async send(request: GiftSendRequest): Promise<GiftSendOutcome> {
    const log = requestLog(request);
    const isRoom = !request.isPrivate;
    // Asked when the request's turn comes, not when it was queued, so the gate reads the providers
    // as they are after the wait.
    const gate = decideGiftSend((target) => this.ref.read(target));
    if (!gate.allowed) {
      this.#logger.warning(TAG, 'Gift send blocked by compliance', {
        data: {
          ...log,
          ...gate.diagnostics,
          blockReason: gate.reason?.name ?? null,
          blockMessage: gate.message,
        },
      });
      return this.#fail(
        new GiftSendFailure({
          type: GiftSendFailureType.restrictedByCompliance,
          message: gate.message,
        }),
      );
    }
    // Counts the ids parsed out of the payload. A refusal here or at the gate returns before
    // `isSending` turns true and before the room diagnostics begin.
    if (receiverIdsOfPayload(request.receiverPayload).length === 0) {
      this.#logger.warning(TAG, 'Gift send blocked because receiver is missing', { data: log });
      return this.#fail(
        new GiftSendFailure({
          type: GiftSendFailureType.recipientMissing,
          message: NO_RECIPIENT_MESSAGE,
        }),
      );
    }
    if (isRoom) this.#diagnostics.logEvent('gift_full_send_request', { request });
    // `lastReceipt` is left alone, so it can still show an earlier success while this send runs or
    // after it fails.
    this.state = this.state.copyWith({ isSending: true, lastFailure: null });
    try {
      const receipt = await this.ref.read(giftSendOperationProvider)(request);
      this.#logger.info(TAG, 'Gift send succeeded', {
        data: { ...log, balanceAfter: receipt.balanceAfter, serverTraceId: receipt.serverTraceId },
      });
      this.state = this.state.copyWith({ isSending: false, lastReceipt: receipt });
      if (isRoom) {
        this.#diagnostics.logEvent('gift_full_send_success', {
          request,
          data: { balanceAfter: receipt.balanceAfter, serverTraceId: receipt.serverTraceId },
        });
        this.#watcher.watch(receipt);
      }
      return { receipt, failure: null };
    } catch (error) {
      // A `GiftSendFailure` keeps its own type and message. Anything else thrown becomes a network
      // failure with a fixed text, and the original error goes only to the log and the room
      // diagnostics.
      const failure =
        error instanceof GiftSendFailure
          ? error
          : new GiftSendFailure({
              type: GiftSendFailureType.networkError,
              message: NETWORK_FAILURE_MESSAGE,
            });
      if (error instanceof GiftSendFailure) {
        this.#logger.warning(TAG, 'Gift send failed', {
          data: { ...log, failureType: failure.type.name, failureMessage: failure.message },
        });
      } else {
        this.#logger.error(TAG, 'Gift send failed with unexpected error', { data: log, error });
      }
      if (isRoom) {
        this.#diagnostics.logError('gift_full_send_error', {
          request,
          data: { failureType: failure.type.name, failureMessage: failure.message },
          error:
            error instanceof GiftSendFailure
              ? new Error(`Gift send failed: ${failure.type.name}`)
              : error,
        });
      }
      return this.#fail(failure);
    }
  }

  #fail(failure: GiftSendFailure): GiftSendOutcome {
    this.state = this.state.copyWith({ isSending: false, lastFailure: failure });
    return { receipt: null, failure };
  }

  get #logger(): AppLogger {
    return this.ref.read(giftLoggerProvider);
  }

  get #diagnostics(): GiftFullAnimDiagnostics {
    return this.ref.read(giftFullAnimDiagnosticsProvider);
  }

  get #watcher(): GiftEchoWatcher {
    return this.ref.read(giftEchoWatcherProvider);
  }
}

export const giftSendServiceProvider = notifierProvider(() => new GiftSendService(), {
  name: 'giftSendServiceProvider',
});
