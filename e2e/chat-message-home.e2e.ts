import { expect, test } from './harness/fixtures';

const FIXTURE_PAGE = '/__fixtures/chat-message-home.html';

test.describe('message home', () => {
  for (const screen of [
    { width: 390, height: 844, deviceScaleFactor: 2 },
    { width: 360, height: 780, deviceScaleFactor: 3 },
  ]) {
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
        const row = page.getByTestId('message-home-conversation-c2c_100002');
        await expect(row).toBeVisible();
        await expect(page.getByTestId('message-home-unread-c2c_100002')).toHaveText('3');
        await expect(page.getByTestId('message-home-preview-c2c_100002')).toHaveText('第三条消息');
        await expect(page.getByTestId('message-home-entry-unread-systemNotice')).toHaveText('1');
        await expect(page.getByTestId('message-home-conversation-c2c_sysmssg')).toHaveCount(0);
        await page.screenshot({ path: testInfo.outputPath(`message-home-${screen.width}.png`) });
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
  await expect(page.getByTestId('history-status')).toHaveText('seeded');

  await page.route('**/newApi/**', (route) => route.abort());
  await page.goto(`${FIXTURE_PAGE}?history=show`);
  await expect(page.getByTestId('local-history').locator('li')).toHaveText([
    '第一条消息',
    '第二条消息',
    '第三条消息',
  ]);
  expect(browserErrors).toEqual([]);
});

// The journey over the real IM service: it needs the app's browser IM SDK and the message tab
// of the main shell, which are wired when those land beside this area.
test.describe('two users over the stand-in IM hub', () => {
  test.fixme('A sends B three messages; B sees unread 3, the last summary, and the history after a reload', async ({
    browser,
    baseURL,
  }) => {
    const senderContext = await browser.newContext({ baseURL });
    const receiverContext = await browser.newContext({ baseURL });
    const sender = await senderContext.newPage();
    const receiver = await receiverContext.newPage();
    await sender.goto('/chat/100002');
    for (const text of ['第一条消息', '第二条消息', '第三条消息']) {
      await sender.getByTestId('chat-input').fill(text);
      await sender.getByTestId('chat-send-button').click();
    }
    await receiver.goto('/main?tab=message');
    await expect(receiver.getByTestId('message-home-unread-c2c_100001')).toHaveText('3');
    await expect(receiver.getByTestId('message-home-preview-c2c_100001')).toHaveText('第三条消息');
    await receiver.goto('/chat/100001');
    await receiver.route('**/im', (route) => route.abort());
    await receiver.reload();
    await expect(receiver.getByTestId('chat-message-list')).toContainText('第三条消息');
    await senderContext.close();
    await receiverContext.close();
  });
});
