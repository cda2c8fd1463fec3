import type { Browser, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';

const FIXTURE_PAGE = '/__fixtures/im-chat.html';

/** A fresh user id per test: the stand-in's IM hub lives as long as the worker's service. */
function userIds(): { alice: string; bob: string } {
  const base = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  return { alice: `a${base}`, bob: `b${base}` };
}

async function openTab(
  browser: Browser,
  baseURL: string,
  userId: string,
  peer: string,
): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${FIXTURE_PAGE}?userId=${userId}&peer=${peer}`);
  await expect(page.getByTestId('im-status')).toHaveText('ready');
  return page;
}

test('a text sent by A reaches B through the IM hub and B’s event hub', async ({
  browser,
  service,
}) => {
  const { alice, bob } = userIds();
  const bobPage = await openTab(browser, service.baseURL, bob, alice);
  const alicePage = await openTab(browser, service.baseURL, alice, bob);

  await alicePage.getByTestId('im-text').fill('晚上好，一起开黑吗？');
  await alicePage.getByTestId('im-send').click();
  await expect(alicePage.getByTestId('im-status')).toHaveText('sent');

  await expect(bobPage.getByTestId(`im-message-${alice}`)).toHaveText('晚上好，一起开黑吗？');
  await expect(alicePage.getByTestId(`im-message-${alice}`)).toHaveCount(0);
  await bobPage.context().close();
  await alicePage.context().close();
});

test('logging in as A in a second browser kicks the first off to /login', async ({
  browser,
  service,
}) => {
  const { alice, bob } = userIds();
  const first = await openTab(browser, service.baseURL, alice, bob);
  const second = await openTab(browser, service.baseURL, alice, bob);

  await expect(first).toHaveURL(/\/login$/);
  await expect(first.getByTestId('im-revoked')).toHaveText('您的账号已在其他设备登陆');
  await expect(second).toHaveURL(/im-chat\.html/);
  await expect(second.getByTestId('im-revoked')).toHaveText('');
  await first.context().close();
  await second.context().close();
});
