import { expect, test } from './harness/start-config-fixtures';
import { deliverKickOff } from './support/session-journeys';
import { signInWithSmsCode } from './support/start-config-journeys';

const A_PHONE = '13800000001';
const B_PHONE = '13800000002';
const A_PEER = '100003';
const A_TEXT = '只给 A 的朋友';

test('after A is signed out and B signs in in the same tab, nothing of A is drawn', async ({
  page,
  startConfig,
}) => {
  // A first start on this device asks about the teen mode; each user answers it when it shows.
  await page.addLocatorHandler(page.getByText('我知道了'), async (button) => {
    await button.click();
  });
  await signInWithSmsCode(page, startConfig, A_PHONE);
  await page.goto(`/chat/${A_PEER}`);
  await page.getByTestId('chat-input').fill(A_TEXT);
  await page.getByTestId('chat-send-button').click();
  await expect(
    page.getByTestId('chat-message-list').locator('[data-status="sending"]'),
  ).toHaveCount(0);
  await page.goto('/main');
  await page.getByTestId('main-tab-message').click();
  await expect(page.getByTestId(`message-home-conversation-c2c_${A_PEER}`)).toBeVisible();

  await deliverKickOff(page, '您的账号已在其他设备登录');
  await expect(page).toHaveURL(/\/login$/);
  // From here on every node added to the page is checked for A's conversation and text.
  await page.evaluate(
    ({ rowId, text }) => {
      const seen: string[] = [];
      Reflect.set(window, '__seenOfA', seen);
      const check = (node: Node) => {
        if (!(node instanceof Element)) return;
        if (
          node.querySelector(`[data-testid="${rowId}"]`) ||
          node.matches(`[data-testid="${rowId}"]`)
        ) {
          seen.push(rowId);
        }
        if (node.textContent.includes(text)) seen.push(text);
      };
      check(document.body);
      new MutationObserver((records) => {
        for (const record of records) record.addedNodes.forEach(check);
      }).observe(document.body, { childList: true, subtree: true });
    },
    { rowId: `message-home-conversation-c2c_${A_PEER}`, text: A_TEXT },
  );

  await signInWithSmsCode(page, startConfig, B_PHONE);
  await page.getByTestId('main-tab-message').click();
  await expect(page.getByTestId('message-home')).toBeVisible();
  await expect(page.getByTestId('message-home-loading')).toHaveCount(0);
  expect(await page.evaluate(() => Reflect.get(window, '__seenOfA') as string[])).toEqual([]);
});
