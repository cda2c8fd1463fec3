/*
 * Loads the root path and checks that it lands on the splash page with no browser errors
 * collected.
 */
import { expect, test } from './harness/fixtures';

test('the app opens on the splash page without errors', async ({ page, browserErrors }) => {
  await page.goto('/');

  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  expect(browserErrors).toEqual([]);
});
