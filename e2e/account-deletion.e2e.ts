/*
 * Takes account deletion through the browser at phone size: a pending withdrawal that blocks it, a
 * filing that ends in a held login, and a bare request to the destroy endpoint that is refused.
 * The first two tests share openConditions, which signs in and walks to the conditions step, so
 * both begin on the same screen. The third leaves the deletion pages out: it copies the bearer
 * header from the app's own requests and posts with it directly.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { lastSmsCode } from './support/account-safety-journeys';
import { DEMO_ACCOUNT, signInWithPassword } from './support/password-sign-in';
import { signInPastTeenNotice } from './support/room-journeys';
import { openSettingsFromMine } from './support/settings-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'account-safety';

/** Signed in, from the settings page's "注销账号" to the ticked statement's "下一步". */
async function openConditions(page: Page): Promise<void> {
  await signInPastTeenNotice(page);
  await openSettingsFromMine(page);
  await page.getByTestId('settings-delete-account-tile').click();
  await expect(page.getByText('您正在注销账号：ZELK体验官，请谨慎操作')).toBeVisible();
  await page.getByTestId('account-delete-agreement-checkbox').click();
  await page.getByTestId('account-delete-next-one-button').click();
  // Only the brackets around the name tell this text from the one two taps earlier, so this wait
  // proves that the page moved on to the conditions step.
  await expect(page.getByText('您正在注销账号：【ZELK体验官】，请谨慎操作')).toBeVisible();
}

test('a pending withdrawal stops 下一步 with its condition', async ({ page, service }) => {
  // The service is put in this state before the sign-in, so the pending withdrawal is already
  // there when the conditions are asked for.
  await service.reset('account-withdraw-pending');
  await openConditions(page);
  await shootScreens(page, SHOTS, 'deletion-conditions');
  await expectNoSeriousAccessibilityFindings(page, { context: 'deletion conditions' });

  await page.getByTestId('account-delete-next-two-button').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('账号提现已完成');
  // A count of zero would also hold before the tap is answered, so it is checked after the snack
  // bar has shown the answer.
  await expect(page.getByTestId('account-delete-sms-code-field')).toHaveCount(0);
});

test('a deletion filed with its SMS code signs out and holds the login until it is revoked', async ({
  page,
}) => {
  await openConditions(page);
  await page.getByTestId('account-delete-next-two-button').click();
  // The demo account holds diamonds: the service's condition asks to force the deletion.
  await page.getByRole('button', { name: '继续注销' }).click();
  await expect(page.getByText('验证码发送至 +86 138****8000')).toBeVisible();
  // The code field is still empty here, and submitting has to stay impossible until it is filled.
  await expect(page.getByTestId('account-delete-submit-button')).toBeDisabled();
  await page
    .getByTestId('account-delete-sms-code-field')
    .fill(await lastSmsCode(page, DEMO_ACCOUNT.phone));
  await shootScreens(page, SHOTS, 'deletion-verify');
  await expectNoSeriousAccessibilityFindings(page, { context: 'deletion verification' });
  await page.getByTestId('account-delete-submit-button').click();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('您的账号注销申请已成功提交');
  // Only the shape of the date is matched, so the test does not depend on the day it runs.
  await expect(dialog).toContainText(/预计注销成功日期：\d{4}-\d{2}-\d{2}/);
  await shootScreens(page, SHOTS, 'deletion-filed');
  await dialog.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByTestId('login-password-button')).toBeVisible();

  await page.goto('/login');
  await page.getByTestId('login-password-button').click();
  await page.getByTestId('login-password-username-input').fill(DEMO_ACCOUNT.phone);
  await page.getByTestId('login-password-password-input').fill(DEMO_ACCOUNT.password);
  await page.getByTestId('login-password-submit-button').click();
  await expect(page.getByTestId('confirm-with-dialog')).toHaveText('你的账号正在注销冻结期内');
  // Confirming is what lets the held login through: the main page is reached only after this
  // click.
  await page.getByTestId('confirm-with-dialog-confirm').click();
  await expect(page).toHaveURL(/\/main$/);
});

test('a scripted destroy without the SMS check is refused', async ({ page }) => {
  let bearer = '';
  // The listener is added before signing in because earlier requests are not replayed to it. Each
  // later bearer header overwrites the one before, so the newest one is kept.
  page.on('request', (request) => {
    const authorization = request.headers().authorization ?? '';
    if (authorization.startsWith('Bearer ')) bearer = authorization;
  });
  await signInWithPassword(page);
  // The sign-in helper may return before a request with the header has gone out, hence the poll.
  await expect.poll(() => bearer).not.toBe('');

  const answer = await page.request.post('/newApi/v1/user/destroy', {
    headers: { authorization: bearer },
    form: {},
  });
  expect(await answer.json()).toMatchObject({ success: false, message: '请先完成短信验证' });
  // Nothing was filed: the session the script used still works.
  const binding = await page.request.get('/newApi/v1/user/account_binding', {
    headers: { authorization: bearer },
  });
  expect(await binding.json()).toMatchObject({ success: true });
});
