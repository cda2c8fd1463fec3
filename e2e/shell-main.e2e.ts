/*
 * Checks the main shell after login: its tabs, a deep link carried in the launch address, and the
 * requests sent at launch. It starts from the shell fixture page, where one tap on the login
 * button leads to "/main". The launch test counts requests by listening to the page's traffic, so
 * its listener has to be attached before the page is opened. The tests end by requiring that the
 * browser reported no errors.
 */
import type { Page, Request } from '@playwright/test';
import { WIDGET_SCREENS } from './fixtures/widgets-screens';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';

const SHELL_PAGE = '/__fixtures/shell.html';

/** Counts the requests of each launch endpoint the page sends. */
function countLaunchRequests(page: Page): Map<string, number> {
  // The map is returned at once and keeps filling while the page runs, so callers read it again
  // whenever they need the current count.
  const counts = new Map<string, number>();
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The fixture's own files are not launch requests.
    if (url.pathname.startsWith('/__fixtures/')) return;
    // Of the query only "type" goes into the key: "?type=1&x=2" and "?type=1" count as one
    // endpoint, while "?type=2" is counted apart.
    const key = `${url.pathname}${url.searchParams.has('type') ? `?type=${url.searchParams.get('type') ?? ''}` : ''}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  return counts;
}

/**
 * Returns right after the tap, so callers wait for the page they expect next.
 */
async function logIn(page: Page, address = SHELL_PAGE): Promise<void> {
  await page.goto(address);
  await page.getByTestId('login-submit').click();
}

for (const screen of WIDGET_SCREENS) {
  test.describe(`the main shell at ${screen.name}`, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });

    test('after login shows its four tabs and switches between them', async ({
      page,
      browserErrors,
    }, testInfo) => {
      await logIn(page);
      await expect(page).toHaveURL(/\/main$/);
      const bar = page.getByTestId('main-tab-bar');
      // A list given to toHaveText fixes the number and the order of the tabs as well as their
      // labels.
      await expect(bar.getByRole('tab')).toHaveText(['首页', '广场', '消息', '我的']);
      await expect(page.getByTestId('home-tab-page')).toBeVisible();
      // The animated icons have drawn themselves.
      await expect(page.getByTestId('main-tab-home').locator('svg')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('main-shell-home.png') });
      await expectNoSeriousAccessibilityFindings(page, { context: 'home tab' });

      // Home comes last because it is already open at the start; returning from another tab makes
      // its tap a real switch.
      for (const [tab, view] of [
        ['main-tab-square', 'square-page'],
        ['main-tab-message', 'message-home'],
        ['main-tab-mine', 'mine-page'],
        ['main-tab-home', 'home-tab-page'],
      ] as const) {
        await page.getByTestId(tab).click();
        await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByTestId(view)).toBeVisible();
        if (view === 'square-page')
          await page.screenshot({ path: testInfo.outputPath('main-shell-square.png') });
        await expectNoSeriousAccessibilityFindings(page, { context: view });
      }
      await expect(page.getByTestId('square-page')).toBeHidden();
      const box = await bar.boundingBox();
      // The bar scales with the screen from 57 px at a width of 390. At 360 px that gives about
      // 52.6, and the 1 px off allows for rounding, so 51.6 is enough.
      expect(box?.height).toBeGreaterThanOrEqual((57 * screen.viewport.width) / 390 - 1);
      expect(browserErrors).toEqual([]);
    });
  });
}

test('a web deep link in the launch address opens "/web" once the user has logged in', async ({
  page,
  browserErrors,
}) => {
  const target = 'https://h5.zelk.example/activity/event.html?from=link';
  // The target has a query of its own, so it is encoded to travel as the single parameter "value":
  // "?" becomes "%3F" and "=" becomes "%3D".
  await page.goto(`${SHELL_PAGE}?openType=webview&value=${encodeURIComponent(target)}`);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-submit').click();
  await expect(page).toHaveURL(`/web?url=${encodeURIComponent(target)}`);
  await expect(page.getByTestId('web-page')).toHaveText(target);
  await page.goBack();
  await expect(page.getByTestId('main-shell-page')).toBeVisible();
  // Followed once: back on the shell it is not opened again.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/main$/);
  expect(browserErrors).toEqual([]);
});

test('the launch chain runs its steps once, and not again after a tab switch', async ({
  page,
  browserErrors,
}) => {
  const counts = countLaunchRequests(page);
  await logIn(page);
  const chainEndpoints = [
    '/newApi/v1/user/is_complete_guide?type=1',
    '/newApi/v1/config/app_update',
    '/newApi/v1/sign_in/day_sign_check',
    '/newApi/v1/live/plus/is_open',
  ];
  // An endpoint has no entry until its first request, hence the 0. Polling stops as soon as the
  // counts are right, so a later repeat is caught by the second check below.
  await expect
    .poll(() => chainEndpoints.map((endpoint) => counts.get(endpoint) ?? 0))
    .toEqual([1, 1, 1, 1]);
  await expect.poll(() => counts.get('/newApi/v1/user/heartbeat') ?? 0).toBe(1);

  await page.getByTestId('main-tab-square').click();
  await page.getByTestId('main-tab-home').click();
  await page.getByTestId('main-tab-message').click();
  await page.getByTestId('main-tab-home').click();
  // A request that must not come gives nothing to wait for, so a fixed pause leaves time for a
  // wrong repeat to show.
  await page.waitForTimeout(500);
  expect(chainEndpoints.map((endpoint) => counts.get(endpoint) ?? 0)).toEqual([1, 1, 1, 1]);
  expect(counts.get('/newApi/v1/user/heartbeat')).toBe(1);
  expect(browserErrors).toEqual([]);
});
