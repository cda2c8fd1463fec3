/*
 * Follows the message sheet that opens over a voice room, through a chat inside it and a notice
 * page opened from it. It first sends one line outside the room, so that the sheet has a
 * conversation to list. After that it goes back step by step, checking that each step undoes one
 * layer and that the room is still there underneath.
 */
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { sendChatText } from './support/chat-journeys';
import { signInWithPassword } from './support/password-sign-in';

const PEER_ID = '100001';

test('the room message sheet opens a chat inside it, goes back in it and closes over the room', async ({
  page,
  service,
  browserErrors,
}) => {
  await service.reset();
  await signInWithPassword(page);
  await page.getByRole('button', { name: '我知道了' }).click();
  // A conversation for the message home to list.
  await page.goto(`/chat/${PEER_ID}`);
  await sendChatText(page, '房间外的一句话');
  // The next goto loads the page anew, which could cut off a line still being sent.
  await expect(page.locator('[data-status="sending"]')).toHaveCount(0);

  await page.goto('/main?openType=room&value=recall-8866');
  const room = page.getByTestId('voice-room-page');
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
  await page.getByTestId('room-toolbar-messages').click();
  const sheet = page.getByTestId('room-message-home-sheet');
  await expect(sheet).toBeVisible();
  for (const screen of [
    { width: 390, height: 844 },
    { width: 360, height: 780 },
  ]) {
    await page.setViewportSize(screen);
    await page.screenshot({
      path: `test-results/voice-room/message-sheet-${String(screen.width)}.png`,
    });
  }
  // The loop ends on the 360 wide screen, so the size is set back for the rest of the test.
  await page.setViewportSize({ width: 390, height: 844 });
  await expectNoSeriousAccessibilityFindings(page, { context: 'room message sheet' });

  await sheet.getByTestId(`message-conversation-${PEER_ID}`).click();
  // Given as a list, the text must match exactly one message, so a repeated line fails too.
  await expect(sheet.getByTestId('chat-message-text')).toHaveText(['房间外的一句话']);
  // The chat opens inside the sheet, so the address stays the room's and does not become
  // /chat/100001.
  await expect(page).toHaveURL(/\/voice-room\/8866/);
  await page.screenshot({ path: 'test-results/voice-room/message-sheet-chat-390.png' });

  // Back inside the sheet returns to its message home; the sheet stays open.
  await page.goBack();
  await expect(sheet.getByTestId('message-home')).toBeVisible();
  await expect(sheet.getByTestId('chat-message-text')).toHaveCount(0);

  // The chat's own back button pops only the sheet's chat too.
  await sheet.getByTestId(`message-conversation-${PEER_ID}`).click();
  await sheet.getByTestId('chat-app-bar-back').click();
  await expect(sheet.getByTestId('message-home')).toBeVisible();

  // With the message home showing, no chat is left to pop, so this step closes the sheet itself.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(room).toBeVisible();
  await expect(page).toHaveURL(/\/voice-room\/8866/);

  // A notice entry of the sheet opens its page over the room; back returns to the room.
  await page.getByTestId('room-toolbar-messages').click();
  await sheet.getByTestId('message-system-entry-systemNotice').click();
  await expect(page).toHaveURL(/\/system-messages/);
  await expect(sheet).toBeHidden();
  await page.goBack();
  await expect(room).toBeVisible();
  await expect(page).toHaveURL(/\/voice-room\/8866/);
  expect(browserErrors).toEqual([]);
});
