/*
 * Opens a page, leaves it and opens it again, and checks through a counter on the fixture page
 * that each visit sends exactly one request.
 */
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';

test.describe('an auto-dispose future provider watched by a pushed page', () => {
  test('sends one request per visit: push, back, push again', async ({ page, browserErrors }) => {
    await page.goto('/__fixtures/provider-pages.html');
    await expect(page).toHaveURL(/\/main$/);
    const requests = page.getByTestId('request-count');
    await expect(requests).toHaveText('0');

    await page.getByTestId('open-profile').click();
    await expect(page.getByTestId('profile-state')).toHaveText('资料已加载');
    await expect(requests).toHaveText('1');
    await page.screenshot({ path: test.info().outputPath('profile-page.png') });
    await expectNoSeriousAccessibilityFindings(page, { context: 'profile page' });

    await page.goBack();
    await expect(page.getByTestId('main-page')).toBeVisible();
    // The pushed page must be gone from the document before it is opened again, or the second
    // visit would not start from a released provider.
    await expect(page.getByTestId('profile-page')).toHaveCount(0);

    await page.getByTestId('open-profile').click();
    await expect(page.getByTestId('profile-state')).toHaveText('资料已加载');
    // A count still at 1 would mean the old result was reused, and 3 would mean the second visit
    // loaded twice.
    await expect(requests).toHaveText('2');
    expect(browserErrors).toEqual([]);
  });
});
