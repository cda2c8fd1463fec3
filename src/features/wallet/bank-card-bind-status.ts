import { enumOf, type EnumValue } from '@/models/value';

/** The binding state of a withdrawal account. */
export const BankCardBindStatus = enumOf('BankCardBindStatus', [
  'binding',
  'bound',
  'failed',
  'notBound',
  'reviewing',
  'unknown',
]);
export type BankCardBindStatus = EnumValue<typeof BankCardBindStatus>;
