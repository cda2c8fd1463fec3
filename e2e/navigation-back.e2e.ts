import { expect, test } from './harness/fixtures';

test.describe('navigation stack on the browser history', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__fixtures/navigation-stack.html');
    await expect(page).toHaveURL(/\/home$/);
    await page.getByTestId('open-detail').click();
    await expect(page).toHaveURL(/\/detail$/);
  });

  test('back closes a dialog before the page under it', async ({ page, browserErrors }) => {
    await page.getByTestId('open-dialog').click();
    await expect(page.getByTestId('confirm-dialog')).toBeVisible();
    await expect(page).toHaveURL(/\/detail$/);

    await page.goBack();
    await expect(page.getByTestId('confirm-dialog')).toBeHidden();
    await expect(page.getByTestId('dialog-result')).toHaveText('undefined');
    await expect(page.getByTestId('detail-page')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('nav-events').getByRole('listitem')).toHaveText([
      'push home',
      'push detail',
      'push confirm-dialog',
      'pop confirm-dialog',
      'pop detail',
    ]);
    expect(browserErrors).toEqual([]);
  });

  test('a dialog closed by its button takes its history entry with it', async ({ page }) => {
    await page.getByTestId('open-dialog').click();
    await page.getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('dialog-result')).toHaveText('true');

    await page.goBack();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.goForward();
    await expect(page.getByTestId('detail-page')).toBeVisible();
  });

  test('a push right after closing a dialog lands after the page, not the dialog', async ({
    page,
  }) => {
    await page.getByTestId('open-dialog-then-leave').click();
    await expect(page.getByTestId('home-page')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('detail-page')).toBeVisible();
    await expect(page.getByTestId('confirm-dialog')).toBeHidden();
    await page.goBack();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });
});
