/*
 * Takes one signed-in page through the home banners and header icons and checks where each leads.
 * All steps share that page, so each must return to the home tab before the next tap can find its
 * target: leaveRoom does so from a room, goBack from a web page, and the sign-in and rank views
 * through their own controls. Web targets are checked by both their address and their rendered
 * content.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { chooseRoomCloseAction } from './support/room-close-menu';
import { signInPastTeenNotice } from './support/room-journeys';
import { webPageView } from './support/web-pages';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'home-links';

const roomTitle = (page: Page) =>
  page.getByTestId('voice-room-header').getByTestId('voice-room-title');

/** Waits for the carousel to bring the banner on screen, then taps it. */
async function tapBanner(page: Page, bannerId: string): Promise<void> {
  const slide = page.getByTestId(`home-banner-${bannerId}`);
  // At least 90% of the slide must be on screen, so one that is only 60% in keeps the test waiting
  // and is not tapped while moving. The long timeout gives the carousel time to come round.
  await expect(slide).toBeInViewport({ ratio: 0.9, timeout: 20_000 });
  await slide.click();
}

/** Back on the home tab from a room: its close menu's leave. */
async function leaveRoom(page: Page): Promise<void> {
  await chooseRoomCloseAction(page, 'leave');
  await expect(page.getByTestId('home-room-grid')).toBeVisible();
}

/**
 * The address alone would also match a page that failed to load, so a heading inside the frame has
 * to show too. The path pattern is not anchored, which leaves the host and the query open.
 */
async function expectWebPage(page: Page, path: RegExp, heading: string): Promise<Locator> {
  const view = webPageView(page);
  await expect(view).toHaveAttribute('src', path);
  await expect(view.contentFrame().getByText(heading).first()).toBeVisible();
  return view;
}

test('every banner and header icon of the default home data opens a room, a page or a route', async ({
  page,
  service,
}) => {
  // The three banner waits alone may take 3 × 20 = 60 seconds, before any page is opened.
  test.setTimeout(120_000);
  // Reset comes before signing in, so the home page loads the default data from the start.
  await service.reset('default');
  await signInPastTeenNotice(page);
  await expect(page.getByTestId('home-room-grid')).toBeVisible();

  // The banners: the hottest room, the star host page of the H5 host, the carnival's room.
  await tapBanner(page, 'party');
  // Only a non-empty title is required, as this test does not fix which room the banner picks.
  await expect(roomTitle(page)).not.toHaveText('');
  await leaveRoom(page);

  await tapBanner(page, 'star');
  await expectWebPage(page, /\/h5\/activity\/star-anchor\/index\.html/, '新星主播招募');
  await shootScreens(page, SHOTS, 'star-anchor-page');
  await page.goBack();
  await expect(page.getByTestId('home-room-grid')).toBeVisible();

  await tapBanner(page, 'gift');
  await expect(roomTitle(page)).not.toHaveText('');
  // Checked after the title has filled in; an absence check made earlier could pass before the
  // room had loaded.
  await expect(page.getByText('活动房间参数缺失')).toHaveCount(0);
  await leaveRoom(page);

  // The header's icons: the gift headlines and the sign-in pages, the ranks, the search.
  await page.getByTestId('home-headline-button').click();
  await expectWebPage(page, /\/h5\/modules\/gift-headlines\/index\.html/, '礼物头条');
  await shootScreens(page, SHOTS, 'gift-headlines-page');
  await page.goBack();
  await expect(page.getByTestId('home-room-grid')).toBeVisible();

  await page.getByTestId('home-sign-in-button').click();
  // The sign-in page lies in a dialog over the home tab, so it is closed by the button inside its
  // frame and not by a step back.
  const signIn = webPageView(page).contentFrame();
  await expect(signIn.locator('#sign-in')).toBeVisible();
  await shootScreens(page, SHOTS, 'sign-in-page');
  await signIn.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('daily-sign-in-dialog')).toHaveCount(0);

  await page.getByTestId('home-rank-button').click();
  await expect(page.getByTestId('home-rank-page')).toBeVisible();
  await page.getByTestId('home-rank-back').click();

  await page.getByTestId('home-search-button').click();
  await expect(page.getByTestId('room-search-page')).toBeVisible();
  await expect(page.getByText('操作链接不可用')).toHaveCount(0);
});
