import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';
import { openAccountSafety, toast } from './support/account-safety-journeys';
import { signInPastTeenNotice } from './support/room-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'account-safety';

/** The QQ row's tap, with the consent sheet accepted. */
async function consentOnQqRow(page: Page): Promise<void> {
  // The caller has already tapped whatever opens the sheet; this only waits for it and accepts, so
  // it serves both the first binding and the rebinding.
  await expect(page.getByTestId('stand-in-consent-sheet')).toBeVisible();
  await page.getByTestId('stand-in-consent-accept').click();
}

test('QQ is bound on the consent sheet, rebound, then unbound', async ({ page }) => {
  await signInPastTeenNotice(page);
  await openAccountSafety(page);
  const row = page.getByTestId('account-safety-qq');

  await row.click();
  await consentOnQqRow(page);
  await expect(toast(page, 'QQ 绑定成功')).toBeVisible();
  await expect(row).toContainText('已绑定');

  await row.click();
  await expect(page.getByText('QQ 账号已绑定')).toBeVisible();
  await shootScreens(page, SHOTS, 'binding-mode');
  await page.getByTestId('third_party-rebind').click();
  await consentOnQqRow(page);
  await expect(toast(page, 'QQ 更换绑定成功')).toBeVisible();

  // Unlike rebinding, unbinding goes through no consent sheet, so the toast follows directly.
  await row.click();
  await page.getByTestId('third_party-unbind').click();
  await expect(toast(page, 'QQ 解绑成功')).toBeVisible();
  await expect(row).toContainText('去绑定');
});

test('a cancelled consent sheet toasts and binds nothing', async ({ page }) => {
  await signInPastTeenNotice(page);
  await openAccountSafety(page);
  await page.getByTestId('account-safety-wechat').click();
  await page.getByTestId('stand-in-consent-cancel').click();

  await expect(toast(page, '微信 授权已取消，可返回后重试')).toBeVisible();
  await expect(page.getByTestId('account-safety-wechat')).toContainText('去绑定');
});

test("another account's QQ gives the 10005 text and the binding web page", async ({ page }) => {
  await signInPastTeenNotice(page);
  await openAccountSafety(page);
  // The next QQ consent answers the identity the seeded account 100001 has bound.
  const pinned = await page.request.post('/__test/auth/pin-openid', {
    form: { provider: 'qq', openid: 'qq-openid-of-100001' },
  });
  // A failed status does not make the request throw, so it is checked here; otherwise a pin that
  // was not taken would only surface later as a missing toast.
  expect(pinned.ok()).toBe(true);

  await page.getByTestId('account-safety-qq').click();
  await consentOnQqRow(page);

  await expect(toast(page, '该第三方账号已绑定，请切换其他账号')).toBeVisible();
  await expect(page).toHaveURL(/\/web/);
});
