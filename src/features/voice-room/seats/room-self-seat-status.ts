import { enumOf, type EnumValue } from '@/models/value';

/** The user's own seat state. */
export const RoomSelfSeatStatus = enumOf('RoomSelfSeatStatus', ['audience', 'onSeat', 'queueing']);
export type RoomSelfSeatStatus = EnumValue<typeof RoomSelfSeatStatus>;
