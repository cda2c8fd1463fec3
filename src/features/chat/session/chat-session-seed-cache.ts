import type { ChatSessionState } from '@/im/chat-session-state';

/**
 * What a chat page already knows of its peer (name, avatar), left here for the peer's session
 * to show before anything loads. The page writes the entry; the session reads it when it opens
 * and removes it when it closes, so the map holds only the chats open now.
 */
export const ChatSessionSeedCache = new Map<string, ChatSessionState>();
