import type { Page } from '@playwright/test';
import { expect } from '../harness/fixtures';
import { openSettingsFromMine } from './settings-journeys';

/** The last SMS code the stand-in sent to a phone, as its owner would read it. */
export async function lastSmsCode(page: Page, phone: string): Promise<string> {
  const response = await page.request.get(`/__test/sms-code?phone=${phone}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: { code: string } }).data.code;
}

/** From the main shell: settings, then "账号安全", with the account's bindings shown. */
export async function openAccountSafety(page: Page): Promise<void> {
  await openSettingsFromMine(page);
  await page.getByTestId('settings-account-safety-tile').click();
  await expect(page).toHaveURL(/\/account-safety$/);
  await expect(page.getByTestId('account-safety-content')).toBeVisible();
}

/** The toast showing the text now. */
export function toast(page: Page, text: string | RegExp) {
  return page.getByTestId('toast-card').filter({ hasText: text });
}
