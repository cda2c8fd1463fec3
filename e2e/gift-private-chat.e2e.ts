/*
 * Sends a rose from one private chat and follows both halves of the send: the HTTP request that
 * pays and the IM message that puts the card in the chat. The first test lets both succeed and
 * looks at the card from the two accounts. The second breaks the message alone, then shows that
 * retrying repeats the message and not the payment. Both begin with the same helper, whose
 * returned balance is the base for the price check.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { ROSE } from './support/gift-journeys';
import { SEEDED_PHONE, signInOn, signedInPage } from './support/session-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

/** 测试用户二 (100002) chats with the seeded account (100001). */
const PEER_PHONE = '13800000002';
const PEER_ID = '100002';
const SENDER_ID = '100001';
const PAID_SEND_PATH = /newApi\/v1\/user\/send_gift$/;

function giftCards(page: Page) {
  return page.getByTestId('chat-message-list').locator('[data-testid^="chat-gift-message-"]');
}

/** Opens the chat with the peer and its gift sheet, and picks the rose; the balance it showed. */
async function pickRoseInChat(page: Page): Promise<number> {
  await signInOn(page, SEEDED_PHONE);
  await page.goto(`/chat/${PEER_ID}`);
  await page.getByTestId('chat-gift-button').click();
  const balance = page.getByTestId('gift-panel-balance');
  // The sheet shows -- until the balance has loaded, and Number('--') is NaN, which would spoil
  // the price sum later.
  await expect(balance).not.toHaveText('--');
  const before = Number(await balance.textContent());
  await page.getByTestId(`gift-catalog-item-${ROSE.id}`).click();
  return before;
}

test.describe('a gift in a private chat', () => {
  test('shows its card in both chats and costs its price', async ({
    page,
    browser,
    service,
    browserErrors,
  }) => {
    await service.reset();
    const before = await pickRoseInChat(page);
    await shootScreens(page, 'gift-private-chat', 'panel');
    await expectNoSeriousAccessibilityFindings(page);
    await page.getByTestId('gift-panel-send-button').click();
    await expect(page.getByTestId('gift-panel-balance')).toHaveText(String(before - ROSE.price));
    await expect(giftCards(page)).toHaveCount(1);

    const peerContext = await browser.newContext({ baseURL: service.baseURL });
    const peer = await signedInPage(peerContext, PEER_PHONE);
    await peer.goto(`/chat/${SENDER_ID}`);
    await expect(giftCards(peer)).toHaveCount(1);
    expect(browserErrors).toEqual([]);
    await peerContext.close();
  });

  test('paid but not posted, keeps a failed card whose retry posts it without paying again', async ({
    page,
    context,
    service,
  }) => {
    await service.reset();
    // The IM service refuses the first gift message; the payment itself goes through.
    let refused = 0;
    // The route has to be in place before the page opens its IM socket, because a socket that is
    // already open isn't intercepted.
    await context.routeWebSocket(/\/im$/, (socket) => {
      const server = socket.connectToServer();
      socket.onMessage((frame) => {
        const text = String(frame);
        const request = JSON.parse(text) as { id?: unknown; op?: unknown };
        // The gift_name test lets other messages through, and the counter lets the retry through
        // once the first gift has been refused.
        if (refused === 0 && request.op === 'sendMessage' && text.includes('gift_name')) {
          refused += 1;
          // The reply repeats the request's id, so it reads as the answer to that very message.
          socket.send(
            JSON.stringify({ type: 'reply', id: request.id, code: 80001, desc: '发送失败' }),
          );
          // Returning before the forward keeps the refused message from ever reaching the service.
          return;
        }
        server.send(frame);
      });
      // Setting a handler turns off Playwright's own forwarding for that side, so without this
      // relay no server frame would reach the page.
      server.onMessage((frame) => {
        socket.send(frame);
      });
    });
    const paidSends: string[] = [];
    page.on('request', (request) => {
      if (PAID_SEND_PATH.test(request.url())) paidSends.push(request.url());
    });
    const before = await pickRoseInChat(page);
    await page.getByTestId('gift-panel-send-button').click();
    await expect(page.getByText('礼物消息发送失败')).toBeVisible();
    await expect(page.getByTestId('gift-panel-balance')).toHaveText(String(before - ROSE.price));
    // The sheet is still open after the failed post, and this second tap on the gift button closes
    // it to uncover the chat.
    await page.getByTestId('chat-gift-button').click();
    await expect(page.getByTestId('gift-panel-sheet')).toBeHidden();
    const retry = page.getByTestId('chat-message-retry');
    await expect(retry).toHaveCount(1);
    await expect(giftCards(page)).toHaveCount(1);
    await shootScreens(page, 'gift-private-chat', 'failed-card');
    await expectNoSeriousAccessibilityFindings(page);

    await retry.click();
    await expect(retry).toHaveCount(0);
    // Still one card after the retry: the failed card itself turns into the posted one, with no
    // second card beside it.
    await expect(giftCards(page)).toHaveCount(1);
    await expect(page.locator('[data-status="failed"]')).toHaveCount(0);
    expect(refused).toBe(1);
    // One payment request across the send and the retry is the proof that the retry didn't charge
    // again.
    expect(paidSends).toHaveLength(1);
  });
});
