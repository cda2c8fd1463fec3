import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '../harness/fixtures';
import { DEMO_ACCOUNT } from './password-sign-in';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/** The wallet page as the address opens it, its balance read. */
export async function openWallet(page: Page, path = '/wallet'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('wallet-dou-card-amount')).toBeVisible();
}

/** Taps pay with the agreement ticked and waits for the stand-in cashier. */
export async function payOnCashier(page: Page): Promise<void> {
  const agreement = page.getByTestId('wallet-recharge-agreement');
  if ((await agreement.getAttribute('aria-checked')) !== 'true') await agreement.click();
  await page.getByTestId('wallet-recharge-submit').click();
  await expect(page.getByTestId('stand-in-cashier-sheet')).toBeVisible();
}

/** The app going to the background and coming back, as the page's visibility tells it. */
export async function leaveAndReturn(page: Page, whileAway: () => Promise<void>): Promise<void> {
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((next) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await whileAway();
  await setVisibility('visible');
}

/** The stand-in's test controls of the wallet. */
export const walletControls = {
  async payNewestOrder(request: APIRequestContext, userId = DEMO_ACCOUNT.userId) {
    const answer = await request.post('/__test/pay/complete', {
      headers: FORM,
      data: new URLSearchParams({ user_id: userId }).toString(),
    });
    expect(answer.ok()).toBe(true);
  },
  async setTeenMode(request: APIRequestContext, enabled: boolean, userId = DEMO_ACCOUNT.userId) {
    const answer = await request.post('/__test/teen-mode', {
      headers: FORM,
      data: new URLSearchParams({ user_id: userId, enabled: enabled ? '1' : '0' }).toString(),
    });
    expect(answer.ok()).toBe(true);
  },
  async orderStates(request: APIRequestContext, userId = DEMO_ACCOUNT.userId): Promise<string[]> {
    const answer = await request.get(`/__test/orders?user_id=${userId}`);
    const body = (await answer.json()) as { data: { list: { state: string }[] } };
    return body.data.list.map((order) => order.state);
  },
};
