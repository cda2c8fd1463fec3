import { enumOf, type EnumValue } from '@/models/value';

/** The severity of an RTC issue shown in the room. */
export const RoomRtcIssueSeverity = enumOf('RoomRtcIssueSeverity', ['error', 'warning']);
export type RoomRtcIssueSeverity = EnumValue<typeof RoomRtcIssueSeverity>;
