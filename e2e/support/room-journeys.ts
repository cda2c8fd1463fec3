import type { Page } from '@playwright/test';
import { signInWithPassword } from './password-sign-in';

/** The two phone screens the room's looks are checked at. */
export const ROOM_SCREENS = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
] as const;

/** Signs in and lets the launch chain's teen-mode notice go first, as a person would. */
export async function signInPastTeenNotice(page: Page): Promise<void> {
  await signInWithPassword(page);
  await page.getByRole('button', { name: '我知道了' }).click();
}

/** A later room link, as the host hands it to the running app. */
export async function sendRoomDeepLink(page: Page, roomNum: string): Promise<void> {
  await page.evaluate((value) => {
    window.postMessage(
      { channel: 'zelk/deeplink', openType: 'room', value: `recall-${value}` },
      window.location.origin,
    );
  }, roomNum);
}

/** One screenshot per phone screen (into test-results/<folder>/), then back to the first screen. */
export async function shootRoomScreens(
  page: Page,
  name: string,
  folder = 'voice-room',
): Promise<void> {
  for (const screen of ROOM_SCREENS) {
    await page.setViewportSize(screen);
    await page.screenshot({ path: `test-results/${folder}/${name}-${String(screen.width)}.png` });
  }
  await page.setViewportSize(ROOM_SCREENS[0]);
}
