/*
 * Drives the password login in a real browser: a successful sign-in, a refused password, a login
 * script that fails to load, and an account waiting to be deleted. Most tests go through
 * passwordLogin, which starts from a fresh login page and ends with the submit tap, so each test
 * only asserts what follows: the main page, a toast or a confirmation dialog. The crash-report
 * test also reads the service's stored reports back over HTTP to see what the page sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';

// The third-party login circles show the providers' marks, which are logotypes (no contrast
// requirement); each button is named by its aria-label, which stays checked.
const BRAND_MARKS = ['.zelk-auth-icon-button > span[aria-hidden="true"]'];

/**
 * Leaves the agreement box unticked on purpose, so the tap on the password button raises the
 * agreement dialog, and accepting it leads straight to the username and password fields. It
 * returns right after submitting without waiting for an outcome, since callers expect different
 * ones.
 */
async function passwordLogin(page: Page, username: string, password: string): Promise<void> {
  await page.goto('/login');
  await page.getByTestId('login-password-button').click();
  // The agreement is asked for first.
  await expect(page.getByTestId('login-agreement-hint-dialog')).toBeVisible();
  await page.getByTestId('login-agreement-hint-accept').click();
  await page.getByTestId('login-password-username-input').fill(username);
  await page.getByTestId('login-password-password-input').fill(password);
  await page.getByTestId('login-password-submit-button').click();
}

test('the demo account signs in with its password and lands on the main page', async ({
  page,
  browserErrors,
}) => {
  await page.goto('/login');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login-page.png') });
  await expectNoSeriousAccessibilityFindings(page, { context: 'login page', exclude: BRAND_MARKS });

  await passwordLogin(page, '13800138000', 'zelk2026');

  await expect(page).toHaveURL(/\/main$/);
  // The address can change before the old page is gone, so the login form's checkbox must have
  // left the document too.
  await expect(page.getByTestId('login-agreement-checkbox')).toHaveCount(0);
  expect(browserErrors).toEqual([]);
});

test('a tap whose login code does not arrive says the network failed and opens nothing', async ({
  page,
}) => {
  // Blocked before the page is opened, so neither an early load nor the one caused by the tap can
  // fetch this script. The pattern leaves the part of the file name after the last dash open.
  await page.route(/\/assets\/auth-login-on-demand-[^/]*\.js$/, (route) => route.abort());
  await page.goto('/login');
  await page.getByTestId('login-password-button').click();

  await expect(page.getByTestId('toast-card')).toContainText('网络异常，请重试');
  await expect(page.getByTestId('login-agreement-hint-dialog')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('login-code-missing.png') });
});

test('a wrong password keeps the dialog open with the service message', async ({ page }) => {
  await passwordLogin(page, '13800138000', 'wrong-password');

  await expect(page.getByTestId('toast-card')).toContainText('账号或密码错误');
  await expect(page.getByTestId('login-password-password-input')).toHaveValue('wrong-password');
});

test('the wrong password’s toast goes once the right password signs in', async ({ page }) => {
  await passwordLogin(page, '13800138000', 'wrong-password');
  // The text filter ties the locator to the refusal's toast. It is looked up anew at each
  // assertion, so a different toast shown after sign-in would not count as this one.
  const failure = page.getByTestId('toast-card').filter({ hasText: '账号或密码错误' });
  await expect(failure).toBeVisible();
  await page.getByTestId('login-password-password-input').fill('zelk2026');
  await page.getByTestId('login-password-submit-button').click();

  await expect(page).toHaveURL(/\/main$/);
  await expect(failure).toHaveCount(0);
});

test('a wrong password writes no crash report', async ({ page, request }) => {
  // Fetches the list afresh on each call, which lets the poll below repeat it until the report has
  // arrived.
  const crashMessages = async (): Promise<unknown[]> =>
    (
      (await (await request.get('/__test/crash-reports')).json()) as {
        data: { report: Record<string, unknown> }[];
      }
    ).data.map((row) => row.report.message);

  await passwordLogin(page, '13800138000', 'wrong-password');
  await expect(page.getByTestId('toast-card')).toContainText('账号或密码错误');
  await page.screenshot({ path: test.info().outputPath('wrong-password.png') });
  // A real fault after it still reaches the crash service: the refusal alone was kept out.
  await page.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the page itself. Thrown directly inside
    // evaluate, it would reject that call and fail the test instead.
    setTimeout(() => {
      throw new Error('after the refusal');
    });
  });

  await expect.poll(crashMessages, { timeout: 10_000 }).toContain('Error: after the refusal');
  // The poll only proves that the later fault is in the list. Exact equality proves it is alone: a
  // report for the refused password would make two entries.
  expect(await crashMessages()).toEqual(['Error: after the refusal']);
});

test('an account pending deletion revokes the deletion and signs in', async ({ page }) => {
  await passwordLogin(page, '13800138001', 'zelk2026');

  await expect(page.getByTestId('confirm-with-dialog')).toHaveText('你的账号正在注销冻结期内');
  await expect(page.getByText('撤销注销申请')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('destroy-recovery-dialog.png') });
  await expectNoSeriousAccessibilityFindings(page, {
    context: 'deletion recovery dialog',
    exclude: BRAND_MARKS,
  });
  await page.getByTestId('confirm-with-dialog-confirm').click();

  await expect(page).toHaveURL(/\/main$/);
});

test('取消 on the pending-deletion question returns to the typed password', async ({ page }) => {
  await passwordLogin(page, '13800138001', 'zelk2026');

  await expect(page.getByTestId('confirm-with-dialog')).toHaveText('你的账号正在注销冻结期内');
  await page.getByTestId('confirm-with-dialog-cancel').click();

  await expect(page.getByTestId('confirm-with-dialog')).toHaveCount(0);
  // Both fields are checked, because cancelling must bring back the same form and not an emptied
  // one.
  await expect(page.getByTestId('login-password-password-input')).toHaveValue('zelk2026');
  await expect(page.getByTestId('login-password-username-input')).toHaveValue('13800138001');
});
