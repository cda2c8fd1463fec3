import { expect, test } from './harness/fixtures';
import { sendChatText } from './support/chat-journeys';
import { SEEDED_PHONE, signInOn } from './support/session-journeys';

test('customer service opens as the service account’s chat and a line reaches it', async ({
  page,
  browserErrors,
}, testInfo) => {
  await signInOn(page, SEEDED_PHONE);
  await page.goto('/customer-service');
  await expect(page.getByText('在线客服').first()).toBeVisible();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  // Customer service has no more panel and no gift button; the button sends only typed text.
  await expect(page.getByTestId('chat-more-button')).toHaveCount(0);
  await expect(page.getByTestId('chat-gift-button')).toHaveCount(0);

  await sendChatText(page, '你好，我的礼物没到账');
  const line = page
    .getByTestId('chat-message-list')
    .locator('[data-testid^="chat-bubble-"]')
    .filter({ hasText: '你好，我的礼物没到账' });
  await expect(line).toHaveAttribute('data-status', 'unread');
  await page.reload();
  await expect(line).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('customer-service.png') });
  expect(browserErrors).toEqual([]);
});
