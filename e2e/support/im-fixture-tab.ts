import type { Browser, Page } from '@playwright/test';
import { expect } from '../harness/fixtures';

const IM_FIXTURE_PAGE = '/__fixtures/im-chat.html';

/** A browser of its own, logged into IM as `userId`, whose text sends go to `peer`. */
export async function openImFixtureTab(
  browser: Browser,
  baseURL: string,
  userId: string,
  peer: string,
): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${IM_FIXTURE_PAGE}?userId=${userId}&peer=${peer}`);
  await expect(page.getByTestId('im-status')).toHaveText('ready');
  return page;
}

/** Sends a text from the fixture tab and waits until the hub took it. */
export async function sendImText(page: Page, text: string): Promise<void> {
  await page.getByTestId('im-text').fill(text);
  await page.getByTestId('im-send').click();
  await expect(page.getByTestId('im-status')).toHaveText('sent');
}
