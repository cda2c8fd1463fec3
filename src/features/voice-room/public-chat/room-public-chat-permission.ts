import { enumOf, type EnumValue } from '@/models/value';

/** Whether the user may speak in the room's public chat, and if not, why. */
export const RoomPublicChatPermission = enumOf('RoomPublicChatPermission', [
  'allowed',
  'roomPublicClosed',
  'selfMuted',
]);
export type RoomPublicChatPermission = EnumValue<typeof RoomPublicChatPermission>;
