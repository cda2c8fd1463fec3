/*
 * Changes the phone number and the password from the account safety page, with the SMS code the
 * service last sent to the number concerned. The two successful changes are each followed by a
 * sign-out and a password login with the new value, so they are proved by the service and not just
 * by the page's text. The remaining test tries a number that belongs to another account and
 * follows the offered way out to the web page.
 */
import { expect, test } from './harness/fixtures';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { lastSmsCode, openAccountSafety, toast } from './support/account-safety-journeys';
import { DEMO_ACCOUNT, signInWithPassword } from './support/password-sign-in';
import { signInPastTeenNotice } from './support/room-journeys';
import { signOutFromSettings } from './support/settings-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'account-safety';

const FREE_PHONE = '13900139000';
/** The number of another seeded account. */
const TAKEN_PHONE = '13800138001';

test('the phone changes to a free number with its code, and a password login takes the new one', async ({
  page,
}) => {
  await signInPastTeenNotice(page);
  await openAccountSafety(page);
  await shootScreens(page, SHOTS, 'account-safety');
  await expectNoSeriousAccessibilityFindings(page, { context: 'account safety page' });

  await page.getByTestId('account-safety-bind-phone').click();
  await expect(page.getByText('当前手机号：138****8000')).toBeVisible();
  await page.getByTestId('account-bind-phone-mobile').fill(FREE_PHONE);
  await page.getByTestId('account-bind-phone-send-code').click();
  await expect(page.getByTestId('snack-bar')).toContainText('验证码已发送');
  // The code is looked up under the number being bound, not the account's present one, and only
  // after the snack bar has said it was sent.
  await page.getByTestId('account-bind-phone-code').fill(await lastSmsCode(page, FREE_PHONE));
  await shootScreens(page, SHOTS, 'bind-phone');
  await expectNoSeriousAccessibilityFindings(page, { context: 'bind phone page' });
  await page.getByTestId('account-bind-phone-submit').click();

  await expect(page).toHaveURL(/\/account-safety$/);
  await expect(toast(page, '手机号换绑成功')).toBeVisible();
  await expect(page.getByTestId('account-safety-bind-phone')).toContainText('139****9000');

  await page.goBack();
  await signOutFromSettings(page);
  // Only the phone is replaced in the copied account, so this login shows both that the new number
  // is accepted and that the old password still goes with it.
  await signInWithPassword(
    page,
    { ...DEMO_ACCOUNT, phone: FREE_PHONE },
    { agreementAccepted: true },
  );
});

test("another account's number is refused and the web page is offered", async ({ page }) => {
  await signInPastTeenNotice(page);
  await openAccountSafety(page);
  await page.getByTestId('account-safety-bind-phone').click();
  await page.getByTestId('account-bind-phone-mobile').fill(TAKEN_PHONE);
  await page.getByTestId('account-bind-phone-send-code').click();
  // A code is sent even though the number is taken; the refusal comes only when the form is
  // submitted.
  await expect(page.getByTestId('snack-bar')).toContainText('验证码已发送');
  await page.getByTestId('account-bind-phone-code').fill(await lastSmsCode(page, TAKEN_PHONE));
  await page.getByTestId('account-bind-phone-submit').click();

  await expect(page.getByTestId('snack-bar')).toContainText('该手机号已绑定其他账号');
  await expect(page.getByTestId('snack-bar-action')).toHaveText('改用网页方式继续');
  await page.getByTestId('snack-bar-action').click();
  await expect(page).toHaveURL(/\/web/);
});

test('a weak password shows the rule; a good one is set and signs in', async ({ page }) => {
  await signInPastTeenNotice(page);
  await openAccountSafety(page);
  await page.getByTestId('account-safety-password').click();
  await expect(page.getByText('验证手机号：138****8000')).toBeVisible();
  await page.getByTestId('account-set-password-send-code').click();
  // After sending, the button's label becomes a countdown in whole seconds, such as "59s", and the
  // button stays disabled meanwhile.
  await expect(page.getByTestId('account-set-password-send-code')).toHaveText(/^\d+s$/);
  await expect(page.getByTestId('account-set-password-send-code')).toBeDisabled();
  const code = await lastSmsCode(page, DEMO_ACCOUNT.phone);
  await page.getByTestId('account-set-password-code').fill(code);
  // Eight letters meet the length rule of 8 to 20 but contain no digit, so the missing digit is
  // what gets refused. Both fields get the same text, which rules out a mismatch as the cause.
  for (const field of ['password', 'confirm-password']) {
    await page.getByTestId(`account-set-password-${field}`).fill('abcdefgh');
  }
  await page.getByTestId('account-set-password-submit').click();
  await expect(page.getByTestId('snack-bar')).toContainText(
    '密码需为8-20位字母和数字组合，不能包含空格',
  );
  await shootScreens(page, SHOTS, 'set-password');
  await expectNoSeriousAccessibilityFindings(page, { context: 'set password page' });

  // Only the two password fields are filled again: the code entered above stays in its field and
  // is still accepted after the refused attempt.
  for (const field of ['password', 'confirm-password']) {
    await page.getByTestId(`account-set-password-${field}`).fill('newPass2027');
  }
  await page.getByTestId('account-set-password-submit').click();
  await expect(page).toHaveURL(/\/account-safety$/);
  await expect(page.getByTestId('account-safety-password')).toContainText('修改');

  await page.goBack();
  await signOutFromSettings(page);
  // The phone is unchanged here, so it is the new password that this login puts to the test.
  await signInWithPassword(
    page,
    { ...DEMO_ACCOUNT, password: 'newPass2027' },
    { agreementAccepted: true },
  );
});
