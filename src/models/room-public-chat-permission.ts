import { enumOf, type EnumValue } from '@/models/value';

/** Whether the user may send public chat. */
export const RoomPublicChatPermission = enumOf('RoomPublicChatPermission', [
  'allowed',
  'roomPublicClosed',
  'selfMuted',
]);
export type RoomPublicChatPermission = EnumValue<typeof RoomPublicChatPermission>;
