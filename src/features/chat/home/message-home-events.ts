import type { MessageHomeNotifier } from '@/features/chat/home/message-home-notifier';
import type { MessageHomeConversation } from '@/features/chat/home/message-home-sdk';
import type { ChatImMessage } from '@/im/chat-im-message';
import { imEventAffectsConversationList } from '@/im/im-event-scope';
import { messageConversationId } from '@/im/message-conversation-id';

/** An IM event as the message home reads it. */
export interface MessageHomeImEvent {
  readonly kind: string;
  readonly conversationId?: string;
  readonly connected?: boolean;
  readonly groupId?: string;
  readonly message?: ChatImMessage;
  /** The SDK's record of a changed conversation, where it sent one. */
  readonly conversation?: MessageHomeConversation | null;
}

/**
 * Keeps the list current after an IM event: room (group) traffic is let by; a changed
 * conversation shows its own record; a new message in a listed conversation waits for that
 * conversation's change; the rest reload.
 */
export function followImEvent(notifier: MessageHomeNotifier, event: MessageHomeImEvent): void {
  if (imEventAffectsConversationList(event) !== true) return;
  if (event.kind === 'conversationChanged' && event.conversation) {
    notifier.applyConversationChange(event.conversation);
  } else if (event.message && notifier.lists(messageConversationId(event.message))) {
    return;
  } else {
    notifier.scheduleRefresh();
  }
}
