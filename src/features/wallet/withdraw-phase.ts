import { enumOf, type EnumValue } from '@/models/value';

/** The phase of a withdrawal (`WithdrawState`). */
export const WithdrawPhase = enumOf('WithdrawPhase', [
  'failed',
  'idle',
  'pending',
  'submitting',
  'success',
]);
export type WithdrawPhase = EnumValue<typeof WithdrawPhase>;
