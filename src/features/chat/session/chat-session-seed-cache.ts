import { provider } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import type { ChatSessionState } from '@/im/chat-session-state';

/**
 * What a chat page already knows of its peer (name, avatar), left here for the peer's session
 * to show before anything loads. The page writes the entry; the session reads it when it opens
 * and removes it when it closes, so the map holds only the chats open now. Each signed-in user
 * gets a map of their own.
 */
export const chatSessionSeedCacheProvider = provider(
  (ref) => {
    ref.watch(currentUserIdProvider);
    return new Map<string, ChatSessionState>();
  },
  { name: 'chatSessionSeedCacheProvider' },
);
