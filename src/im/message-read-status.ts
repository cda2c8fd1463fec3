import { enumOf, type EnumValue } from '@/models/value';

/** The delivery and read state of a chat message. */
export const MessageReadStatus = enumOf('MessageReadStatus', [
  'unread',
  'read',
  'sending',
  'failed',
]);
export type MessageReadStatus = EnumValue<typeof MessageReadStatus>;

/**
 * The status a message shows when a copy with `next` arrives for one known as `known`: a read
 * message stays read, since no answer of the service brings the peer's read receipt back.
 */
export function forwardReadStatus(
  known: MessageReadStatus,
  next: MessageReadStatus,
): MessageReadStatus {
  return known === MessageReadStatus.read && next === MessageReadStatus.unread ? known : next;
}
