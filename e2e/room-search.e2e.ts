/*
 * Walks through room search on a phone-sized page: hot words, results by number, word and
 * nickname, suggestions, stored history, and a search without hits. The first test is one chain in
 * which every submitted search adds to the history checked at its end, so adding or reordering a
 * search changes the expected list.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { chooseRoomCloseAction } from './support/room-close-menu';
import { signInPastTeenNotice } from './support/room-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

const SHOTS = 'room-search';

async function searchFor(page: Page, keyword: string): Promise<void> {
  // Enter is what submits the search; filling the field alone only brings suggestions, as the
  // later step with 交 relies on.
  const input = page.getByTestId('room-search-input');
  await input.fill(keyword);
  await input.press('Enter');
}

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

test('search finds rooms by number and by a word of the name, users by nickname, and keeps the last searches', async ({
  page,
  browserErrors,
}) => {
  await signInPastTeenNotice(page);
  await page.getByTestId('home-search-button').click();
  await expect(page.getByTestId('room-search-page')).toBeVisible();
  await expect(page.getByText('热门搜索')).toBeVisible();
  // Nothing has been searched yet, so this must be checked before the first search.
  await expect(page.getByText('最近搜索')).toBeHidden();
  await shootScreens(page, SHOTS, 'hot-words');
  await expectNoSeriousAccessibilityFindings(page, { context: 'search page' });

  await searchFor(page, '9001');
  const list = page.getByTestId('room-search-result-list');
  // Looks at the first button only: the room whose number was typed has to lead the list.
  await expect(list.getByRole('button').first()).toHaveAttribute(
    'data-testid',
    'room-search-result-room-9001',
  );
  await expect(list).toContainText('深夜交友');
  await expect(list).toContainText('没有更多了');
  await shootScreens(page, SHOTS, 'by-number');

  await searchFor(page, '交友');
  await expect(page.getByTestId('room-search-result-tabs')).toBeVisible();
  await expect(page.getByTestId('room-search-result-tab-room')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('room-search-result-room-9006')).toBeVisible();
  await shootScreens(page, SHOTS, 'by-word');
  await expectNoSeriousAccessibilityFindings(page, { context: 'search results' });
  await page.getByTestId('room-search-result-room-9001').click();
  await expect(page.getByTestId('voice-room-page')).toBeVisible();
  // Leaving the room must lead back to the search page, where the next search starts.
  await chooseRoomCloseAction(page, 'leave');
  await expect(page.getByTestId('room-search-page')).toBeVisible();

  await searchFor(page, '小雨');
  await expect(page.getByText('用户', { exact: true })).toBeVisible();
  await expect(page.getByTestId('room-search-result-user-100110')).toContainText('吴小雨');
  await shootScreens(page, SHOTS, 'users');
  await page.getByTestId('room-search-result-user-100100').click();
  await expect(page).toHaveURL(/\/user\/100100$/);
  await expect(page.getByTestId('user-home-page')).toBeVisible();
  await page.goBack();

  // Typed without Enter, so 交 gets a suggestion but no place in the history below.
  await page.getByTestId('room-search-input').fill('交');
  await expect(page.getByTestId('room-search-suggestion-交友')).toBeVisible();
  await page.getByTestId('room-search-clear').click();
  // An array checks both count and order: 9001, 交友 and 小雨 were searched in that order and are
  // listed newest first.
  await expect(page.getByTestId('room-search-history-list').getByRole('button')).toHaveText([
    '小雨',
    '交友',
    '9001',
  ]);
  await shootScreens(page, SHOTS, 'history');

  // A reload drops what the page held in memory, so the same list afterwards shows that the
  // history outlives the page.
  await page.reload();
  await expect(page.getByTestId('room-search-history-list').getByRole('button')).toHaveText([
    '小雨',
    '交友',
    '9001',
  ]);
  expect(browserErrors).toEqual([]);
});

test('a search with no hits says neither rooms nor users were found', async ({ page }) => {
  await signInPastTeenNotice(page);
  await page.getByTestId('home-search-button').click();
  await searchFor(page, '查无此房也无此人');
  await expect(page.getByTestId('room-search-empty')).toContainText('未找到相关房间或用户');
  await shootScreens(page, SHOTS, 'no-hits');
});
