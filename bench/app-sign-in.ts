import type { Page } from '@playwright/test';

export const DEMO_ACCOUNT = { phone: '13800138000', password: 'zelk2026' };

export interface PasswordAccount {
  readonly phone: string;
  readonly password: string;
}

/** The login page's password form filled with the account, its submit not yet tapped. */
export async function fillPasswordLogin(
  page: Page,
  account: PasswordAccount = DEMO_ACCOUNT,
): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-password-button').click();
  await page.getByTestId('login-agreement-hint-accept').click();
  await page.getByTestId('login-password-username-input').fill(account.phone);
  await page.getByTestId('login-password-password-input').fill(account.password);
}

export function submitPasswordLogin(page: Page): Promise<void> {
  return page.getByTestId('login-password-submit-button').click();
}

/** Signs the account in through the login page, as a person does, to the main shell. */
export async function signIn(page: Page, account: PasswordAccount = DEMO_ACCOUNT): Promise<void> {
  await fillPasswordLogin(page, account);
  await submitPasswordLogin(page);
  await page.getByTestId('main-shell-page').waitFor();
}
