import { enumOf, type EnumValue } from '@/models/value';

/** The severity of an RTC room issue (passed on as the same member of `RoomRtcIssueSeverity`). */
export const TrtcRoomIssueSeverity = enumOf('TrtcRoomIssueSeverity', ['error', 'warning']);
export type TrtcRoomIssueSeverity = EnumValue<typeof TrtcRoomIssueSeverity>;
