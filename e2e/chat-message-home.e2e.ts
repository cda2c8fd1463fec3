/*
 * Browser tests of the message tab's conversation list and of the chat history kept in the
 * browser. The first two tests drive a fixture page: one checks unread counts and the last-message
 * preview at two phone sizes, the other stores a history in one page load and reads it back in the
 * next with API requests aborted. The last test uses the app itself with two signed-in browser
 * contexts: three texts go from sender to receiver, appear there as a count and a preview, and are
 * read again after a reload with both network routes cut.
 */
import { WIDGET_SCREENS } from './fixtures/widgets-screens';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { twoChatPhones } from './support/chat-journeys';
import { SEEDED_PHONE, SEEDED_USER_ID, signedInPage } from './support/session-journeys';

const FIXTURE_PAGE = '/__fixtures/chat-message-home.html';
const SENDER_PHONE = SEEDED_PHONE;
const SENDER_ID = SEEDED_USER_ID;
const RECEIVER_PHONE = '13800000002';
const RECEIVER_ID = '100002';
/**
 * Order matters: the preview checks expect the last entry, and the list checks compare the whole
 * array in sequence.
 */
const MESSAGES = ['第一条消息', '第二条消息', '第三条消息'];

test.describe('message home', () => {
  for (const screen of [
    { width: 390, height: 844, deviceScaleFactor: 2 },
    { width: 360, height: 780, deviceScaleFactor: 3 },
  ]) {
    // The size in the title keeps the two generated tests apart, since Playwright rejects
    // duplicate full titles within a file.
    test.describe(`at ${screen.width}x${screen.height}`, () => {
      test.use({
        viewport: { width: screen.width, height: screen.height },
        deviceScaleFactor: screen.deviceScaleFactor,
      });

      test('lists the peer with 3 unread and the last message, and the system entries', async ({
        page,
        browserErrors,
      }, testInfo) => {
        await page.goto(FIXTURE_PAGE);
        const row = page.getByTestId('message-conversation-100002');
        await expect(row).toBeVisible();
        await expect(page.getByTestId('message-home-unread-c2c_100002')).toHaveText('3');
        await expect(page.getByTestId('message-home-preview-c2c_100002')).toHaveText('第三条消息');
        await expect(page.getByTestId('message-home-entry-unread-systemNotice')).toHaveText('1');
        // Notices from this sender are counted on the system entry above, so it must not get a
        // conversation row as well.
        await expect(page.getByTestId('message-conversation-sysmssg')).toHaveCount(0);
        await page.screenshot({ path: testInfo.outputPath(`message-home-${screen.width}.png`) });
        await expectNoSeriousAccessibilityFindings(page, { context: 'message home' });
        expect(browserErrors).toEqual([]);
      });
    });
  }
});

test('a chat history saved in the local database shows after a reload without the network', async ({
  page,
  browserErrors,
}) => {
  await page.goto(`${FIXTURE_PAGE}?history=seed`);
  // The next goto discards this page, so the seeding has to report that it is done first.
  await expect(page.getByTestId('history-status')).toHaveText('seeded');

  // Routes set on a page survive navigation, so the load below runs with these requests aborted.
  await page.route('**/newApi/**', (route) => route.abort());
  await page.goto(`${FIXTURE_PAGE}?history=show`);
  await expect(page.getByTestId('local-history').locator('li')).toHaveText([
    '第一条消息',
    '第二条消息',
    '第三条消息',
  ]);
  expect(browserErrors).toEqual([]);
});

test.describe('two users over the stand-in IM hub', () => {
  test('A sends B three messages; B sees unread 3, the last summary, and the history after a reload', async ({
    browser,
    baseURL,
  }, testInfo) => {
    const [wide, narrow] = WIDGET_SCREENS;
    const [senderContext, receiverContext] = await twoChatPhones(browser, baseURL);
    const sender = await signedInPage(senderContext, SENDER_PHONE);
    const receiver = await signedInPage(receiverContext, RECEIVER_PHONE);

    await sender.goto(`/chat/${RECEIVER_ID}`);
    const sentList = sender.getByTestId('chat-message-list');
    for (const text of MESSAGES) {
      await sender.getByTestId('chat-input').fill(text);
      await sender.getByTestId('chat-more-button').click();
      // Each send is confirmed by the service before the next one goes.
      await expect(sentList.locator('[data-status="sending"]')).toHaveCount(0);
    }
    await expect(sentList.getByTestId('chat-message-text')).toHaveText(MESSAGES);
    // A bubble that failed to send still shows its text, so the text check above does not prove
    // delivery by itself.
    await expect(sentList.locator('[data-status="failed"]')).toHaveCount(0);
    await sender.screenshot({ path: testInfo.outputPath(`chat-page-${wide.name}.png`) });
    await expectNoSeriousAccessibilityFindings(sender, { context: 'chat page of the sender' });
    // A first start on this device asks about the teen mode before anything else.
    await receiver.getByText('我知道了').click();
    await receiver.getByTestId('main-tab-message').click();
    // Count and preview are read before the row is tapped, because an open chat marks its messages
    // read.
    await expect(receiver.getByTestId(`message-home-unread-c2c_${SENDER_ID}`)).toHaveText('3');
    await expect(receiver.getByTestId(`message-home-preview-c2c_${SENDER_ID}`)).toHaveText(
      '第三条消息',
    );
    await receiver.getByTestId(`message-conversation-${SENDER_ID}`).click();
    await expect(receiver).toHaveURL(new RegExp(`/chat/${SENDER_ID}$`));
    const list = receiver.getByTestId('chat-message-list');
    await expect(list.getByTestId('chat-message-text')).toHaveText(MESSAGES);

    // Without the IM socket and the API the chat shows the history from the local database.
    let refusedSockets = 0;
    // Playwright routes just the sockets opened after this call, so it takes the reload below to
    // replace the live connection with a refused one.
    await receiver.routeWebSocket(/\/im$/, (socket) => {
      refusedSockets += 1;
      void socket.close();
    });
    await receiver.route('**/newApi/**', (route) => route.abort());
    await receiver.reload();
    // The locator is resolved again on each use, so it finds the list of the reloaded page.
    await expect(list.getByTestId('chat-message-text')).toHaveText(MESSAGES);
    // Shows that the page did try to connect and was turned away. It polls because the attempt may
    // come later than the history.
    await expect.poll(() => refusedSockets).toBeGreaterThan(0);
    await receiver.screenshot({ path: testInfo.outputPath(`chat-page-${narrow.name}.png`) });
    await expectNoSeriousAccessibilityFindings(receiver, {
      context: 'chat page from the local history',
    });
    await senderContext.close();
    await receiverContext.close();
  });
});
