import { enumOf, type EnumValue } from '@/models/value';

/** The kind of a chat message. */
export const ImChatMessageType = enumOf('ImChatMessageType', [
  'emoji',
  'gift',
  'image',
  'roomInvite',
  'text',
  'voice',
]);
export type ImChatMessageType = EnumValue<typeof ImChatMessageType>;
