/*
 * Walks a signed-in user through real-name verification: SMS code, name and ID number, then the
 * face check. Each test starts from reset service data, signs in with signInDemo, moves to the
 * page with openRealName and runs the steps with passCodeAndIdentity. The name passed in is the
 * only input that differs between the matching and the failing face check.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';

// The demo account of the default data is verified already: these start before that.
test.beforeEach(async ({ service }) => {
  await service.reset('real-name-pending');
});

async function signInDemo(page: Page): Promise<void> {
  await page.goto('/login');
  // With the agreement ticked beforehand, the password button opens the form without the dialog in
  // between.
  await page.getByTestId('login-agreement-checkbox').check();
  await page.getByTestId('login-password-button').click();
  await page.getByTestId('login-password-username-input').fill('13800138000');
  await page.getByTestId('login-password-password-input').fill('zelk2026');
  await page.getByTestId('login-password-submit-button').click();
  await expect(page).toHaveURL(/\/main$/);
}

async function openRealName(page: Page): Promise<void> {
  // In-app navigation keeps the signed-in session of this run.
  await page.evaluate(() => {
    // pushState changes the address without loading the document and fires no popstate of its own,
    // so the event is dispatched by hand for the app's router to notice the new path.
    history.pushState(null, '', '/mine/auth');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId('real-name-page')).toBeVisible();
}

async function passCodeAndIdentity(page: Page, name: string): Promise<void> {
  await expect(page.getByLabel('手机号')).toHaveValue('13800138000');
  await page.getByTestId('real-name-send-sms-button').click();
  // A countdown such as "59s" replaces the button's label once the request has gone through.
  // Reading the code before that could find none.
  await expect(page.getByTestId('real-name-send-sms-button')).toHaveText(/^\d+s$/);
  const response = await page.request.get('/__test/sms-code?phone=13800138000');
  const { code } = ((await response.json()) as { data: { code: string } }).data;
  await page.getByTestId('real-name-code-field').fill(code);
  await page.getByTestId('real-name-primary-button').click();
  await page.getByTestId('real-name-name-field').fill(name);
  await page.getByTestId('real-name-id-field').fill('11010120000101123X');
  await page.getByTestId('real-name-primary-button').click();
  // One button serves all the steps and only its label changes. Waiting for the face label keeps
  // the next tap from landing on the identity step again.
  await expect(page.getByTestId('real-name-primary-button')).toHaveText('开始人脸认证');
  await page.getByTestId('real-name-primary-button').click();
  await page.getByTestId('stand-in-consent-accept').click();
}

test('a signed-in user passes the SMS, identity and face steps and is verified', async ({
  page,
}) => {
  await signInDemo(page);
  await openRealName(page);
  await page.screenshot({ path: test.info().outputPath('real-name-page.png') });
  await expectNoSeriousAccessibilityFindings(page, { context: 'real-name page' });

  await passCodeAndIdentity(page, '张三');

  await expect(page.getByTestId('real-name-primary-button')).toHaveText('已实名');
  await expect(page.getByTestId('real-name-primary-button')).toBeDisabled();
  await expect(page.getByText('当前状态：已实名')).toBeVisible();
});

test('a face check that does not match opens the error page, and back returns to the face step', async ({
  page,
}) => {
  await signInDemo(page);
  await openRealName(page);

  await passCodeAndIdentity(page, '测试失败');

  await expect(page.getByTestId('real-name-error-page')).toBeVisible();
  await page.getByText('返回重试').click();
  // The label shows that the earlier steps are kept: going back does not ask for the code or the
  // identity again.
  await expect(page.getByTestId('real-name-primary-button')).toHaveText('开始人脸认证');
});
