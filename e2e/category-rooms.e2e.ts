import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { signInPastTeenNotice } from './support/room-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

const SHOTS = 'category-rooms';

/** The room list pages the grid asks for, as "typeId:page". */
function roomListPages(page: Page): string[] {
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/v1/room/list') return;
    pages.push(`${url.searchParams.get('typeId') ?? 'all'}:${url.searchParams.get('page') ?? ''}`);
  });
  return pages;
}

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

test('the category grid pages as it scrolls, switches category and enters a room', async ({
  page,
  browserErrors,
}) => {
  const pages = roomListPages(page);
  await signInPastTeenNotice(page);
  await page.goto('/home/category-rooms');
  await expect(page.getByTestId('category-tab-all')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('category-room-grid').getByRole('button').first()).toBeVisible();
  await shootScreens(page, SHOTS, 'all');
  await expectNoSeriousAccessibilityFindings(page, { context: 'category rooms' });

  const grid = page.getByTestId('category-room-grid');
  for (let attempt = 0; attempt < 12 && pages.length < 3; attempt += 1) {
    await grid.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect.poll(() => pages.length).toBeGreaterThan(Math.min(attempt + 1, 2) - 1);
  }
  await expect.poll(() => pages).toEqual(['all:1', 'all:2', 'all:3']);
  await expect(grid.getByRole('status')).toHaveCount(0);

  await page.getByTestId('category-tab-4').click();
  await expect(page.getByTestId('category-room-card-9016')).toBeVisible();
  await expect(page.getByTestId('category-room-card-9001')).toHaveCount(0);
  await shootScreens(page, SHOTS, 'music');
  await page.getByTestId('category-room-card-9016').click();
  await expect(page).toHaveURL(/\/voice-room\/9016/);
  await expect(page.getByTestId('voice-room-page')).toBeVisible();
  expect(pages.at(-1)).toBe('4:1');
  expect(browserErrors).toEqual([]);
});
