/*
 * Turns what the native payment side gives back, a reply or a PlatformException, into a
 * PaymentOutcome. Both paths look through lists of alternative key names, normalise the words they
 * find, and let resolveBridgeStatus pick the status and paymentStatusMessage the user's text. The
 * metadata is more than log material: PaymentOutcome reads `stage`, `nativeRefusal`, `traceId` and
 * `platform` back from it, so those names must match on both sides.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import { presentText } from '@/features/wallet/api/wallet-json';
import {
  PaymentOutcome,
  type PaymentOutcomeStage,
} from '@/features/wallet/payment/payment-outcome';
import {
  normalizeBridgeWord,
  paymentStatusMessage,
  resolveBridgeStatus,
} from '@/features/wallet/payment/resolve-bridge-status';
import type { WalletPaymentBridgeStatus } from '@/features/wallet/payment/wallet-payment-bridge-status';
import { asJsonMap } from '@/models/json';
import type { PlatformException } from '@/platform/channels';

const TAG = 'wallet_payment';
export const PLATFORM = 'android';

/**
 * The order decides: the first key present wins, even if its word is unknown. `extMsg` serves as
 * code and as message, so {"extMsg": "cancel"} alone gives the status canceled with the text
 * "cancel".
 */
const RESULT_CODE_KEYS = [
  'code',
  'extCode',
  'extMsg',
  'statusCode',
  'resultStatus',
  'result_status',
  'resultCode',
  'result_code',
] as const;
const MESSAGE_KEYS = ['message', 'msg', 'desc', 'extMsg', 'memo'] as const;
const TRACE_KEYS = ['traceId', 'trace_id', 'traceID'] as const;
/** The order the details of a native error name their code in. */
const ERROR_CODE_KEYS = [
  'code',
  'statusCode',
  'resultStatus',
  'result_status',
  'resultCode',
  'result_code',
  'extCode',
  'extMsg',
] as const;
/** The status word with which the native side says it cannot pay this order at all. */
const NATIVE_REFUSAL_WORD = 'unavailable';

type ReplyMap = Readonly<Record<string, unknown>>;

/** The first of the keys whose value is present (an empty text counts as present). */
function firstPresent(map: ReplyMap, keys: readonly string[]): unknown {
  // Compares with null and undefined instead of testing truthiness, because a code of 0 is a real
  // answer and means success.
  const key = keys.find((name) => map[name] !== null && map[name] !== undefined);
  return key === undefined ? null : map[key];
}

function firstPresentText(map: ReplyMap, keys: readonly string[]): string | null {
  return presentText(firstPresent(map, keys));
}

export interface BridgeCall {
  readonly orderId: string;
  readonly packageId: string;
  readonly paymentMethod: string;
  readonly orderType: string | null;
}

/** The metadata every outcome carries, with the stage's entries; entries of none left out. */
export function outcomeMetadata(
  call: BridgeCall,
  stage: PaymentOutcomeStage,
  entries: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  // Only null, undefined and '' are dropped; false and 0 would be kept.
  const kept = Object.entries(entries).filter(
    ([, value]) => value !== null && value !== undefined && value !== '',
  );
  // The stage's entries are spread last and would replace a fixed field of the same name, so their
  // names must stay distinct.
  return {
    platform: PLATFORM,
    orderId: call.orderId,
    packageId: call.packageId,
    requestPaymentMethod: call.paymentMethod,
    stage,
    ...Object.fromEntries(kept),
  };
}

function memberWord(status: WalletPaymentBridgeStatus): string {
  return status.name.toLowerCase();
}

/** The native answer as an outcome; no answer at all is `unavailable`. */
export function mapPaymentBridgeReply(
  call: BridgeCall,
  reply: unknown,
  logger: AppLogger,
): PaymentOutcome {
  // A reply that cannot be read as a map counts as an empty one: both words are null, the status
  // is `unavailable` and the message is that status's own text.
  const map: ReplyMap = asJsonMap(reply) ?? {};
  const statusWord = normalizeBridgeWord(map.status);
  const code = normalizeBridgeWord(firstPresent(map, RESULT_CODE_KEYS));
  // With no status word the code decides: {"code": 6001} becomes the word "6001" and gives
  // canceled.
  const status = resolveBridgeStatus(statusWord, code);
  const message = paymentStatusMessage(firstPresent(map, MESSAGE_KEYS), status);
  // Leaves out the native message and the transaction id. The source reads 'map' for any reply
  // that is not null, even one read as empty.
  logger.debug(TAG, 'parsed wallet payment response', {
    data: {
      orderId: call.orderId,
      packageId: call.packageId,
      paymentMethod: call.paymentMethod,
      status: status.name,
      statusCode: code,
      platform: PLATFORM,
      directMessageSource: reply === null || reply === undefined ? 'null' : 'map',
    },
  });
  const transactionId = firstPresentText(map, [
    'transactionId',
    'transaction_id',
    'transactionIdentifier',
  ]);
  // "unavailable" matches no status rule, so a known code sent with it still decides the status.
  // The refusal flag is therefore kept apart; it is null for other words, which makes
  // outcomeMetadata drop it.
  return new PaymentOutcome({
    status,
    message,
    transactionId,
    appleReceipt: firstPresentText(map, ['appleReceipt', 'apple_receipt', 'receipt']),
    metadata: outcomeMetadata(call, 'native_response', {
      bridgeStatus: memberWord(status),
      statusCode: code,
      bridgeMessage: message,
      traceId: firstPresentText(map, TRACE_KEYS),
      transactionId,
      productId: firstPresentText(map, ['productId', 'product_id']),
      nativeRefusal: statusWord === NATIVE_REFUSAL_WORD ? true : null,
    }),
  });
}

/** A platform error of the native side as an outcome. */
export function mapPaymentBridgeError(
  call: BridgeCall,
  error: PlatformException,
  logger: AppLogger,
): PaymentOutcome {
  logger.warning(TAG, 'payment bridge exception', {
    data: {
      orderId: call.orderId,
      packageId: call.packageId,
      paymentMethod: call.paymentMethod,
      platform: PLATFORM,
      errorCode: error.code,
      errorMessage: error.message,
    },
  });
  const details: ReplyMap = asJsonMap(error.details) ?? {};
  // The error's own code stands in for the status word and so outranks the details: "TIMEOUT" with
  // {"code": "1"} is timed out, not failed.
  const status = resolveBridgeStatus(
    normalizeBridgeWord(error.code),
    normalizeBridgeWord(firstPresent(details, RESULT_CODE_KEYS)),
  );
  // The details are searched for a message only when the error's own is empty.
  const message = paymentStatusMessage(
    error.message === '' ? firstPresent(details, MESSAGE_KEYS) : error.message,
    status,
  );
  // The statusCode entry uses its own key order and can differ from the code that chose the
  // status: for {"extCode": "1", "statusCode": "408"} the status lookup sees "1" while the
  // metadata keeps "408".
  return new PaymentOutcome({
    status,
    message,
    metadata: outcomeMetadata(call, 'native_error', {
      bridgeStatus: memberWord(status),
      statusCode: normalizeBridgeWord(firstPresent(details, ERROR_CODE_KEYS)),
      bridgeMessage: error.message,
      errorCode: error.code,
      error: error.toString(),
      traceId: firstPresentText(details, TRACE_KEYS),
    }),
  });
}
