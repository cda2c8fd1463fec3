/*
 * Runs one conversation between two signed-in users with the chat open on both sides. Texts sent
 * by A arrive at B and turn read, then the message menu is used to copy, recall and delete, and
 * finally a forbidden text is refused. The steps build on one another: the three texts sent at the
 * start are the ones the later steps act on, and both lists are compared after a change to tell a
 * recall from a delete.
 */
import type { Locator, Page } from '@playwright/test';
import { WIDGET_SCREENS } from './fixtures/widgets-screens';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import {
  sendChatText,
  shootChatScreens,
  twoChatPhones,
  typeAndTapSend,
} from './support/chat-journeys';
import { SEEDED_PHONE, SEEDED_USER_ID, signedInPage } from './support/session-journeys';
import { lastClipboardWrite, recordClipboardWrites } from './support/clipboard-writes';

const PEER_PHONE = '13800000002';
const PEER_ID = '100002';

/**
 * hasText matches part of a text, so no message used here may contain another one, or the row
 * counts would be wrong.
 */
const rowsWithText = (list: Locator, text: string) =>
  list.locator('[data-testid^="chat-bubble-"]').filter({ hasText: text });

const toast = (page: Page, text: string) =>
  page.getByTestId('toast-card').filter({ hasText: text });

/** Opens the message menu of the row holding the text, as a long press does on a phone. */
async function openMenu(page: Page, text: string): Promise<void> {
  // The right click fires the browser's context menu event.
  await rowsWithText(page.getByTestId('chat-message-list'), text)
    .getByTestId('chat-message-text')
    .click({ button: 'right' });
  await expect(page.getByTestId('chat-message-menu')).toBeVisible();
}

test('two people chat: texts arrive and turn read, a recall goes from both, a delete from one, a copy and a refused text', async ({
  browser,
  baseURL,
}, testInfo) => {
  const [wide, narrow] = WIDGET_SCREENS;
  // The extra argument grants clipboard access, which the copy step needs.
  const [contextA, contextB] = await twoChatPhones(browser, baseURL, [
    'clipboard-read',
    'clipboard-write',
  ]);
  // Set up before A's page is opened, so the later copy is among the recorded writes.
  await recordClipboardWrites(contextA);
  const a = await signedInPage(contextA, SEEDED_PHONE);
  const b = await signedInPage(contextB, PEER_PHONE);
  await a.goto(`/chat/${PEER_ID}`);
  await b.goto(`/chat/${SEEDED_USER_ID}`);
  const listA = a.getByTestId('chat-message-list');
  const listB = b.getByTestId('chat-message-list');
  // Both chats must be open before the first text goes out, because the read marks depend on B
  // looking at the chat.
  await expect(a.getByTestId('chat-input')).toBeVisible();
  await expect(b.getByTestId('chat-input')).toBeVisible();

  for (const text of ['今晚一起开黑吗', '我先进房间等你', '这句要撤回']) {
    await sendChatText(a, text);
    await expect(rowsWithText(listB, text)).toHaveCount(1);
  }
  // B has the chat open, so each arrival is read at once and A's marks turn read.
  await expect(rowsWithText(listA, '今晚一起开黑吗')).toHaveAttribute('data-status', 'read');
  await expect(rowsWithText(listA, '这句要撤回')).toHaveAttribute('data-status', 'read');

  await openMenu(a, '今晚一起开黑吗');
  await shootChatScreens(a, testInfo, 'chat-menu');
  await expectNoSeriousAccessibilityFindings(a, { context: 'chat message menu' });
  await a.getByTestId('chat-message-menu-copy').click();
  await expect(toast(a, '消息已复制到剪贴板')).toBeVisible();
  expect(await lastClipboardWrite(a)).toBe('今晚一起开黑吗');

  await openMenu(a, '这句要撤回');
  await expect(a.getByTestId('chat-message-menu-copy')).toBeVisible();
  await a.getByTestId('chat-message-menu-recall').click();
  await expect(rowsWithText(listA, '这句要撤回')).toHaveCount(0);
  // A recall has to empty both lists, unlike the delete below, which changes B's list alone.
  await expect(rowsWithText(listB, '这句要撤回')).toHaveCount(0);

  await openMenu(b, '我先进房间等你');
  await b.getByTestId('chat-message-menu-delete').click();
  await expect(rowsWithText(listB, '我先进房间等你')).toHaveCount(0);
  await b.reload();
  // The message that was kept is awaited first. Once it is back the history has loaded, so the
  // zero count below does not come from a list that is still empty.
  await expect(rowsWithText(listB, '今晚一起开黑吗')).toHaveCount(1);
  await expect(rowsWithText(listB, '我先进房间等你')).toHaveCount(0);
  // A still has the text that B deleted.
  await expect(rowsWithText(listA, '我先进房间等你')).toHaveCount(1);

  await typeAndTapSend(a, '来玩赌博吗');
  await expect(toast(a, '内容涉及违规')).toBeVisible();
  // A refused text stays in the input, so the user can change it without typing it again.
  await expect(a.getByTestId('chat-input')).toHaveValue('来玩赌博吗');
  await expect(rowsWithText(listB, '来玩赌博吗')).toHaveCount(0);

  await a.screenshot({ path: testInfo.outputPath(`chat-two-people-a-${wide.name}.png`) });
  await b.screenshot({ path: testInfo.outputPath(`chat-two-people-b-${narrow.name}.png`) });
  await expectNoSeriousAccessibilityFindings(b, { context: 'chat page of the receiver' });
  await contextA.close();
  await contextB.close();
});
