import type { Page } from '@playwright/test';
import { expect } from '../harness/fixtures';

/** The seeded demo account, whose profile is complete. */
export const DEMO_ACCOUNT = { phone: '13800138000', password: 'zelk2026', userId: '100800' };

/**
 * Signs in as a person does on the login page's password road and waits for the main shell; once
 * the agreement was accepted on this phone (a sign-in after a logout) it is not asked again.
 */
export async function signInWithPassword(
  page: Page,
  account = DEMO_ACCOUNT,
  { agreementAccepted = false }: { readonly agreementAccepted?: boolean } = {},
): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-password-button').click();
  if (!agreementAccepted) await page.getByTestId('login-agreement-hint-accept').click();
  await page.getByTestId('login-password-username-input').fill(account.phone);
  await page.getByTestId('login-password-password-input').fill(account.password);
  await page.getByTestId('login-password-submit-button').click();
  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByTestId('main-shell-page')).toBeVisible();
}
