/*
 * Opens the version page after sign-in, checks its log size row and photographs it at two sizes.
 */
import { expect, test } from './harness/fixtures';
import { SEEDED_PHONE, signInOn } from './support/session-journeys';

test('the version page shows how much the app has logged', async ({ page, browserErrors }) => {
  await signInOn(page, SEEDED_PHONE);

  await page.goto('/mine/version');
  await expect(page.getByRole('heading', { name: '版本与帮助' })).toBeVisible();
  // Label and size run together in the row's text; "12 KB" and "1.5 MB" both fit.
  await expect(page.getByTestId('version-log-row')).toHaveText(
    /上传日志日志大小约 \d+(\.\d)? (B|KB|MB)/,
  );
  await page.screenshot({ path: test.info().outputPath('version-page-390x844.png') });
  await page.setViewportSize({ width: 360, height: 780 });
  await page.screenshot({ path: test.info().outputPath('version-page-360x780.png') });
  // Errors mentioning 401 are left out; others fail the test.
  expect(browserErrors.filter((error) => !error.includes('401'))).toEqual([]);
});
