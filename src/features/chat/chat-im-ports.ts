import { provider, type StreamSource } from '@/core/providers';
import type { MessageHomeImEvent } from '@/features/chat/home/message-home-events';
import type { MessageHomeSource } from '@/features/chat/home/message-home-notifier';
import type { MessageHomeState } from '@/features/chat/home/message-home-records';

/**
 * An IM hub event as the chat screens read it; `message` is set on new messages, `conversation`
 * on changed conversations whose record the SDK sent.
 */
export type ChatHubEvent = MessageHomeImEvent;

const NO_EVENTS: StreamSource<ChatHubEvent> = { subscribe: () => () => undefined };

/** Whether this environment has IM; the app's start-up gives the real value. */
export const imAvailableProvider = provider<boolean>(() => false, { name: 'imAvailableProvider' });

/** The IM event hub's stream; the app's start-up gives the real one. */
export const chatImEventStreamProvider = provider<StreamSource<ChatHubEvent>>(() => NO_EVENTS, {
  name: 'chatImEventStreamProvider',
});

/** An empty message home; its records' code loads only where one is asked for. */
async function emptyMessageHome(): Promise<MessageHomeState> {
  const { MessageHomeState } = await import('@/features/chat/home/message-home-records');
  return new MessageHomeState({});
}

/** Without an IM service the message home is empty, as the disabled IM facade's lists are. */
const NO_IM_MESSAGE_HOME: MessageHomeSource = {
  fetchMessageHome: emptyMessageHome,
  loadMoreConversations: emptyMessageHome,
  pinConversation: () => Promise.resolve(),
  deleteConversation: () => Promise.resolve(),
};

/** The message home's IM operations; the app's start-up binds them to the IM facade. */
export const messageHomeSourceProvider = provider<MessageHomeSource>(() => NO_IM_MESSAGE_HOME, {
  name: 'messageHomeSourceProvider',
});
