import type { Page, Route } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { RED_PICTURE, shootChatScreens, twoChatPhones } from './support/chat-journeys';
import { SEEDED_PHONE, SEEDED_USER_ID, signedInPage } from './support/session-journeys';

const PEER_PHONE = '13800000002';
const PEER_ID = '100002';
/** The app's send time-out, and the slack a busy machine needs to draw the failure. */
const SEND_TIMEOUT_MS = 15_000;
const DRAW_SLACK_MS = 2_500;
/** What an own message that went out shows: delivered, or read by the peer. */
const SENT = expect.stringMatching(/^(unread|read)$/);

async function sendPicture(page: Page, name: string): Promise<void> {
  await page.getByTestId('chat-more-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-more-gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: RED_PICTURE });
}

/** The pictures of a chat list, as their rows' send states. */
function pictureStates(page: Page): Promise<string[]> {
  return page
    .getByTestId('chat-message-list')
    .locator('[data-type="image"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-status') ?? ''));
}

test('a picture the storage never answers fails within the send time-out; the next one goes, each keeps its state after a reload, and the retry reaches the peer once', async ({
  browser,
  baseURL,
}, testInfo) => {
  const [contextA, contextB] = await twoChatPhones(browser, baseURL);
  const a = await signedInPage(contextA, SEEDED_PHONE);
  const b = await signedInPage(contextB, PEER_PHONE);
  await a.goto(`/chat/${PEER_ID}`);
  await b.goto(`/chat/${SEEDED_USER_ID}`);
  const picturesAtB = b.getByTestId('chat-message-list').locator('[data-type="image"]');

  // The storage takes the first put and never answers it.
  let silent = true;
  await contextA.route('**/cos/**', (route: Route) =>
    silent && route.request().method() === 'PUT' ? undefined : route.fallback(),
  );
  const sentAt = Date.now();
  await sendPicture(a, 'first.png');
  const retry = a.getByTestId('chat-message-retry');
  await expect(retry).toBeVisible({ timeout: SEND_TIMEOUT_MS + DRAW_SLACK_MS });
  expect(Date.now() - sentAt).toBeGreaterThanOrEqual(SEND_TIMEOUT_MS - DRAW_SLACK_MS);
  await expect(a.getByText('发送失败', { exact: true })).toBeVisible();
  await expect(a.getByText('图片发送失败，请稍后重试')).toBeVisible();

  silent = false;
  await sendPicture(a, 'second.png');
  await expect(picturesAtB).toHaveCount(1);
  await expect.poll(() => pictureStates(a)).toEqual(['failed', SENT]);
  await shootChatScreens(a, testInfo, 'chat-failed-then-sent');

  await a.reload();
  await expect.poll(() => pictureStates(a)).toEqual(['failed', SENT]);
  await expect(retry).toHaveCount(1);

  await retry.click();
  await expect(retry).toHaveCount(0);
  await expect(picturesAtB).toHaveCount(2);
  await expect.poll(() => pictureStates(a)).toEqual([SENT, SENT]);
  // Nothing more arrives for the peer: the retry went out once.
  await b.waitForTimeout(1_000);
  await expect(picturesAtB).toHaveCount(2);
  await contextA.close();
  await contextB.close();
});
