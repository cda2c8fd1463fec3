/*
 * Tests that texts sent in quick succession appear once each and in order, both right after
 * sending and after a reload.
 */
import { expect, test } from './harness/fixtures';
import { sendChatText } from './support/chat-journeys';
import { SEEDED_PHONE, signInOn } from './support/session-journeys';

const PEER_ID = '100002';
const BURST = ['第一条', '第二条', '第三条'];

test('messages sent in a burst each show once, sent, while the chat refreshes behind them', async ({
  page: chat,
  browserErrors,
}) => {
  await signInOn(chat, SEEDED_PHONE);
  await chat.goto(`/chat/${PEER_ID}`);
  const list = chat.getByTestId('chat-message-list');
  const texts = list.getByTestId('chat-message-text');
  await expect(chat.getByTestId('chat-input')).toBeVisible();
  // count() does not wait, so the input is awaited first. The later total is relative to this
  // number.
  const before = await texts.count();
  for (const text of BURST) await sendChatText(chat, text);
  await expect(list.locator('[data-status="sending"]')).toHaveCount(0);
  await expect(texts).toHaveCount(before + BURST.length);
  // The anchored pattern picks out the burst texts and leaves other messages aside.
  await expect(texts.filter({ hasText: /^第.条$/ })).toHaveText(BURST);
  await expect(list.locator('[data-status="failed"]')).toHaveCount(0);

  await chat.reload();
  await expect(texts.filter({ hasText: /^第.条$/ })).toHaveText(BURST);
  expect(browserErrors).toEqual([]);
});
