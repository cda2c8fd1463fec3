import { enumOf, type EnumValue } from '@/models/value';

/** The delivery and read state of a chat message. */
export const MessageReadStatus = enumOf('MessageReadStatus', [
  'unread',
  'read',
  'sending',
  'failed',
]);
export type MessageReadStatus = EnumValue<typeof MessageReadStatus>;
