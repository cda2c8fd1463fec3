import type { Page } from '@playwright/test';
import { WIDGET_SCREENS } from './fixtures/widgets-screens';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { twoChatPhones } from './support/chat-journeys';
import { SEEDED_PHONE, SEEDED_USER_ID, signedInPage } from './support/session-journeys';

const PEER_PHONE = '13800000002';
const PEER_ID = '100002';
const OWN_QUICK_TEXT = '周末一起开黑吗';

const toast = (page: Page, text: string) =>
  page.getByTestId('toast-card').filter({ hasText: text });

test('the chat app bar pins the chat for the message tab, and quick-message chips reach the peer', async ({
  browser,
  baseURL,
}, testInfo) => {
  const [wide] = WIDGET_SCREENS;
  const [contextA, contextB] = await twoChatPhones(browser, baseURL);
  const a = await signedInPage(contextA, SEEDED_PHONE);
  const b = await signedInPage(contextB, PEER_PHONE);
  await a.goto(`/chat/${PEER_ID}`);
  await b.goto(`/chat/${SEEDED_USER_ID}`);
  const listB = b.getByTestId('chat-message-list');

  // The greeting chip sends at once, whatever the user holds.
  await a.getByTestId('chat-quick-greeting').click();
  await expect(listB.getByTestId('chat-message-text').filter({ hasText: '认识一下' })).toHaveCount(
    1,
  );

  // An own quick message added on the manage page becomes a chip of its own once it closes.
  await a.getByTestId('chat-quick-message-button').click();
  await expect(a.getByTestId('quick-message-manage-page')).toBeVisible();
  await a.getByTestId('quick-message-manage-add').click();
  await a.getByTestId('quick-message-dialog-input').fill(`  ${OWN_QUICK_TEXT}  `);
  await a.getByRole('button', { name: '确定' }).click();
  await expect(
    a.getByTestId('quick-message-manage-list').getByText(OWN_QUICK_TEXT, { exact: true }),
  ).toBeVisible();
  await a.getByTestId('quick-message-manage-save').click();
  const ownChip = a
    .locator('[data-testid^="chat-quick-message-"]')
    .filter({ hasText: OWN_QUICK_TEXT });
  await expect(ownChip).toHaveCount(1);
  await a.getByTestId('chat-input').fill('还没写完');
  await ownChip.click();
  await expect(
    listB.getByTestId('chat-message-text').filter({ hasText: OWN_QUICK_TEXT }),
  ).toHaveCount(1);
  await expect(a.getByTestId('chat-input')).toHaveValue('还没写完');

  const more = a.getByTestId('chat-appbar-more-button');
  await expect(more).toBeEnabled();
  await more.click();
  const pin = a.getByTestId('chat-more-pin-conversation');
  await expect(pin).toHaveText(/置顶/);
  await a.screenshot({ path: testInfo.outputPath(`chat-app-bar-menu-${wide.name}.png`) });
  await expectNoSeriousAccessibilityFindings(a, { context: 'chat app bar menu' });
  await pin.click();
  await expect(toast(a, '已置顶聊天')).toBeVisible();

  await more.click();
  await expect(pin).toHaveText(/取消置顶/);
  await more.click();

  await a.goto('/');
  await a.getByText('我知道了').click();
  await a.getByTestId('main-tab-message').click();
  await expect(a.getByTestId(`message-conversation-${PEER_ID}`)).toHaveAttribute(
    'data-pinned',
    'true',
  );
  await contextA.close();
  await contextB.close();
});
