import { expect, test } from './harness/fixtures';

// The development build's H5 pages are the stand-in's own, under its origin.
const H5_PAGES_PATH = '/h5/';

for (const [link, title, file] of [
  ['《用户协议》', '用户协议', 'modules/rule/user-agreement.html'],
  ['《隐私政策》', '隐私政策', 'modules/rule/privacy-policy.html'],
] as const) {
  test(`${link} on the login page opens the document at its address and goes back`, async ({
    page,
    baseURL,
    browserErrors,
  }) => {
    await page.goto('/login');
    await page.getByTestId('login-page').getByRole('button', { name: link }).click();

    await expect(page).toHaveURL(/\/web$/);
    await expect(page.getByTestId('page-app-bar').getByRole('heading')).toHaveText(title);
    const frame = page.getByTestId('web-page-frame');
    await expect(frame).toHaveAttribute('src', `${baseURL ?? ''}${H5_PAGES_PATH}${file}`);
    await expect(page.frameLocator('[data-testid="web-page-frame"]').locator('h1')).toHaveText(
      title,
    );
    await page.screenshot({ path: test.info().outputPath(`${title}-390x844.png`) });
    await page.setViewportSize({ width: 360, height: 780 });
    await page.screenshot({ path: test.info().outputPath(`${title}-360x780.png`) });

    await page.getByTestId('page-app-bar-back').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(browserErrors).toEqual([]);
  });
}
