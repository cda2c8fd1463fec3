import type { Page } from '@playwright/test';
import { expect } from '../harness/fixtures';
import { openSettingsFromMine } from './settings-journeys';

/** The guardian's password most teen-mode tests set. */
export const GUARDIAN_PASSWORD = '1357';

/** Types the entries of the password page that shows and taps "完成". */
export async function submitTeenPassword(
  page: Page,
  entries: { readonly old?: string; readonly password: string; readonly confirm?: string },
): Promise<void> {
  await expect(page.getByTestId('teen-mode-password-page')).toBeVisible();
  if (entries.old !== undefined)
    await page.getByTestId('teen-password-old-input').fill(entries.old);
  await page.getByTestId('teen-password-input').fill(entries.password);
  if (entries.confirm !== undefined) {
    await page.getByTestId('teen-password-confirm-input').fill(entries.confirm);
  }
  await page.getByTestId('teen-password-submit').click();
}

/** From the main shell: settings, "青少年模式", the switch, a first password; ends in the teen shell. */
export async function switchTeenModeOnFromSettings(
  page: Page,
  password: string = GUARDIAN_PASSWORD,
): Promise<void> {
  await openSettingsFromMine(page);
  await page.getByTestId('settings-teen-mode-tile').click();
  await expect(page).toHaveURL(/\/teenager\/open$/);
  await page.getByTestId('teen-mode-switch-button').click();
  await submitTeenPassword(page, { password, confirm: password });
  await expect(page).toHaveURL(/\/teenager\/main$/);
  await expect(page.getByTestId('teen-mode-home-page')).toBeVisible();
}

/** Today's date (UTC) at this local hour of a zone `offsetHours` ahead of UTC. */
export function todayAtLocalHour(hour: number, minute: number, offsetHours: number): Date {
  const now = new Date();
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), hour - offsetHours, minute),
  );
}

/** The zone most teen-mode tests run in, and its distance ahead of UTC. */
export const SHANGHAI = { timezoneId: 'Asia/Shanghai', offsetHours: 8 } as const;

/** Sets the phone's clock to the daytime of Shanghai (curfew free), running on from there. */
export async function atShanghaiDaytime(page: Page): Promise<void> {
  await page.clock.install({ time: todayAtLocalHour(10, 0, SHANGHAI.offsetHours) });
}
