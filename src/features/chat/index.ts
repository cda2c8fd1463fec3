// What other features and the app shell may use of the chat area.
export {
  chatEmojiCatalogProvider,
  chatEmojiTabsProvider,
  imNotificationStreamProvider,
  messageHomeNotifierProvider,
} from '@/features/chat/chat-providers';
export {
  chatImEventStreamProvider,
  imAvailableProvider,
  messageHomeSourceProvider,
  type ChatHubEvent,
} from '@/features/chat/chat-im-ports';
export { ChatInitApi, CHAT_INIT_PATH } from '@/features/chat/api/chat-init-api';
export { MessageHomeLoader, type ChatInitSource } from '@/features/chat/home/message-home-loader';
export { systemEntryRoute, type SystemEntryRoute } from '@/features/chat/home/system-entry-route';
export type { MessageHomeSdk } from '@/features/chat/home/message-home-sdk';
export {
  MessageHomeNotifier,
  type MessageHomeSource,
} from '@/features/chat/home/message-home-notifier';
export {
  ImConversationItem,
  ImSystemEntryItem,
  MessageHomeState,
} from '@/features/chat/home/message-home-records';
export {
  MessageHomePage,
  type MessageHomePageProps,
} from '@/features/chat/pages/message-home-page';
export {
  ChatSessionPage,
  type ChatSessionPageArgs,
  type ChatSessionPageProps,
} from '@/features/chat/pages/chat-session-page';
export { chatSessionControllerProvider } from '@/features/chat/session/chat-session-controller-provider';
export { imMessageDatabaseProvider } from '@/features/chat/session/im-message-database-provider';
export { ChatSessionController } from '@/features/chat/session/chat-session-controller';
export { toC2cConversationId } from '@/features/chat/session/to-c2c-conversation-id';
export type {
  ChatLocalStore,
  ChatSessionGateway,
} from '@/features/chat/session/chat-session-gateway';
export { ChatSessionState } from '@/im/chat-session-state';
export { ImNotificationBannerController } from '@/features/chat/notices/im-notification-banner-controller';
export {
  ImNotificationOverlay,
  type ImNotificationOverlayProps,
} from '@/features/chat/notices/im-notification-overlay';
export { QuickMessageRepository } from '@/features/chat/quick-message-repository';
export {
  QuickMessageNotifier,
  quickMessageNotifierProvider,
} from '@/features/chat/quick-message-notifier';
export { QuickMessageItem } from '@/features/chat/quick-message-item';
export { NoviceGreetingNotifier } from '@/features/chat/novice/novice-greeting-notifier';
export {
  noviceApiProvider,
  noviceGreetingProvider,
} from '@/features/chat/novice/novice-greeting-providers';
export { GreetingEditorSheet } from '@/features/chat/views/greeting-editor-sheet';
export { ContactsView, CONTACTS_ROUTE } from '@/features/chat/views/contacts-view';
export { emojiPanelTabsOf, type EmojiPanelTabs } from '@/features/chat/emoji/emoji-panel-tabs';
export { checkSelfMuteBeforeSend } from '@/features/chat/session/check-self-mute-before-send';
export { useWindowedRows } from '@/features/chat/views/use-windowed-rows';
export { chatLoadErrorText, errorMessageOf } from '@/features/chat/session/send-failure-text';
