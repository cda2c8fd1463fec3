import type { MessageHomeNotifier } from '@/features/chat/home/message-home-notifier';
import type { MessageHomeConversation } from '@/features/chat/home/message-home-sdk';
import type { ChatImMessage } from '@/im/chat-im-message';
import { messageConversationId } from '@/im/message-conversation-id';

/** An IM event as the message home reads it. */
export interface MessageHomeImEvent {
  readonly kind: string;
  readonly message?: ChatImMessage;
  /** The SDK's record of a changed conversation, where it sent one. */
  readonly conversation?: MessageHomeConversation | null;
}

/** IM events after which the conversation list may have changed. */
const REFRESHING_EVENTS: ReadonlySet<string> = new Set([
  'conversationChanged',
  'conversationDeleted',
  'serverSyncFinished',
  'connectionChanged',
  'newMessage',
]);

/**
 * Keeps the list current after an IM event: a changed conversation shows its own record; a new
 * message in a listed conversation waits for that conversation's change; the rest reload.
 */
export function followImEvent(notifier: MessageHomeNotifier, event: MessageHomeImEvent): void {
  if (event.kind === 'conversationChanged' && event.conversation) {
    notifier.applyConversationChange(event.conversation);
  } else if (event.message && notifier.lists(messageConversationId(event.message))) {
    return;
  } else if (REFRESHING_EVENTS.has(event.kind)) {
    notifier.scheduleRefresh();
  }
}
