/*
 * Drives the chat page through the real session controller, with a fake gateway and an in-memory
 * message database beneath it. Each test mounts the page in its own provider container, then
 * checks what is on screen or which gateway calls were made. The gateway is replaced before each
 * test, and its default fetch returns a one-message history, so a test states just the outcome
 * that differs. A failing fetch has to be queued before mounting, because mounting opens the
 * session; a failing send can be queued afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { StateError } from '@/core/errors/state-error';
import { UnsupportedError } from '@/core/errors/unsupported-error';
import { provider, ProviderContainer, ProviderScope } from '@/core/providers';
import { openMemorySqliteDatabase } from '@/core/storage/sqlite';
import { imAvailableProvider } from '@/features/chat/chat-im-ports';
import { ChatSessionPage } from '@/features/chat/pages/chat-session-page';
import { ChatSessionController } from '@/features/chat/session/chat-session-controller';
import { chatSessionControllerProvider } from '@/features/chat/session/chat-session-controller-provider';
import { chatSessionSeedCacheProvider } from '@/features/chat/session/chat-session-seed-cache';
import { createFakeChatSessionGateway } from '@/features/chat/testing/fake-chat-session-gateway';
import { ChatSessionState } from '@/im/chat-session-state';
import { ImMessageDatabase } from '@/im/im-message-database';
import { selfMuteProvider, selfMuteStateFromMuteTime } from '@/im/self-mute-notifier';
import { chatMessageFixture } from '@/im/testing/chat-message-fixture';
import { FeedbackScope } from '@/shared/widgets/feedback/feedback-scope';

const PEER = '200002';
/**
 * Whole seconds, fixed once at load, so the gateway's clock and the fixture's timestamp stay five
 * seconds apart however long the tests take.
 */
const T = Math.floor(Date.now() / 1000);
const ARGS = {
  peerUserId: PEER,
  initialPeerName: '小雨',
  initialPeerAvatar: null,
  isCustomerService: false,
};

let gateway: ReturnType<typeof createFakeChatSessionGateway>;

/**
 * Resolves once the page has rendered, without waiting for the history; tests that need the
 * history await its bubble. The container is returned so that a test can change providers under
 * the mounted page.
 */
async function mount(imAvailable = true, args = ARGS) {
  const raw = await openMemorySqliteDatabase('zelk_im_messages.db');
  const database = new ImMessageDatabase(() => Promise.resolve(raw));
  const container = new ProviderContainer({
    overrides: [
      imAvailableProvider.overrideWithValue(imAvailable),
      chatSessionControllerProvider.overrideWith((peerUserId) =>
        provider(
          (ref) => {
            // Built anew after each invalidation, which is what the retry test relies on: the
            // second controller opens again and fetches again.
            const controller = new ChatSessionController({
              peerUserId,
              accountId: '100001',
              gateway,
              localStore: database,
              requestMessageHomeRefresh: () => undefined,
              seedCache: ref.watch(chatSessionSeedCacheProvider),
            });
            ref.onDispose(() => {
              controller.dispose();
            });
            // Not awaited, so the provider hands the controller over at once and the page can draw
            // the seed while the load is still running.
            void controller.open();
            return controller;
          },
          { autoDispose: true },
        ),
      ),
    ],
  });
  render(
    <ProviderScope container={container}>
      <FeedbackScope>
        <ChatSessionPage args={args} onBack={() => undefined} />
      </FeedbackScope>
    </ProviderScope>,
  );
  return container;
}

/**
 * The button tagged as the more button submits when the input holds text, so the change event has
 * to come before the click.
 */
function send(text: string) {
  fireEvent.change(screen.getByTestId('chat-input'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('chat-more-button'));
}

beforeEach(() => {
  gateway = createFakeChatSessionGateway(() => T, PEER);
  // The service's peer name is deliberately just the id, so a title that still reads 小雨 after
  // loading must come from the seed.
  gateway.fetchChatSession.mockResolvedValue(
    new ChatSessionState({
      peerUserId: PEER,
      peerName: PEER,
      messages: [chatMessageFixture({ messageId: 'm1', text: '晚上好', timestamp: T - 5 })],
    }),
  );
});

describe('ChatSessionPage', () => {
  it('without IM shows the unavailable notice instead of the conversation', async () => {
    await mount(false);
    expect(screen.getByTestId('chat-im-unavailable').textContent).toContain(
      '与 "小雨" 的聊天受限：当前环境未开启 IM 服务，消息/聊天功能暂不可用。',
    );
    expect(screen.queryByTestId('chat-input')).toBeNull();
    // With IM off the conversation component is not mounted, so nothing watches the controller
    // provider and no session is opened.
    expect(gateway.fetchChatSession).not.toHaveBeenCalled();
  });

  it('shows the caller’s name at once, then the history; the seed keeps the name', async () => {
    await mount();
    expect(screen.getByTestId('chat-app-bar-title').textContent).toBe('小雨');
    expect(await screen.findByTestId('chat-bubble-m1')).toBeTruthy();
    expect(screen.getByTestId('chat-app-bar-title').textContent).toBe('小雨');
  });

  it('a failed first load offers a retry that opens the chat again', async () => {
    // Rejects a single fetch; the one made after the retry falls through to the default history.
    gateway.fetchChatSession.mockRejectedValueOnce(new Error('IM credentials are missing'));
    // A chat without a peer id has no seed, so its first fetch is the blocking one.
    await mount(true, { ...ARGS, peerUserId: ' ' });
    const failure = await screen.findByTestId('chat-load-error');
    expect(failure.textContent).toContain('IM 服务暂未就绪，请返回后重试。');
    fireEvent.click(screen.getByText('重试'));
    expect(await screen.findByTestId('chat-bubble-m1')).toBeTruthy();
  });

  it('keeps the seed when the background load fails, without an endless spinner', async () => {
    gateway.fetchChatSession.mockRejectedValueOnce(new Error('socket closed'));
    await mount();
    await waitFor(() => {
      expect(screen.queryByTestId('chat-loading')).toBeNull();
    });
    // The peer id is not blank here, so a seed exists and the error arrives beside a value, which
    // keeps the conversation on screen instead of the error view.
    expect(screen.getByTestId('chat-app-bar-title').textContent).toBe('小雨');
    expect(screen.getByTestId('chat-input')).toBeTruthy();
  });

  // Three kinds of error lead to three texts: a plain Error gets the general failure text, a
  // StateError the not-ready text, and the UnsupportedError case shows its own message.
  it.each<[string, Error, string]>([
    ['a refused send', new Error('socket closed'), '消息发送失败，请稍后重试'],
    [
      'an IM not ready',
      new StateError('TencentImRepository not initialized. Call init() first.'),
      'IM 服务暂未就绪，请返回后重试。',
    ],
    ['IM switched off', new UnsupportedError('当前环境未开启 IM 服务'), '当前环境未开启 IM 服务'],
  ])('toasts %s and leaves the row failed', async (_name, error, toast) => {
    await mount();
    await screen.findByTestId('chat-bubble-m1');
    gateway.sendTextMessage.mockRejectedValueOnce(error);
    send('在吗');
    expect(await screen.findByText(toast)).toBeTruthy();
    // The row keeps the typed text after the failure.
    const failed = document.querySelector('[data-status="failed"]');
    expect(failed?.textContent).toContain('在吗');
  });

  it('a running chat ban blocks the send with its end time', async () => {
    const container = await mount();
    await screen.findByTestId('chat-bubble-m1');
    // Months count from zero, so 4 is May, and the parts are local time, which is why the expected
    // text reads 05月06日07:08 in whatever zone the test runs.
    const until = new Date(2030, 4, 6, 7, 8).getTime();
    // The ban arrives while the page is already mounted; act lets React finish the updates it
    // causes before the send.
    act(() => {
      container
        .read(selfMuteProvider.notifier)
        .apply(selfMuteStateFromMuteTime(until), until, 'test');
    });
    send('在吗');
    expect(await screen.findByText('系统禁言至2030年05月06日07:08')).toBeTruthy();
    expect(gateway.sendTextMessage).not.toHaveBeenCalled();
  });
});
