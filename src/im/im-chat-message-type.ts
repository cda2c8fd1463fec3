import { enumOf, type EnumValue } from '@/models/value';

/** The kind of a chat message. */
export const ImChatMessageType = enumOf('ImChatMessageType', [
  'text',
  'image',
  'voice',
  'emoji',
  'gift',
  'roomInvite',
  'userCard',
]);
export type ImChatMessageType = EnumValue<typeof ImChatMessageType>;
