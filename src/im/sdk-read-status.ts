import type { ChatImMessage } from '@/im/chat-im-message';
import { MessageReadStatus } from '@/im/message-read-status';

/** SDK message statuses the chat tells apart. */
export const SDK_MESSAGE_STATUS = {
  sending: 1,
  failed: 3,
  deleted: 4,
  revokedLocally: 6,
} as const;

/** The UI status wins where the SDK has no status, or where it marked the message revoked. */
export function effectiveStatusOf(message: ChatImMessage): number | null {
  const { status, uiStatus } = message;
  if (status === undefined || uiStatus === SDK_MESSAGE_STATUS.revokedLocally) {
    return uiStatus ?? null;
  }
  return status;
}

/** Whether a history message is gone from the chat: deleted, or revoked on this device. */
export function isRemovedMessage(message: ChatImMessage): boolean {
  const status = effectiveStatusOf(message);
  return status === SDK_MESSAGE_STATUS.deleted || status === SDK_MESSAGE_STATUS.revokedLocally;
}

/** Failed and sending by status; otherwise read only for an own message the peer has read. */
export function sdkReadStatusOf(message: ChatImMessage): MessageReadStatus {
  const status = effectiveStatusOf(message);
  if (status === SDK_MESSAGE_STATUS.failed) return MessageReadStatus.failed;
  if (status === SDK_MESSAGE_STATUS.sending) return MessageReadStatus.sending;
  return message.isSelf && message.isPeerRead === true
    ? MessageReadStatus.read
    : MessageReadStatus.unread;
}
