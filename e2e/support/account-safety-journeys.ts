import type { Page } from '@playwright/test';
import { expect } from '../harness/fixtures';
import { openSettingsFromMine } from './settings-journeys';

/** The last SMS code the stand-in sent to a phone, as its owner would read it. */
export async function lastSmsCode(page: Page, phone: string): Promise<string> {
  const response = await page.request.get(`/__test/sms-code?phone=${phone}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: { code: string } }).data.code;
}

/** Right after a sign-in: the day's teen-mode prompt answered "我知道了". */
export async function dismissTeenModePrompt(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我知道了' }).click();
}

/**
 * From the main shell right after a sign-in: the teen-mode prompt dismissed, settings, then
 * "账号安全", with the account's bindings shown.
 */
export async function openAccountSafety(page: Page): Promise<void> {
  await dismissTeenModePrompt(page);
  await openSettingsFromMine(page);
  await page.getByTestId('settings-account-safety-tile').click();
  await expect(page).toHaveURL(/\/account-safety$/);
  await expect(page.getByTestId('account-safety-content')).toBeVisible();
}

/** The text of a toast shown now. */
export function toast(page: Page, text: string | RegExp) {
  return page.getByTestId('toast-card').filter({ hasText: text });
}

/** Screenshots of the page at both phone sizes, the smaller one last, then back to the first. */
export async function shootBothSizes(
  page: Page,
  outputPath: (name: string) => string,
  name: string,
) {
  const first = page.viewportSize();
  await page.screenshot({ path: outputPath(`${name}-390x844.png`) });
  await page.setViewportSize({ width: 360, height: 780 });
  await page.screenshot({ path: outputPath(`${name}-360x780.png`) });
  if (first !== null) await page.setViewportSize(first);
}
