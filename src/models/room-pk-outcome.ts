import { enumOf, type EnumValue } from '@/models/value';

/** The outcome of a PK for the room. */
export const RoomPkOutcome = enumOf('RoomPkOutcome', ['win', 'lose', 'draw']);
export type RoomPkOutcome = EnumValue<typeof RoomPkOutcome>;
