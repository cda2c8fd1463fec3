/*
 * Opens the legal documents from the login page and checks the two ways back: the link inside the
 * document and the app bar's back button. The document itself sits in a frame, so its heading and
 * link are looked up through h5PageFrame, while the title bar belongs to the app page.
 */
import { expect, test } from './harness/fixtures';
import { h5PageFrame, H5_HOST_PATTERN } from './support/web-pages';

// Screens are looked at as a phone shows them, at pixel ratio 3.
test.use({ deviceScaleFactor: 3 });

// Registers one test per document as the module loads; the third value is the document's path
// below /h5/.
for (const [link, title, file] of [
  ['《用户协议》', '用户协议', 'modules/rule/user-agreement.html'],
  ['《隐私政策》', '隐私政策', 'modules/rule/privacy-policy.html'],
] as const) {
  test(`${link} on the login page opens the document on the H5 host and closes by its own link`, async ({
    page,
    browserErrors,
  }) => {
    await page.goto('/login');
    await page.getByTestId('login-page').getByRole('button', { name: link }).click();

    await expect(page).toHaveURL(/\/web$/);
    await expect(page.getByTestId('page-app-bar').getByRole('heading')).toHaveText(title);
    const view = page.getByTestId('web-container-view');
    await expect(view).toHaveAttribute('data-url', new RegExp(`${H5_HOST_PATTERN}/h5/${file}$`));
    // Here document is the frame's content and hides the global of that name.
    const document = h5PageFrame(page, 'web-container-view');
    await expect(document.locator('h1')).toHaveText(title);
    await page.screenshot({ path: test.info().outputPath(`${title}-390x844.png`) });
    await page.setViewportSize({ width: 360, height: 780 });
    await page.screenshot({ path: test.info().outputPath(`${title}-360x780.png`) });

    // The link is tapped inside the frame, yet it is the app around it that must return to the
    // login page.
    await document.getByRole('link', { name: '我知道了' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect(browserErrors).toEqual([]);
  });
}

test('the bar’s back leaves a document as well', async ({ page }) => {
  await page.goto('/login');
  await page.getByTestId('login-page').getByRole('button', { name: '《用户协议》' }).click();
  await expect(h5PageFrame(page, 'web-container-view').locator('h1')).toHaveText('用户协议');
  await page.getByTestId('page-app-bar-back').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});
