import type { Page } from '@playwright/test';
import { signInWithPassword } from './password-sign-in';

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
