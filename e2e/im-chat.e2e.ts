/*
 * Runs two users' chat pages against one service, each page in a browser context of its own that
 * the test closes at the end. openImFixtureTab takes the page's own user first and the chat
 * partner second, so swapping the two ids gives the other side of the same chat.
 */
import { expect, test } from './harness/fixtures';
import { openImFixtureTab, sendImText } from './support/im-fixture-tab';

/** A fresh user id per test, so no test meets the IM logins of another. */
function userIds(): { alice: string; bob: string } {
  // The random part, 0 to 999, separates ids made within the same millisecond, and the letter in
  // front separates the two users of one test.
  const base = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  return { alice: `a${base}`, bob: `b${base}` };
}

test('a text sent by A reaches B through the IM hub and B’s event hub', async ({
  browser,
  service,
}) => {
  const { alice, bob } = userIds();
  const bobPage = await openImFixtureTab(browser, service.baseURL, bob, alice);
  const alicePage = await openImFixtureTab(browser, service.baseURL, alice, bob);

  await sendImText(alicePage, '晚上好，一起开黑吗？');

  await expect(bobPage.getByTestId(`im-message-${alice}`)).toHaveText('晚上好，一起开黑吗？');
  // A's own page must not list the text as a message received from A.
  await expect(alicePage.getByTestId(`im-message-${alice}`)).toHaveCount(0);
  await bobPage.context().close();
  await alicePage.context().close();
});

test('logging in as A in a second browser kicks the first off to /login', async ({
  browser,
  service,
}) => {
  const { alice, bob } = userIds();
  // Order decides the outcome: the earlier login is sent off and the later one stays.
  const first = await openImFixtureTab(browser, service.baseURL, alice, bob);
  const second = await openImFixtureTab(browser, service.baseURL, alice, bob);

  await expect(first).toHaveURL(/\/login$/);
  await expect(first.getByTestId('im-revoked')).toHaveText('您的账号已在其他设备登陆');
  await expect(second).toHaveURL(/im-chat\.html/);
  await expect(second.getByTestId('im-revoked')).toHaveText('');
  await first.context().close();
  await second.context().close();
});
