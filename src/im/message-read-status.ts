import { enumOf, type EnumValue } from '@/models/value';

/** The delivery and read state of a chat message. */
export const MessageReadStatus = enumOf('MessageReadStatus', [
  'failed',
  'read',
  'sending',
  'unread',
]);
export type MessageReadStatus = EnumValue<typeof MessageReadStatus>;
