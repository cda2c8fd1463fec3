/*
 * Follows a new browser profile through the agreement gate and checks that the consent is kept in
 * localStorage. The full path runs once for each screen in SCREENS, from the startup status to the
 * agreement, back again and on to the login page. A last test opens the agreement directly, where
 * accepting leads straight to the login page because there is no startup page to return to.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';

const SCREENS = [
  { name: '390x844', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 },
  { name: '360x780@3x', viewport: { width: 360, height: 780 }, deviceScaleFactor: 3 },
] as const;

async function storedConsent(page: Page): Promise<string | null> {
  // getItem gives null for a key that was never written, which is how the tests recognise a
  // profile without consent.
  return await page.evaluate(() => localStorage.getItem('zelk.has_seen_agreement'));
}

for (const screen of SCREENS) {
  test.describe(`on ${screen.name}`, () => {
    // The describe block limits these settings to its own screen; at file level they would reach
    // the other tests as well.
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });

    test('a fresh profile sees the agreement gate, accepts and reaches the login page', async ({
      page,
      browserErrors,
    }, testInfo) => {
      await page.goto('/account/startup');
      await expect(page.getByText('当前状态：未登录')).toBeVisible();
      expect(await storedConsent(page)).toBeNull();
      await page.screenshot({ path: testInfo.outputPath('startup-status.png') });
      await expectNoSeriousAccessibilityFindings(page, { context: 'startup status' });

      await page.getByRole('button', { name: '去确认协议' }).click();
      await expect(page).toHaveURL(/\/account\/agreement$/);
      await expect(page.getByRole('heading', { name: '欢迎使用 ZELK' })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('agreement.png') });
      await expectNoSeriousAccessibilityFindings(page, { context: 'agreement' });

      await page.getByRole('button', { name: '同意并继续' }).click();
      await expect(page).toHaveURL(/\/account\/startup$/);
      expect(await storedConsent(page)).toBe('true');

      await page.getByRole('button', { name: '去登录' }).click();
      await expect(page).toHaveURL(/\/login$/);
      await page.reload();
      // Read again after the reload to show that the consent outlives the page that stored it.
      expect(await storedConsent(page)).toBe('true');
      expect(browserErrors).toEqual([]);
    });
  });
}

test('the agreement opened on its own goes on to the login page', async ({
  page,
  browserErrors,
}) => {
  await page.goto('/account/agreement');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedConsent(page)).toBe('true');
  expect(browserErrors).toEqual([]);
});
