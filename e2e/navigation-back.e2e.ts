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
    // The first home page stays mounted, hidden, under the detail page: look at the shown one.
    const shownHome = page.getByTestId('home-page').filter({ visible: true });
    await expect(shownHome).toHaveCount(1);
    await expect(page.getByTestId('home-page')).toHaveCount(2);

    await page.goBack();
    await expect(page.getByTestId('detail-page')).toBeVisible();
    await expect(page.getByTestId('confirm-dialog')).toBeHidden();
    await page.goBack();
    await expect(shownHome).toHaveCount(1);
    await expect(page.getByTestId('home-page')).toHaveCount(1);
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('pages of the navigation stack', () => {
  test.beforeEach(async ({ page }) => {
    // The stand-in answers the app for a reload of a fixture route; answer the fixture instead.
    await page.route(/\/(home|detail|user\/\d+)$/, async (route) => {
      const fixture = new URL('/__fixtures/navigation-stack.html', route.request().url());
      await route.fulfill({ response: await route.fetch({ url: fixture.href }) });
    });
    await page.goto('/__fixtures/navigation-stack.html');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a page keeps its state and scroll under a pushed page and after its back', async ({
    page,
    browserErrors,
  }) => {
    await page.getByTestId('tap-counter').click();
    await page.getByTestId('tap-counter').click();
    await page.getByTestId('home-list').evaluate((list) => {
      list.scrollTop = 300;
    });

    await page.getByTestId('open-user').click();
    await expect(page).toHaveURL(/\/user\/9$/);
    await expect(page.getByTestId('user-args')).toHaveText('9 gifts');
    await expect(page.getByTestId('home-page')).toBeHidden();

    await page.goBack();
    await expect(page.getByTestId('tap-counter')).toHaveText('taps 2');
    await expect(page.getByTestId('home-list')).toHaveJSProperty('scrollTop', 300);
    await expect(page.getByTestId('nav-events').getByRole('listitem')).toHaveText([
      'push home',
      'push user',
      'pop user',
    ]);
    expect(browserErrors).toEqual([]);
  });

  test('a reload rebuilds the pages below the top, without their extras', async ({ page }) => {
    await page.getByTestId('open-user').click();
    await expect(page.getByTestId('user-args')).toHaveText('9 gifts');

    await page.reload();
    await expect(page.getByTestId('user-args')).toHaveText('9 dynamics');
    await expect(page.getByTestId('user-can-pop')).toHaveText('true');
    await expect(page.getByTestId('home-page')).toBeAttached();

    await page.goBack();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a tab whose entries an earlier build wrote keeps its pages after a reload', async ({
    page,
  }) => {
    // The entries as the build before this one left them in an open tab: state under `usr`.
    await page.evaluate(() => {
      const home = { id: 'old.1', depth: 0, overlay: false, below: [] };
      history.replaceState({ usr: { zelkNav: home }, key: 'oldhome', idx: 0 }, '', '/home');
      const below = [{ id: 'old.1', depth: 0, path: '/home' }];
      const user = { id: 'old.2', depth: 1, overlay: false, below };
      history.pushState({ usr: { zelkNav: user }, key: 'olduser', idx: 1 }, '', '/user/9');
    });

    await page.reload();
    await expect(page.getByTestId('user-args')).toHaveText('9 dynamics');
    await expect(page.getByTestId('user-can-pop')).toHaveText('true');

    await page.goBack();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('forward onto a closed dialog at the end of history comes straight back', async ({
    page,
  }) => {
    await page.getByTestId('open-detail').click();
    await page.getByTestId('open-dialog').click();
    await page.getByTestId('dialog-confirm').click();
    await expect(page.getByTestId('dialog-result')).toHaveText('true');

    await page.goForward();
    // Back on the page's own entry at once, so the next back press is not spent on the dialog.
    await page.waitForFunction(
      () =>
        (history.state as { usr?: { zelkNav?: { overlay?: boolean } } } | null)?.usr?.zelkNav
          ?.overlay === false,
      undefined,
      { timeout: 500 },
    );
    await expect(page.getByTestId('confirm-dialog')).toBeHidden();

    await page.goBack();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
});
