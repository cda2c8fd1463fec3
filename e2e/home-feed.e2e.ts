/*
 * Drives the home tab at phone size: its grid and category lists, refresh and paging, the ways
 * into a room, a channel page, and what a new account is shown first. Most tests sign in through
 * signInPastTeenNotice; the new-account one signs in with a phone number of its own and meets the
 * guide and popup itself. Two helpers record requests through page listeners, which see only what
 * is sent after they are attached, so tests attach them before signing in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { chooseRoomCloseAction } from './support/room-close-menu';
import { signInPastTeenNotice } from './support/room-journeys';
import { pullDownFromTop } from './support/swipe';
import { loginOnStandIn, storeLoginInApp } from './support/session-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

const SHOTS = 'home-feed';

/**
 * The visible grid is the sign that the home tab is ready, so tests can tap or measure straight
 * after this.
 */
async function openHome(page: Page): Promise<void> {
  await signInPastTeenNotice(page);
  await expect(page.getByTestId('home-room-grid')).toBeVisible();
}

/** The recommend feed's pages the page asks for, in order. */
function homeSortPages(page: Page): number[] {
  // The array is returned empty and filled later by the listener, so callers poll it instead of
  // reading it once.
  const pages: number[] = [];
  page.on('request', (request) => {
    // The whole URL must end in this path, so a request with a query string would not be counted.
    // The page number is in the form body; a body without one gives Number(null), which is 0, and
    // so shows up in the list as a wrong entry.
    if (!request.url().endsWith('/newApi/v1/live/plus/home_sort')) return;
    pages.push(Number(new URLSearchParams(request.postData() ?? '').get('page')));
  });
  return pages;
}

// Applies to every test below. The first-screen check compares with a fixed 844 and does not read
// this viewport, so a change here has to be matched there.
test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

test('the home tab shows the recommended rooms in a grid within the first screen', async ({
  page,
  browserErrors,
}) => {
  await openHome(page);
  const first = page.getByTestId('home-room-grid').getByRole('button').first();
  // boundingBox gives null for an element that is not visible. The fallback then makes the sum 900
  // + 0 = 900, which fails the check, while a card at y 500 with height 200 gives 700 and passes.
  // These are CSS pixels, so the device scale factor plays no part.
  const box = await first.boundingBox();
  expect((box?.y ?? 900) + (box?.height ?? 0)).toBeLessThan(844);
  await expect(page.getByTestId('home-banner-carousel')).toBeVisible();
  await shootScreens(page, SHOTS, 'home-tab');
  await expectNoSeriousAccessibilityFindings(page, { context: 'home tab' });

  await page.getByTestId('home-primary-tab-entertainment').click();
  await expect(page.getByTestId('home-room-list')).toBeVisible();
  await page.getByTestId('home-category-tab-11').click();
  await expect(page.getByTestId('home-room-card-9001')).toBeVisible();
  await shootScreens(page, SHOTS, 'category-list');
  await expectNoSeriousAccessibilityFindings(page, { context: 'category list' });
  expect(browserErrors).toEqual([]);
});

test('pull to refresh reloads, and scrolling to the end loads the next pages and stops at the last', async ({
  page,
}) => {
  const pages = homeSortPages(page);
  await openHome(page);
  // The first load must be recorded before the pull; the refresh then shows as a second 1 and not
  // as a late first one.
  await expect.poll(() => pages).toEqual([1]);
  await pullDownFromTop(page, page.getByTestId('home-scroll-view'));
  await expect.poll(() => pages).toEqual([1, 1]);
  // The refresh has to be over before the scrolling starts, so that the two do not overlap.
  await expect(page.getByTestId('home-refresh-indicator')).toHaveAttribute('data-phase', 'idle');

  const scroller = page.getByTestId('home-scroll-view');
  // Each pass jumps to the current bottom, and a loaded page moves that bottom down, so
  // scrollHeight is read anew each time. Ten passes are the limit; if the end marker has not shown
  // by then, the check after the loop fails instead of the loop running on.
  for (
    let attempt = 0;
    attempt < 10 && !(await page.getByTestId('home-list-end').isVisible());
    attempt += 1
  ) {
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
  await expect(page.getByTestId('home-list-end')).toHaveText('我也是有底线的');
  await shootScreens(page, SHOTS, 'grid-end');
  // Leaves time for a surplus request to be recorded; without the pause, one sent just after the
  // end marker appeared would go unnoticed.
  await page.waitForTimeout(500);
  // The first load and the pull each ask for page 1, then scrolling asks for 2 and 3. The
  // comparison is exact, so a page asked for twice or a request for page 4 fails it.
  expect(pages, JSON.stringify(pages)).toEqual([1, 1, 2, 3]);
});

test('a card enters its room, and leaving shows the home tab as it was', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-primary-tab-entertainment').click();
  await page.getByTestId('home-category-tab-11').click();
  await page.getByTestId('home-room-card-9001').click();
  await expect(page.getByTestId('voice-room-page')).toBeVisible();
  await chooseRoomCloseAction(page, 'leave');
  // The category chosen before entering must still be selected, which a home tab rebuilt with its
  // defaults would not show.
  await expect(page.getByTestId('home-category-tab-11')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('home-room-card-9001')).toBeVisible();

  // Room 9003 asks for a password before letting anyone in. After Escape and one step back in the
  // history, the list must be there again, with card 9005 ready to tap.
  await page.getByTestId('home-room-card-9003').click();
  await expect(page.getByTestId('room-entry-password-input')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(page.getByTestId('home-room-card-9005')).toBeVisible();
  await page.getByTestId('home-room-card-9005').click();
  await expect(page.getByTestId('toast-card')).toContainText('房间人数已满');
});

test('a banner opens its room', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('home-banner-party').click();
  await expect(page).toHaveURL(/\/voice-room\/9001/);
  await expect(page.getByTestId('voice-room-page')).toBeVisible();
});

test('the channel page lists its rooms', async ({ page, browserErrors }) => {
  await signInPastTeenNotice(page);
  // The title is percent-encoded in the query, and the app bar must show it decoded.
  await page.goto('/home/channel/9?title=%E7%94%B5%E5%8F%B0');
  await expect(page.getByTestId('home-channel-page')).toBeVisible();
  await expect(page.getByTestId('page-app-bar')).toContainText('电台');
  await expect(page.getByTestId('home-channel-page').getByRole('listitem')).toHaveCount(15);
  await shootScreens(page, SHOTS, 'channel-page');
  await expectNoSeriousAccessibilityFindings(page, { context: 'channel page' });
  expect(browserErrors).toEqual([]);
});

/** Signs a new account in by SMS code; the app opens its main shell. */
async function signInAsNewcomer(page: Page, phone: string): Promise<void> {
  // Landing on /login shows that the page starts without a login. The login is then made by a
  // direct request and handed to the app, so the login form itself is not exercised here.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await storeLoginInApp(page, await loginOnStandIn(page.request, phone));
  await expect(page).toHaveURL(/\/main$/);
}

test('a new account sees the guide over the home page and the hot-room popup once', async ({
  page,
}) => {
  // Attached before signing in, because the check may be sent as soon as the home page opens.
  const guideChecks = countRequests(page, '/newApi/v1/user/is_complete_guide');
  await signInAsNewcomer(page, '13912347777');
  // A locator is looked up again at each use, so this one also serves for the checks after the
  // last step and after the reload.
  const guide = page.getByTestId('home-new-user-guide-overlay');
  await expect(page.getByTestId('home-guide-card-step-1')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('home-guide-scrim-has-target')).toBeVisible();
  await shootScreens(page, SHOTS, 'new-user-guide');
  await expectNoSeriousAccessibilityFindings(page, { context: 'new-user guide' });
  // Waiting for each card before tapping on keeps the taps in step with the guide; the fourth tap
  // must close it.
  for (const step of [1, 2, 3, 4]) {
    await expect(page.getByTestId(`home-guide-card-step-${String(step)}`)).toBeVisible();
    await page.getByTestId('home-guide-next').click();
  }
  await expect(guide).toBeHidden();

  const notice = page.getByRole('button', { name: '我知道了' });
  const popup = page.getByTestId('hot-room-recommend-popup');
  // Either the notice or the popup may come up first. isVisible answers at once without waiting,
  // so one of the two has to be on screen before it is asked.
  await expect(notice.or(popup)).toBeVisible();
  if (await notice.isVisible()) await notice.click();
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('热聊房间推荐');
  await shootScreens(page, SHOTS, 'hot-room-popup');
  await expectNoSeriousAccessibilityFindings(page, { context: 'hot-room popup' });
  await page.getByTestId('hot-room-enter').click();
  await expect(page.getByTestId('voice-room-page')).toBeVisible();
  await chooseRoomCloseAction(page, 'leave');

  await page.reload();
  await expect(page.getByTestId('home-room-grid')).toBeVisible();
  // toBeHidden passes immediately for something not yet there, so a late guide or popup needs this
  // time to appear and fail the checks.
  await page.waitForTimeout(1500);
  await expect(guide).toBeHidden();
  await expect(popup).toBeHidden();
  // Shows that the page really asked the service; the exact number is left open, since the reload
  // may ask again.
  expect(guideChecks.length).toBeGreaterThanOrEqual(1);
});

/**
 * Compares the pathname alone, so a query string does not matter here, unlike in homeSortPages.
 * Repeated requests are kept, which makes the length the count.
 */
function countRequests(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request.url());
  });
  return seen;
}
