/*
 * Opens the account merge page inside a signed-in session, looks through its sheet of history
 * accounts, closes the sheet and confirms the merge, which has to end on the main page.
 */
import { expect, test } from './harness/fixtures';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { signInPastTeenNotice } from './support/room-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'account-safety';

test('the merge page shows the account with its three history accounts and goes home', async ({
  page,
}) => {
  await signInPastTeenNotice(page);
  // In-app navigation keeps the signed-in session of this run.
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is dispatched by hand
    // for the app's router to notice the new path.
    history.pushState(null, '', '/auth/account-merge');
    dispatchEvent(new PopStateEvent('popstate'));
  });

  await expect(page.getByText('检测到多个历史账号')).toBeVisible();
  await expect(page.getByText('共 3 个历史账号')).toBeVisible();
  await shootScreens(page, SHOTS, 'account-merge');
  await expectNoSeriousAccessibilityFindings(page, { context: 'account merge page' });

  await page.getByTestId('account-merge-history-row').click();
  const sheet = page.getByTestId('account-merge-account-list');
  // An array here checks the number and order of the matches too; the second account has no such
  // number and shows "--".
  await expect(sheet.getByText(/^靓号 /)).toHaveText(['靓号 88001', '靓号 --', '靓号 66002']);
  await expect(sheet).toContainText('体验官小号');
  await shootScreens(page, SHOTS, 'account-merge-sheet');
  // A tap above the sheet closes it.
  await page.mouse.click(195, 80);
  await expect(page.getByTestId('account-merge-account-list-sheet')).toHaveCount(0);

  await page.getByRole('button', { name: '确认合并' }).click();
  await expect(page).toHaveURL(/\/main$/);
});
