/*
 * Pairs one runtime list of failure reasons with a type of the same name derived from it.
 */
import { enumOf, type EnumValue } from '@/models/value';

/** Why a gift send failed. */
export const GiftSendFailureType = enumOf('GiftSendFailureType', [
  'insufficientBalance',
  'networkError',
  'recipientMissing',
  'restrictedByCompliance',
]);
export type GiftSendFailureType = EnumValue<typeof GiftSendFailureType>;
