import { enumOf, type EnumValue } from '@/models/value';

/** The phase of a dress purchase (`DressOrderState`). */
export const DressOrderPhase = enumOf('DressOrderPhase', [
  'confirming',
  'delivering',
  'failed',
  'idle',
  'paying',
  'success',
]);
export type DressOrderPhase = EnumValue<typeof DressOrderPhase>;
