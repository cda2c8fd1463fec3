import type { Browser, Page } from '@playwright/test';
import { expect } from '../harness/fixtures';
import { signInPastTeenNotice } from './room-journeys';
import { loginOnStandIn, storeLoginInApp } from './session-journeys';

/** A phone screen in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The two phone screens the room's looks are checked at. */
export const PHONE_SCREENS = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
] as const satisfies readonly ScreenSize[];

/** Signs the demo account in and opens the room as a recall link does, seats shown. */
export async function enterRoomAsDemo(page: Page, roomNum: string): Promise<void> {
  await signInPastTeenNotice(page);
  await page.goto(`/main?openType=room&value=recall-${roomNum}`);
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
}

/** Saves the page at each screen size as `<folder>/<name>-<w>x<h>.png`, back at the first size. */
export async function shootScreens(
  page: Page,
  folder: string,
  name: string,
  screens: readonly ScreenSize[] = PHONE_SCREENS,
): Promise<void> {
  for (const screen of screens) {
    await page.setViewportSize(screen);
    await page.screenshot({
      path: `test-results/${folder}/${name}-${String(screen.width)}x${String(screen.height)}.png`,
    });
  }
  const [first] = screens;
  if (first !== undefined) await page.setViewportSize(first);
}

/** A phone of its own (the wide screen, at 3×) with the user of this number signed in, past the teen notice. */
export async function phoneSignedIn(
  browser: Browser,
  baseURL: string,
  phone: string,
): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: PHONE_SCREENS[0],
    deviceScaleFactor: 3,
  });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await storeLoginInApp(page, await loginOnStandIn(page.request, phone));
  await page.getByRole('button', { name: '我知道了' }).click();
  return page;
}
