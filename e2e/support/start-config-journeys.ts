import type { Page } from '@playwright/test';
import { expect, type StartConfigService } from '../harness/start-config-fixtures';

/**
 * Signs the user of this phone in as a person does on the stand-in of `npm start`: the login
 * page, the SMS code the service printed, the profile when it is missing, and the main shell.
 */
export async function signInWithSmsCode(
  page: Page,
  startConfig: StartConfigService,
  phone: string,
): Promise<void> {
  if (!page.url().endsWith('/login')) await page.goto('/login');
  await page.getByTestId('login-agreement-checkbox').check();
  await page.getByTestId('login-phone-input').fill(phone);
  await page.getByTestId('login-sms-button').click();
  await expect(page).toHaveURL(/\/login\/sms-code$/);
  let code = '';
  await expect
    .poll(() => {
      try {
        code = startConfig.smsCode(phone);
      } catch {
        code = '';
      }
      return code;
    })
    .toMatch(/^\d{6}$/);
  await page.getByTestId('sms-code-input').fill(code);
  await expect(page).toHaveURL(/\/(main|profile-setup)$/);
  // The seeded SMS users have not filled in their profile yet: they do so once.
  if (page.url().endsWith('/profile-setup')) {
    await page.getByTestId('profile-setup-gender-female').click();
    await page.getByTestId('profile-setup-submit-button').click();
  }
  await expect(page).toHaveURL(/\/main$/);
}

/** A first start on this device asks about the teen mode; the user answers it when it shows. */
export async function answerTeenModeNotice(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByText('我知道了'), async (button) => {
    await button.click();
  });
}
