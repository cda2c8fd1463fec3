import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, type ServiceHandle } from '../harness/fixtures';
import { loginOnStandIn, storeLoginInApp } from './session-journeys';
import { PHONE_SCREENS } from './voice-room-journeys';

/** One person's phone: a browser context of its own, signed in as the user of one number. */
export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly bearer: string;
}

/** Enters the room through its deep link and waits for the seats. */
export async function openRoom(page: Page, roomNum: string): Promise<void> {
  await page.goto(`/main?openType=room&value=recall-${roomNum}`);
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
}

/** A phone signed in as that number, past the teen notice, not yet in a room. */
export async function signedInPhone(
  browser: Browser,
  service: ServiceHandle,
  phone: string,
): Promise<Phone> {
  const context = await browser.newContext({
    baseURL: service.baseURL,
    viewport: PHONE_SCREENS[0],
    deviceScaleFactor: 3,
  });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const login = await loginOnStandIn(page.request, phone);
  await storeLoginInApp(page, login);
  await page.getByRole('button', { name: '我知道了' }).click();
  return { context, page, bearer: `Bearer ${String(login.access_token)}` };
}

/** A phone of its own in the room, signed in as the user of that number. */
export async function phoneInRoom(
  browser: Browser,
  service: ServiceHandle,
  phone: string,
  roomNum: string,
): Promise<Phone> {
  const signedIn = await signedInPhone(browser, service, phone);
  await openRoom(signedIn.page, roomNum);
  return signedIn;
}
