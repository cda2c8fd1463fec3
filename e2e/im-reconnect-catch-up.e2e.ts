import type { Page, WebSocketRoute } from '@playwright/test';
import { expect, test } from './harness/start-config-fixtures';
import { DEMO_ACCOUNT, signInWithPassword } from './support/password-sign-in';
import { signInWithSmsCode } from './support/start-config-journeys';

const SENDER = DEMO_ACCOUNT;
const READER = { phone: '13800000001', userId: '100001' };
/** The SDK's reconnection pauses grow to 10 s; the message must show after the next one. */
const RECONNECTED_WITHIN_MS = 20_000;

/** The page's IM socket through a switch: cut drops it and refuses new ones until restored. */
async function switchableImSocket(page: Page) {
  const state = { down: false, refused: 0 };
  const live = new Set<{ page: WebSocketRoute; server: WebSocketRoute }>();
  await page.routeWebSocket(/\/im$/, async (socket) => {
    if (state.down) {
      // Refused while down: the SDK keeps trying with its growing pauses.
      state.refused += 1;
      await socket.close();
      return;
    }
    live.add({ page: socket, server: socket.connectToServer() });
  });
  return {
    liveCount: () => live.size,
    refusedCount: () => state.refused,
    cut: async () => {
      state.down = true;
      for (const route of live) {
        await route.server.close();
        await route.page.close();
      }
      live.clear();
    },
    restore: () => {
      state.down = false;
    },
  };
}

test('a message sent while the reader is offline shows in their open chat once the connection is back', async ({
  browser,
  baseURL,
  startConfig,
}) => {
  const senderContext = await browser.newContext({ baseURL });
  const readerContext = await browser.newContext({ baseURL });
  const sender = await senderContext.newPage();
  const reader = await readerContext.newPage();
  const readerSocket = await switchableImSocket(reader);
  await signInWithPassword(sender);
  await signInWithSmsCode(reader, startConfig, READER.phone);

  await sender.goto(`/chat/${READER.userId}`);
  await reader.goto(`/chat/${SENDER.userId}`);
  const readerTexts = reader.getByTestId('chat-message-list').getByTestId('chat-message-text');
  const senderList = sender.getByTestId('chat-message-list');
  await sender.getByTestId('chat-input').fill('在线时的消息');
  await sender.getByTestId('chat-more-button').click();
  await expect(readerTexts).toHaveText(['在线时的消息']);

  await readerSocket.cut();
  await sender.getByTestId('chat-input').fill('离线时的消息');
  await sender.getByTestId('chat-more-button').click();
  await expect(senderList.locator('[data-status="sending"]')).toHaveCount(0);
  // The reader's SDK tries again while the socket is down, and the chat stays as it was.
  await expect.poll(() => readerSocket.refusedCount()).toBeGreaterThan(0);
  await expect(readerTexts).toHaveText(['在线时的消息']);

  readerSocket.restore();
  await expect(readerTexts).toHaveText(['在线时的消息', '离线时的消息'], {
    timeout: RECONNECTED_WITHIN_MS,
  });
  expect(readerSocket.liveCount()).toBe(1);
  await expect(reader).toHaveURL(new RegExp(`/chat/${SENDER.userId}$`));
  await senderContext.close();
  await readerContext.close();
});
