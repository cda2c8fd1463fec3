import type { Page } from '@playwright/test';
import { expect } from '../harness/fixtures';
import { signInPastTeenNotice } from './room-journeys';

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
