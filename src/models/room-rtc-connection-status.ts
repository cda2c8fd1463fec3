import { enumOf, type EnumValue } from '@/models/value';

/** The RTC connection state shown in the room. */
export const RoomRtcConnectionStatus = enumOf('RoomRtcConnectionStatus', [
  'connectionLost',
  'reconnecting',
  'recovered',
]);
export type RoomRtcConnectionStatus = EnumValue<typeof RoomRtcConnectionStatus>;
