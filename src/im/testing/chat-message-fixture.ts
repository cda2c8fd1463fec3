/*
 * Builds one ready-made chat message item for tests.
 */
import { ChatMessageItem } from '@/im/chat-message-item';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { MessageReadStatus } from '@/im/message-read-status';

/**
 * Taken from the constructor's own parameter, so the accepted overrides follow its fields.
 */
type FixtureChanges = Partial<ConstructorParameters<typeof ChatMessageItem>[0]>;

/** A peer's unread text message; tests override what they look at. */
export function chatMessageFixture(changes: FixtureChanges = {}): ChatMessageItem {
  // The changes are spread last, so a key passed as undefined also replaces its default.
  return new ChatMessageItem({
    messageId: 'm1',
    senderUserId: '200002',
    text: '你好',
    timeLabel: '刚刚',
    isSelf: false,
    timestamp: 1_700_000_000,
    readStatus: MessageReadStatus.unread,
    type: ImChatMessageType.text,
    ...changes,
  });
}
