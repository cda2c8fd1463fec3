/*
 * Tests that a chat names the other person by nickname and avatar, in the title as well as in the
 * conversation row. At each screen size two browser contexts sign in, one sends a greeting, and
 * the receiver follows it from the message tab into the chat. The title is checked again after a
 * reload.
 */
import { WIDGET_SCREENS } from './fixtures/widgets-screens';
import { expect, test } from './harness/fixtures';
import { SEEDED_PHONE, SEEDED_USER_ID, signedInPage } from './support/session-journeys';

const RECEIVER_PHONE = '13800000002';
const RECEIVER_ID = '100002';
const SENDER_NAME = '测试用户一';
const RECEIVER_NAME = '测试用户二';
const SENDER_AVATAR = '/assets/images/avatars/default_male.svg';

test.describe('the other person of a chat is shown by their profile', () => {
  for (const screen of WIDGET_SCREENS) {
    test(`by nickname and avatar in the conversation row and the chat title at ${screen.name}`, async ({
      browser,
      baseURL,
      service,
    }, testInfo) => {
      // The nicknames expected below belong to this scenario, so it is loaded before either side
      // signs in.
      await service.reset('peer-profiles');
      const phone = { baseURL, viewport: screen.viewport, deviceScaleFactor: 2 };
      // Both contexts share the same options, but each has its own storage, so two users can be
      // signed in at once.
      const senderContext = await browser.newContext(phone);
      const receiverContext = await browser.newContext(phone);
      const sender = await signedInPage(senderContext, SEEDED_PHONE);
      const receiver = await signedInPage(receiverContext, RECEIVER_PHONE);

      await sender.goto(`/chat/${RECEIVER_ID}`);
      await expect(sender.getByTestId('chat-app-bar-title')).toHaveText(RECEIVER_NAME);
      await sender.getByTestId('chat-input').fill('你好');
      await sender.getByTestId('chat-more-button').click();
      // The greeting must have left the sending state before the receiver looks for the row it
      // creates.
      await expect(
        sender.getByTestId('chat-message-list').locator('[data-status="sending"]'),
      ).toHaveCount(0);

      // The first-start notice has to be dismissed before the tab below can be tapped.
      await receiver.getByText('我知道了').click();
      await receiver.getByTestId('main-tab-message').click();
      const row = receiver.getByTestId(`message-conversation-${SEEDED_USER_ID}`);
      await expect(row.locator('.zelk-conversation-name')).toHaveText(SENDER_NAME);
      await expect(row.locator('.zelk-conversation-avatar img')).toHaveAttribute(
        'src',
        SENDER_AVATAR,
      );
      await receiver.screenshot({ path: testInfo.outputPath(`message-home-${screen.name}.png`) });

      await row.click();
      await expect(receiver.getByTestId('chat-app-bar-title')).toHaveText(SENDER_NAME);
      // After a reload the chat starts from its address alone, without the row that led to it, and
      // must still find the nickname.
      await receiver.reload();
      await expect(receiver.getByTestId('chat-app-bar-title')).toHaveText(SENDER_NAME);
      await receiver.screenshot({ path: testInfo.outputPath(`chat-page-${screen.name}.png`) });
      await senderContext.close();
      await receiverContext.close();
    });
  }
});
