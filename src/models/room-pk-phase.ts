import { enumOf, type EnumValue } from '@/models/value';

/** The phase of the room's PK. */
export const RoomPkPhase = enumOf('RoomPkPhase', [
  'active',
  'idle',
  'invited',
  'inviting',
  'penalty',
  'result',
]);
export type RoomPkPhase = EnumValue<typeof RoomPkPhase>;
