/*
 * Runs the provider in a real container with an in-memory IM hub and SQLite database, so that the
 * wiring from hub event to controller to stored row is exercised as a whole. Watching the provider
 * builds a controller and opens the chat; closing the watch or changing the user ends that
 * controller. Loads and events settle asynchronously, so the tests poll with waitFor before they
 * emit the next event or compare rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, type Override } from '@/core/providers';
import { openMemorySqliteDatabase } from '@/core/storage/sqlite';
import { chatSessionControllerProvider } from '@/features/chat/session/chat-session-controller-provider';
import { chatSessionSeedCacheProvider } from '@/features/chat/session/chat-session-seed-cache';
import { imMessageDatabaseProvider } from '@/features/chat/session/im-message-database-provider';
import { ChatSessionState } from '@/im/chat-session-state';
import { DisabledImApi } from '@/im/disabled-im-api';
import { imApiProvider, tencentImRepositoryProvider } from '@/im/im-api-provider';
import { ImC2cReadReceiptEvent, ImNewMessageEvent } from '@/im/im-event';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { ImMessageDatabase } from '@/im/im-message-database';
import { imSdkProvider } from '@/im/im-sdk-providers';
import { MessageReadStatus } from '@/im/message-read-status';
import { imSdkMessage } from '@/im/testing/chat-im-message-fixture';
import { chatMessageFixture } from '@/im/testing/chat-message-fixture';
import { signedInUserSwitch } from '@/core/storage/testing/signed-in-user-switch';
import { InMemoryImHub } from '@/platform/im/testing/in-memory-im-hub';

const PEER = '200002';
const ACCOUNT = '100001';
/**
 * Its id is a plain one, not a pending one, so a read receipt from the peer may mark it read.
 */
const own = chatMessageFixture({ messageId: 's1', isSelf: true, text: '在吗' });

async function containerWithChat(extra: Override[] = []) {
  const raw = await openMemorySqliteDatabase('zelk_im_messages.db');
  // A real message database over in-memory SQLite, returned to the test so that it can read back
  // what the controller stored.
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
      ...extra,
    ],
  });
  return { container, database };
}

describe('chatSessionControllerProvider', () => {
  it('follows IM events while watched; unwatched, it stops and forgets the seed', async () => {
    const { container } = await containerWithChat();
    const seeds = container.read(chatSessionSeedCacheProvider);
    // The seed has no messages, so the chat opens as loading and the one message awaited below has
    // to come from the service.
    seeds.set(PEER, new ChatSessionState({ peerUserId: PEER, peerName: '小雨' }));
    const watching = container.listen(chatSessionControllerProvider(PEER), () => undefined);
    const controller = watching.read();
    await vi.waitFor(() => {
      expect(controller.state?.messages).toHaveLength(1);
    });
    const hub = container.read(imEventHubProvider);
    // Emitted only after the message is shown: the receipt marks the rows present when it arrives.
    hub.emit(new ImC2cReadReceiptEvent(PEER));
    await vi.waitFor(() => {
      expect(controller.state?.messages[0]?.readStatus).toBe(MessageReadStatus.read);
    });

    watching.close();
    // Lets the queued microtasks run, since the unwatched provider is not yet disposed when close
    // returns.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.disposed).toBe(true);
    expect(seeds.has(PEER)).toBe(false);
    // A new watcher gets a new session.
    const again = container.listen(chatSessionControllerProvider(PEER), () => undefined);
    expect(again.read()).not.toBe(controller);
    again.close();
    container.dispose();
  });

  it('stores what a chat opened before the session was restored shows, once the user is known', async () => {
    const session = signedInUserSwitch();
    const { container, database } = await containerWithChat([session.override]);
    const watching = container.listen(chatSessionControllerProvider(PEER), () => undefined);
    await vi.waitFor(() => {
      expect(watching.read().state?.messages).toHaveLength(1);
    });

    session.signIn(container, ACCOUNT);
    // The provider watches the user id, so signing in builds another controller. Reading through
    // the watch on every poll reaches the new one; a controller kept from before would be the
    // disposed one.
    await vi.waitFor(() => {
      expect(watching.read().state?.messages).toHaveLength(1);
    });
    container.read(imEventHubProvider).emit(new ImNewMessageEvent(imSdkMessage({ msgID: 'p-1' })));
    await vi.waitFor(async () => {
      // Finding s1 under this account shows that the chat was loaded again after sign-in: with a
      // blank account id, saveMessages logs and stores nothing.
      const stored = await database.loadRecentMessages(ACCOUNT, `c2c_${PEER}`);
      expect(stored.map((item) => item.messageId)).toEqual(['s1', 'p-1']);
    });
    watching.close();
    container.dispose();
  });
});
