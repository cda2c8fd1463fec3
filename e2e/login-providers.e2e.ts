import { expect, test } from './harness/fixtures';

for (const [provider, button] of [
  ['WeChat', 'login-wechat-button'],
  ['QQ', 'login-qq-button'],
  ['one-click', 'login-one-click-button'],
] as const) {
  test(`a ${provider} login through the provider's consent sheet sets up a new profile`, async ({
    page,
  }) => {
    await page.goto('/login');
    await page.getByTestId(button).click();
    await page.getByTestId('login-agreement-hint-accept').click();
    await expect(page.getByTestId('stand-in-consent-sheet')).toBeVisible();
    await page.getByTestId('stand-in-consent-accept').click();

    await expect(page).toHaveURL(/\/profile-setup$/);
  });
}

test('a refused consent sheet leaves the user on the login page with the reason', async ({
  page,
}) => {
  await page.goto('/login');
  // Ticking the box first skips the agreement dialog that the tests above accept after tapping the
  // provider.
  await page.getByTestId('login-agreement-checkbox').check();
  await page.getByTestId('login-wechat-button').click();
  await page.getByTestId('stand-in-consent-cancel').click();

  await expect(page.getByTestId('toast-card')).toContainText('已取消授权');
  await expect(page).toHaveURL(/\/login$/);
});
