/*
 * Proves that what is kept for user A can no longer be read after the signed-in user changes
 * within one container. Each case supplies overrides, a way to fill A's copy and a probe for it;
 * the shared test runs every case against both switch roads: sign in A, fill, probe true, switch,
 * probe false. In the cases backed by a fetch, the fakes answer only for A and leave anyone else
 * failing or pending, so a value seen after the switch is a leftover of A and not fresh data for
 * B.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, type Override } from '@/core/providers';
import { openMemorySqliteDatabase } from '@/core/storage/sqlite';
import { signedInUserSwitch } from '@/core/storage/testing/signed-in-user-switch';
import { messageHomeSourceProvider } from '@/features/chat/chat-im-ports';
import { messageHomeNotifierProvider } from '@/features/chat/chat-providers';
import { ImConversationItem, MessageHomeState } from '@/features/chat/home/message-home-records';
import { chatSessionControllerProvider } from '@/features/chat/session/chat-session-controller-provider';
import { imMessageDatabaseProvider } from '@/features/chat/session/im-message-database-provider';
import { ChatSessionState } from '@/im/chat-session-state';
import { DisabledImApi } from '@/im/disabled-im-api';
import type { ImApi } from '@/im/im-api';
import { imApiProvider, tencentImRepositoryProvider } from '@/im/im-api-provider';
import { ImMessageDatabase } from '@/im/im-message-database';
import { imSdkProvider } from '@/im/im-sdk-providers';
import { isSelfMuted, selfMuteProvider } from '@/im/self-mute-notifier';
import { chatMessageFixture } from '@/im/testing/chat-message-fixture';
import { totalUnreadCountProvider } from '@/im/total-unread-count-provider';
import { InMemoryImHub } from '@/platform/im/testing/in-memory-im-hub';

const A = '100001';
const B = '100002';
const PEER = '200002';
/**
 * Stays pending for good, standing for a load that has not finished, so no answer for the new user
 * can overwrite A's data and hide a leftover.
 */
const NEVER = new Promise<never>(() => undefined);

/**
 * One thing the app keeps for the signed-in user: what it is built on (answering for whoever is
 * signed in), how A's copy gets filled, and whether anything of A is still readable.
 */
interface UserScopedCase {
  readonly name: string;
  /**
   * Takes a getter and not an id, because the container is built before A signs in and the answer
   * must follow each later switch.
   */
  readonly overrides: (signedIn: () => string | null) => Promise<Override[]>;
  readonly fill: (container: ProviderContainer) => Promise<void>;
  readonly showsA: (container: ProviderContainer) => Promise<boolean>;
}

/**
 * `api` is spread last, so a case replaces just the methods it names and the rest stay those of
 * `DisabledImApi`.
 */
const memoryImOverrides = async (api: Partial<ImApi>): Promise<Override[]> => {
  const raw = await openMemorySqliteDatabase('zelk_im_messages.db');
  return [
    imApiProvider.overrideWithValue({ ...DisabledImApi, ...api }),
    tencentImRepositoryProvider.overrideWithValue(null),
    imSdkProvider.overrideWithValue(new InMemoryImHub().createSdk()),
    imMessageDatabaseProvider.overrideWithValue(new ImMessageDatabase(() => Promise.resolve(raw))),
  ];
};

const cases: readonly UserScopedCase[] = [
  {
    name: 'the message home (the new user’s first load fails)',
    overrides: (signedIn) =>
      Promise.resolve([
        messageHomeSourceProvider.overrideWithValue({
          fetchMessageHome: () =>
            signedIn() === A
              ? Promise.resolve(
                  new MessageHomeState({
                    conversations: [new ImConversationItem({ conversationId: `c2c_${PEER}` })],
                  }),
                )
              : Promise.reject(new Error('IM not ready')),
          loadMoreConversations: () => NEVER,
          pinConversation: () => Promise.resolve(),
          deleteConversation: () => Promise.resolve(),
        }),
      ]),
    fill: (container) => container.read(messageHomeNotifierProvider).refresh(),
    showsA: async (container) => {
      const notifier = container.read(messageHomeNotifierProvider);
      // For B the fetch behind this refresh fails, which is the point: a notifier that kept its
      // previous value through the error would still list A's conversation. The refresh must
      // resolve even then, as a rejection would fail the test here.
      await notifier.refresh();
      return (notifier.getState().value?.conversations.length ?? 0) > 0;
    },
  },
  {
    name: 'the total unread count (the new user’s count not read yet)',
    overrides: (signedIn) =>
      memoryImOverrides({
        getTotalUnreadCount: () => (signedIn() === A ? Promise.resolve(7) : NEVER),
      }),
    fill: async (container) => {
      // Keeps a subscription open while the count loads and through the switch, as a screen
      // showing it would.
      container.listen(totalUnreadCountProvider, () => undefined);
      await vi.waitFor(() => {
        expect(container.read(totalUnreadCountProvider)).toBe(7);
      });
    },
    showsA: (container) => Promise.resolve(container.read(totalUnreadCountProvider) === 7),
  },
  {
    name: 'an open chat (the new user’s history not loaded yet)',
    overrides: (signedIn) =>
      memoryImOverrides({
        fetchChatSession: (peerUserId: string) =>
          signedIn() === A
            ? Promise.resolve(
                new ChatSessionState({
                  peerUserId,
                  messages: [chatMessageFixture({ messageId: 'a-1', text: 'A 的消息' })],
                }),
              )
            : NEVER,
        markConversationRead: () => Promise.resolve(),
      }),
    fill: async (container) => {
      const chat = container.listen(chatSessionControllerProvider(PEER), () => undefined);
      await vi.waitFor(() => {
        expect(chat.read().state?.messages).toHaveLength(1);
      });
    },
    showsA: (container) =>
      Promise.resolve(
        (container.read(chatSessionControllerProvider(PEER)).state?.messages.length ?? 0) > 0,
      ),
  },
  {
    name: 'the chat ban',
    overrides: () => Promise.resolve([]),
    fill: (container) => {
      // One hour ahead (3,600,000 ms), so the ban cannot run out during the test and pass for a
      // cleared one.
      container.read(selfMuteProvider.notifier).init(1, Date.now() + 3_600_000);
      return Promise.resolve();
    },
    showsA: (container) => Promise.resolve(isSelfMuted(container.read(selfMuteProvider))),
  },
];

const switches = [
  { road: 'another user signs in', steps: ['B'] },
  { road: 'the user logs out, then another signs in', steps: ['logout', 'B'] },
] as const;

let container: ProviderContainer | null = null;

// Runs even when an assertion fails, so a container with open subscriptions does not outlive its
// test.
afterEach(() => {
  container?.dispose();
  container = null;
});

describe('what the app keeps for the signed-in user', () => {
  describe.each(cases)('$name', ({ overrides, fill, showsA }) => {
    it.each(switches)('is gone once $road', async ({ steps }) => {
      const session = signedInUserSwitch();
      let signedIn: string | null = null;
      container = new ProviderContainer({
        overrides: [session.override, ...(await overrides(() => signedIn))],
      });
      const app = container;
      const switchTo = (userId: string | null) => {
        // Set before the session changes, so a reload started by the switch already asks for the
        // new user.
        signedIn = userId;
        if (userId === null) session.signOut(app);
        else session.signIn(app, userId);
      };
      switchTo(A);
      await fill(app);
      // Without this check, a fill that stored nothing would let the last assertion pass for no
      // reason.
      expect(await showsA(app)).toBe(true);

      for (const step of steps) switchTo(step === 'logout' ? null : B);
      // Gives already queued promise callbacks a turn before the probe.
      await Promise.resolve();
      expect(await showsA(app)).toBe(false);
    });
  });
});
