/*
 * Covers the SMS login from the phone number to the main page, along with a wrong code, an account
 * waiting to be deleted and a failing code request. requestCode brings the page to the code entry
 * screen, and sentCode then asks the service's test endpoint which code it issued for that phone.
 * The order matters, as there is no code to read until the page has requested one. The failing
 * request is answered by a route in the browser and never gets as far as a code.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';

async function sentCode(page: Page, phone: string): Promise<string> {
  let code = '';
  // An unsuccessful answer becomes an empty string, which fails the six-digit pattern and makes
  // the poll try again. The last value read is kept in the outer variable, because the poll itself
  // does not return it.
  await expect
    .poll(async () => {
      const response = await page.request.get(`/__test/sms-code?phone=${phone}`);
      if (!response.ok()) return '';
      code = ((await response.json()) as { data: { code: string } }).data.code;
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

async function requestCode(page: Page, phone: string): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-agreement-checkbox').check();
  await page.getByTestId('login-phone-input').fill(phone);
  await page.getByTestId('login-sms-button').click();
  await expect(page).toHaveURL(/\/login\/sms-code$/);
  // The middle four of the eleven digits are masked: 13912345678 is shown as 139****5678.
  await expect(page.getByTestId('sms-code-target')).toHaveText(
    `验证码发送至 ${phone.slice(0, 3)}****${phone.slice(7)}`,
  );
}

test('a new user signs in with an SMS code, completes the profile and reaches the main page', async ({
  page,
  browserErrors,
}) => {
  const phone = '13912345678';
  await requestCode(page, phone);
  await page.screenshot({ path: test.info().outputPath('sms-code-page.png') });
  await expectNoSeriousAccessibilityFindings(page, { context: 'SMS code page' });

  await page.getByTestId('sms-code-input').fill(await sentCode(page, phone));

  await expect(page).toHaveURL(/\/profile-setup$/);
  // A new profile arrives with a nickname already suggested, so the field must not be empty before
  // anything is typed.
  await expect(page.getByTestId('profile-setup-nickname-input')).not.toHaveValue('');
  await expect(page.getByTestId('profile-setup-avatar-image')).toBeVisible();
  await page.getByTestId('profile-setup-gender-female').click();
  // The nickname's limit shows as its counter; what goes past it is not taken.
  await page.getByTestId('profile-setup-nickname-input').fill('一二三四五六七八九十一二');
  // Twelve characters were filled in and the twelfth is dropped, so the counter stops at its
  // limit.
  await expect(page.getByTestId('profile-setup-nickname-counter')).toHaveText('11/11');
  await page.getByTestId('profile-setup-nickname-input').fill('  新朋友  ');
  // The counter includes surrounding spaces: two before, three characters and two after make 7.
  await expect(page.getByTestId('profile-setup-nickname-counter')).toHaveText('7/11');
  await page.screenshot({ path: test.info().outputPath('profile-setup-page.png') });
  await expectNoSeriousAccessibilityFindings(page, { context: 'profile set-up page' });
  await page.getByTestId('profile-setup-submit-button').click();

  await expect(page).toHaveURL(/\/main$/);
  await expect(page.getByTestId('main-shell-page')).toBeVisible();
  expect(browserErrors).toEqual([]);
});

test('a wrong SMS code shows the Chinese error and clears the boxes', async ({ page }) => {
  const phone = '13912340000';
  await requestCode(page, phone);
  const code = await sentCode(page, phone);
  // The issued code varies, so the wrong one is picked by comparison: 000000 unless that happens
  // to be the real code, and 111111 in that case.
  const wrong = code === '000000' ? '111111' : '000000';

  await page.getByTestId('sms-code-input').fill(wrong);

  await expect(page.getByTestId('toast-card')).toHaveText('请输入正确验证码');
  await expect(page.getByTestId('sms-code-input')).toHaveValue('');
  await expect(page).toHaveURL(/\/login\/sms-code$/);
  await expect(page.getByTestId('sms-code-resend-row')).toContainText('s后重新获取验证码');
});

test('an account pending deletion revokes it with the SMS code and signs in with that code', async ({
  page,
}) => {
  const phone = '13800138001';
  await requestCode(page, phone);

  // This code is typed once. Confirming the question below completes the sign-in without asking
  // for another.
  await page.getByTestId('sms-code-input').fill(await sentCode(page, phone));
  await expect(page.getByTestId('confirm-with-dialog')).toHaveText('你的账号正在注销冻结期内');
  await page.getByTestId('confirm-with-dialog-confirm').click();

  await expect(page).toHaveURL(/\/main$/);
});

test('a code request the service answers with an HTTP failure shows the service message', async ({
  page,
}) => {
  const failureCode: string[] = [];
  // Attached before the page opens, so a load of this script is recorded whether it happens at the
  // start or after the failure.
  page.on('response', (response) => {
    if (/\/send-failure-response-[\w-]+\.js$/.test(response.url()))
      failureCode.push(response.url());
  });
  // Answers in place of the service with status 503 and a JSON body. The toast must show the
  // body's message, not a general network error.
  await page.route(/\/newApi\/v1\/sms\/send_code/, (route) =>
    route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ code: 10503, message: '短信服务维护中，请稍后再试' }),
    }),
  );
  await page.goto('/login');
  await page.getByTestId('login-agreement-checkbox').check();
  await page.getByTestId('login-phone-input').fill('13912341111');
  await page.getByTestId('login-sms-button').click();

  await expect(page.getByTestId('toast-card')).toContainText('短信服务维护中，请稍后再试');
  await expect(page).toHaveURL(/\/login$/);
  // The failure's handling came with the failure (or once the start had settled).
  expect(failureCode).toHaveLength(1);
});
