/*
 * Tests two limits of the chat page: how many messages it loads at once and how long a text may
 * be. The first test sends more than one page of messages, reloads to see the newest page, then
 * scrolls back for the rest. The second tries a text over the limit and then one exactly at it.
 */
import { expect, test } from './harness/fixtures';
import { sendChatText, typeAndTapSend } from './support/chat-journeys';
import { SEEDED_PHONE, signInOn } from './support/session-journeys';

const PEER_ID = '100002';
const PAGE_SIZE = 20;
/**
 * Gives 25 texts, one full page and 5 more. After the reload the page holds 消息6 to 消息25, and
 * scrolling back adds 消息1 to 消息5.
 */
const SENT = Array.from({ length: PAGE_SIZE + 5 }, (_, index) => `消息${index + 1}`);

test('a long chat opens on its newest page and loads the older messages at the top', async ({
  page: chat,
  browserErrors,
}) => {
  await signInOn(chat, SEEDED_PHONE);
  await chat.goto(`/chat/${PEER_ID}`);
  const list = chat.getByTestId('chat-message-list');
  const texts = list.getByTestId('chat-message-text');
  for (const text of SENT) {
    await sendChatText(chat, text);
    await expect(list.locator('[data-status="sending"]')).toHaveCount(0);
  }
  // The newest message is in view at the bottom.
  await expect(texts.last()).toBeInViewport();

  await chat.reload();
  await expect(texts).toHaveCount(PAGE_SIZE);
  await expect(texts.last()).toHaveText(SENT.at(-1) ?? '');
  await expect(texts.last()).toBeInViewport();

  // Scrolling to the oldest end loads the page before it.
  await list.evaluate((element) => {
    // Scroll positions in this list run negative from the newest end. The full height is more than
    // it can scroll, so the browser stops at the oldest message.
    element.scrollTop = -element.scrollHeight;
  });
  // Comparing the whole array also catches a message that was loaded twice or put in the wrong
  // order.
  await expect(texts).toHaveText(SENT);
  // The view stays where the reader was: the newest message is not pulled into view.
  await expect(texts.last()).not.toBeInViewport();
  expect(browserErrors).toEqual([]);
});

test('a text past 200 characters stays typed with the limit, one of 200 goes out', async ({
  page: chat,
}) => {
  await signInOn(chat, SEEDED_PHONE);
  await chat.goto(`/chat/${PEER_ID}`);
  const list = chat.getByTestId('chat-message-list');
  const input = chat.getByTestId('chat-input');
  await typeAndTapSend(chat, '长'.repeat(1200));
  await expect(chat.getByTestId('toast-card')).toContainText('消息不能超过200字');
  await expect(input).toHaveValue('长'.repeat(1200));
  await expect(list.getByTestId('chat-message-text')).toHaveCount(0);

  // Exactly at the limit, so it must go out whole. The single-entry array below also shows that
  // the refused text left no bubble.
  await sendChatText(chat, '长'.repeat(200));
  await expect(list.getByTestId('chat-message-text')).toHaveText(['长'.repeat(200)]);
});
