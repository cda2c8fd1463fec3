import type { Page } from '@playwright/test';
import { expect } from '../harness/fixtures';

/** From the main shell: the mine tab, then its "设置" entry. */
export async function openSettingsFromMine(page: Page): Promise<void> {
  await page.getByTestId('main-tab-mine').click();
  await page.getByTestId('mine-settings').click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

/** Signs out from the settings page as a person does: "退出登录", then "退出". */
export async function signOutFromSettings(page: Page): Promise<void> {
  await page.getByTestId('settings-logout-button').click();
  await page.getByTestId('confirm-with-dialog-confirm').click();
  await expect(page).toHaveURL(/\/login$/);
}

/** The names of the files directly in a folder of the app's temporary files (OPFS). */
export async function temporaryFiles(page: Page, folder: string): Promise<string[]> {
  return await page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const temporary = await root.getDirectoryHandle('temporary', { create: true });
    let handle: FileSystemDirectoryHandle;
    try {
      handle = await temporary.getDirectoryHandle(name);
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const key of (handle as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(key);
    }
    return names;
  }, folder);
}

/**
 * Blocks notifications for the page's browser context, as a user who answered the browser's
 * prompt with "block" (Playwright can only grant them).
 */
export async function denyNotifications(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const { targetInfo } = (await session.send('Target.getTargetInfo')) as {
    targetInfo: { browserContextId?: string };
  };
  await session.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting: 'denied',
    browserContextId: targetInfo.browserContextId,
  });
  // The session stays: the browser drops its permission override when it detaches.
}
