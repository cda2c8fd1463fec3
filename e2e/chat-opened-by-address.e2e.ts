/*
 * Tests that a chat reached directly by its address stores the messages it shows, well enough to
 * survive a killed browser. The receiver runs in a profile on disk and the sender in the ordinary
 * test page. After three messages have been delivered and read, the receiver's browser is killed
 * and opened again on the same profile with the socket and the API cut, so what the chat then
 * shows has to come from that profile.
 */
import { expect, test } from './harness/start-config-fixtures';
import { createProjectProfile, firstPage } from './support/killable-profile';
import { answerTeenModeNotice, signInWithSmsCode } from './support/start-config-journeys';

const A_PHONE = '13800000001';
const A_ID = '100001';
const B_PHONE = '13800000002';
const B_ID = '100002';
const MESSAGES = ['刚才那首歌叫什么', '我也想听', '晚上一起开黑吗'];

test('a chat opened by its address keeps what it showed after the browser is killed', async ({
  page,
  startConfig,
}) => {
  const profile = await createProjectProfile(startConfig.baseURL);
  // Reassigned after the kill, so the cleanup in the finally block gets the context that is
  // current at that moment.
  let receiverContext = await profile.open();
  try {
    const receiver = await firstPage(receiverContext);
    await answerTeenModeNotice(receiver);
    await signInWithSmsCode(receiver, startConfig, B_PHONE);
    // Typed into the address bar: the app starts on the chat before the session is restored.
    await receiver.goto(`/chat/${A_ID}`);
    const receivedList = receiver.getByTestId('chat-message-list');
    await expect(receiver.getByTestId('chat-input')).toBeVisible();

    await answerTeenModeNotice(page);
    await signInWithSmsCode(page, startConfig, A_PHONE);
    await page.goto(`/chat/${B_ID}`);
    const sentList = page.getByTestId('chat-message-list');
    // The index gives the number of read marks to wait for: 1 after the first text, 3 after the
    // third. The kill below therefore cannot overtake a message.
    for (const [index, text] of MESSAGES.entries()) {
      await page.getByTestId('chat-input').fill(text);
      await page.getByTestId('chat-more-button').click();
      // B's open chat marks a message read only after it handled it, storing included.
      await expect(sentList.locator('[data-status="read"]')).toHaveCount(index + 1);
    }
    await expect(receivedList.getByTestId('chat-message-text')).toHaveText(MESSAGES);

    await profile.kill(receiverContext);
    receiverContext = await profile.open();
    let refusedSockets = 0;
    // The routes go onto the new context before the chat is opened, so its first connection
    // attempt is already refused.
    await receiverContext.routeWebSocket(/\/im$/, (socket) => {
      refusedSockets += 1;
      void socket.close();
    });
    await receiverContext.route('**/newApi/**', (route) => route.abort());
    const reopened = await firstPage(receiverContext);
    await answerTeenModeNotice(reopened);
    await reopened.goto(`/chat/${A_ID}`);
    await expect(
      reopened.getByTestId('chat-message-list').getByTestId('chat-message-text'),
    ).toHaveText(MESSAGES);
    // Without at least one refused attempt, the test would not show that the chat had to do
    // without its connection.
    await expect.poll(() => refusedSockets).toBeGreaterThan(0);
  } finally {
    await profile.remove(receiverContext);
  }
});
