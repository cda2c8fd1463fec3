import { expect, test } from './harness/fixtures';

const H5_TEST_BASE = 'https://h5-test.zelk.example/';

// The H5 host is outside the stand-in: the browser is given a small page in its place.
test.beforeEach(async ({ page }) => {
  await page.route(`${H5_TEST_BASE}**`, async (route) => {
    const file = new URL(route.request().url()).pathname;
    await route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><meta charset="utf-8"><h1>${file}</h1>`,
    });
  });
});

for (const [link, title, file] of [
  ['《用户协议》', '用户协议', 'modules/rule/user-agreement.html'],
  ['《隐私政策》', '隐私政策', 'modules/rule/privacy-policy.html'],
] as const) {
  test(`${link} on the login page opens the document at its address`, async ({
    page,
    browserErrors,
  }) => {
    await page.goto('/login');
    await page.getByTestId('login-page').getByRole('button', { name: link }).click();

    await expect(page).toHaveURL(/\/web$/);
    await expect(page.getByTestId('page-app-bar').getByRole('heading')).toHaveText(title);
    const frame = page.getByTestId('web-page-frame');
    await expect(frame).toHaveAttribute('src', `${H5_TEST_BASE}${file}`);
    await expect(page.frameLocator('[data-testid="web-page-frame"]').locator('h1')).toHaveText(
      `/${file}`,
    );
    await page.screenshot({ path: test.info().outputPath(`${title}-390x844.png`) });
    await page.setViewportSize({ width: 360, height: 780 });
    await page.screenshot({ path: test.info().outputPath(`${title}-360x780.png`) });

    await page.getByTestId('page-app-bar-back').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(browserErrors).toEqual([]);
  });
}
