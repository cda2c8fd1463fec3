import type { Page } from '@playwright/test';
import { expect } from '../harness/fixtures';

/** Opens the message tab of a signed-in page, past the teen-mode prompt whenever it shows. */
export async function openMessageTab(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByText('我知道了'), async (button) => {
    await button.click();
  });
  await page.getByTestId('main-tab-message').click();
  await expect(page.getByTestId('message-system-shortcuts')).toBeVisible();
}
