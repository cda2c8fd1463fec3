import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '../harness/fixtures';
import { loginOnStandIn, SEEDED_USER_ID, storeLoginInApp } from './session-journeys';

/** Signs the seeded user into the real app and opens the message tab once IM has loaded it. */
export async function signInOnMessageTab(
  page: Page,
  request: APIRequestContext,
  phone?: string,
): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await storeLoginInApp(page, await loginOnStandIn(request, phone));
  await expect(page).toHaveURL(/\/main$/);
  // The launch chain asks about teen mode on the first start of the day.
  await expect(page.getByTestId('teen-mode-prompt')).toBeVisible();
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.getByTestId('main-tab-message').click();
  // The system entries show once the IM login has passed its gate.
  await expect(page.getByTestId('message-system-entry-systemNotice')).toBeVisible();
}

/** A message from one of the service's notice accounts to the seeded user, through the IM hub. */
export async function sendNotice(
  request: APIRequestContext,
  notice: { readonly from: string; readonly text: string },
  to: string = SEEDED_USER_ID,
): Promise<void> {
  const response = await request.post('/__test/im/notice', { data: { ...notice, to } });
  expect(response.ok()).toBe(true);
}
