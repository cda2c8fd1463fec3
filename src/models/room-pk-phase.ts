import { enumOf, type EnumValue } from '@/models/value';

/** The phase of the room's PK. */
export const RoomPkPhase = enumOf('RoomPkPhase', [
  'idle',
  'inviting',
  'invited',
  'active',
  'result',
  'penalty',
]);
export type RoomPkPhase = EnumValue<typeof RoomPkPhase>;
