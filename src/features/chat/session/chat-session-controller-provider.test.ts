import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/providers';
import { openMemorySqliteDatabase } from '@/core/storage/sqlite';
import { chatSessionControllerProvider } from '@/features/chat/session/chat-session-controller-provider';
import { ChatSessionSeedCache } from '@/features/chat/session/chat-session-seed-cache';
import { imMessageDatabaseProvider } from '@/features/chat/session/im-message-database-provider';
import { ChatSessionState } from '@/im/chat-session-state';
import { DisabledImApi } from '@/im/disabled-im-api';
import { imApiProvider, tencentImRepositoryProvider } from '@/im/im-api-provider';
import { ImC2cReadReceiptEvent } from '@/im/im-event';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { ImMessageDatabase } from '@/im/im-message-database';
import { imSdkProvider } from '@/im/im-sdk-providers';
import { MessageReadStatus } from '@/im/message-read-status';
import { chatMessageFixture } from '@/im/testing/chat-message-fixture';
import { InMemoryImHub } from '@/platform/im/testing/in-memory-im-hub';

const PEER = '200002';
const own = chatMessageFixture({ messageId: 's1', isSelf: true, text: '在吗' });

async function containerWithChat() {
  const raw = await openMemorySqliteDatabase('zelk_im_messages.db');
  const database = new ImMessageDatabase(() => Promise.resolve(raw));
  const container = new ProviderContainer({
    overrides: [
      imApiProvider.overrideWithValue({
        ...DisabledImApi,
        fetchChatSession: (peerUserId: string) =>
          Promise.resolve(new ChatSessionState({ peerUserId, messages: [own] })),
        markConversationRead: () => Promise.resolve(),
      }),
      tencentImRepositoryProvider.overrideWithValue(null),
      imSdkProvider.overrideWithValue(new InMemoryImHub().createSdk()),
      imMessageDatabaseProvider.overrideWithValue(database),
    ],
  });
  return { container, database };
}

afterEach(() => {
  ChatSessionSeedCache.clear();
});

describe('chatSessionControllerProvider', () => {
  it('follows IM events while watched; unwatched, it stops and forgets the seed', async () => {
    const { container } = await containerWithChat();
    ChatSessionSeedCache.set(PEER, new ChatSessionState({ peerUserId: PEER, peerName: '小雨' }));
    const watching = container.listen(chatSessionControllerProvider(PEER), () => undefined);
    const controller = watching.read();
    await vi.waitFor(() => {
      expect(controller.state?.messages).toHaveLength(1);
    });
    const hub = container.read(imEventHubProvider);
    hub.emit(new ImC2cReadReceiptEvent(PEER));
    await vi.waitFor(() => {
      expect(controller.state?.messages[0]?.readStatus).toBe(MessageReadStatus.read);
    });

    watching.close();
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.disposed).toBe(true);
    expect(ChatSessionSeedCache.has(PEER)).toBe(false);
    // A new watcher gets a new session.
    const again = container.listen(chatSessionControllerProvider(PEER), () => undefined);
    expect(again.read()).not.toBe(controller);
    again.close();
    container.dispose();
  });
});
