import type { ChatImMessage } from '@/im/chat-im-message';

/** The hub events an open chat reacts to, as the IM event hub's events carry them. */
export interface ChatNewMessageEvent {
  readonly kind: 'newMessage';
  readonly message: ChatImMessage;
}

export interface ChatReadReceiptEvent {
  readonly kind: 'c2cReadReceipt';
  readonly userId: string;
}

export interface ChatMessageRevokedEvent {
  readonly kind: 'messageRevoked';
  readonly messageId: string;
}

export type ChatSessionEvent = ChatNewMessageEvent | ChatReadReceiptEvent | ChatMessageRevokedEvent;

/** Any hub event; only the kinds above are read. */
export interface AnyImEvent {
  readonly kind: string;
}

const CHAT_EVENT_KINDS: ReadonlySet<string> = new Set([
  'newMessage',
  'c2cReadReceipt',
  'messageRevoked',
]);

export function isChatSessionEvent(event: AnyImEvent): event is ChatSessionEvent {
  return CHAT_EVENT_KINDS.has(event.kind);
}
