import { enumOf, type EnumValue } from '@/models/value';

/** The kind of a public chat line. */
export const RoomPublicChatMessageType = enumOf('RoomPublicChatMessageType', [
  'emoji',
  'entry',
  'gift',
  'seatAction',
  'system',
  'systemConfig',
  'text',
]);
export type RoomPublicChatMessageType = EnumValue<typeof RoomPublicChatMessageType>;
