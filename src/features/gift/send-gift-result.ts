import { f, variantClass } from '@/models/value';

/** The gift went out; `remainingBalance` is what the wallet holds afterwards. */
export class SendGiftSuccess extends variantClass('SendGiftResult', 'success', {
  /** None when the answer names no balance. */
  remainingBalance: f.int().optional(),
  traceId: f.text(),
}) {}

/** The wallet cannot pay for the gift. */
export class SendGiftInsufficientBalance extends variantClass(
  'SendGiftResult',
  'insufficientBalance',
  { currentBalance: f.int(), requiredAmount: f.int() },
) {}

/** Any other refusal: `code` is the envelope code as text, or "empty_data" for an answer without data. */
export class SendGiftFailure extends variantClass('SendGiftResult', 'failure', {
  code: f.text(),
  message: f.text(),
}) {}

export type SendGiftResult = SendGiftSuccess | SendGiftInsufficientBalance | SendGiftFailure;
