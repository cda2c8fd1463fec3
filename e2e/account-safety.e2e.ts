import { expect, test } from './harness/fixtures';
import { signInWithPassword } from './support/password-sign-in';

test('the account safety page shows what the signed-in account has bound', async ({
  page,
  browserErrors,
}) => {
  await signInWithPassword(page);

  await page.goto('/account-safety');
  await expect(page.getByRole('heading', { name: '账号安全' })).toBeVisible();
  // Opened by a reload, the first load may run before the stored session is back; its error
  // view's 重试 loads the status again.
  const content = page.getByTestId('account-safety-content');
  const retry = page.getByRole('button', { name: '重试' });
  await expect(content.or(retry)).toBeVisible();
  if (await retry.isVisible()) await retry.click();

  await expect(page.getByTestId('account-safety-bind-phone')).toHaveText(/更换手机号138\*{4}8000/);
  // Each row's icons draw from ligature text: the row's own words are looked for.
  await expect(page.getByTestId('account-safety-password')).toContainText('登录密码修改');
  await expect(page.getByTestId('account-safety-wechat')).toContainText('微信绑定去绑定');
  await page.screenshot({ path: test.info().outputPath('account-safety-390x844.png') });
  await page.setViewportSize({ width: 360, height: 780 });
  await page.screenshot({ path: test.info().outputPath('account-safety-360x780.png') });
  expect(browserErrors.filter((error) => !error.includes('401'))).toEqual([]);
});
