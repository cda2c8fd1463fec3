/*
 * Switches the rank page between its boards and periods and checks two things side by side: what
 * each board shows and which requests the taps send. The order of the taps is part of the test,
 * because the recorded requests are compared as one exact sequence. Afterwards it opens the rules
 * and enters a room from the first honor place.
 */
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { signInPastTeenNotice } from './support/room-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

const SHOTS = 'home-rank';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

test('the rank boards switch type and period, show the own place, and a honor place enters its room', async ({
  page,
  service,
  browserErrors,
}) => {
  // The names, room id and distances expected below belong to this data set, so it must be in
  // place before the page loads anything.
  await service.reset('rank-boards');
  const asked: string[] = [];
  // Each request becomes one entry of type, date and period, such as "CELEBRITY WEEK YESTERDAY". A
  // missing field leaves its part blank, so the request still counts and fails the comparison. The
  // listener is attached before signing in, so a ranking request sent ahead of the rank page would
  // show up as well.
  page.on('request', (request) => {
    if (!request.url().endsWith('/newApi/v1/activity/newRankSub/rankingInfo')) return;
    const form = new URLSearchParams(request.postData() ?? '');
    asked.push(
      `${form.get('typeEnum') ?? ''} ${form.get('dateEnum') ?? ''} ${form.get('currentEnum') ?? ''}`,
    );
  });
  await signInPastTeenNotice(page);
  await page.getByRole('button', { name: '排行榜' }).click();
  await expect(page.getByTestId('home-rank-page')).toBeVisible();
  const honor = page.getByTestId('home-rank-board-HONOR');
  await expect(honor.getByTestId('home-rank-podium-1')).toContainText('深夜交友');
  await expect(honor.getByTestId('home-rank-item-HONOR-4')).toContainText('房间ID： 9046');
  await expect(honor.getByTestId('home-rank-mine')).toContainText('100+');
  await shootScreens(page, SHOTS, 'honor-today');
  await expectNoSeriousAccessibilityFindings(page, { context: 'rank page' });

  await page.getByTestId('home-rank-tab-CELEBRITY').click();
  const celebrity = page.getByTestId('home-rank-board-CELEBRITY');
  await expect(celebrity.getByTestId('home-rank-podium-1')).toContainText('林小雨');
  await expect(celebrity.getByTestId('home-rank-item-CELEBRITY-4')).toContainText('ZELK体验官');
  await expect(celebrity.getByTestId('home-rank-mine')).toContainText('4');
  await expect(celebrity.getByTestId('home-rank-mine')).toContainText('距离上一名差2000');
  await shootScreens(page, SHOTS, 'celebrity-today');

  await page.getByTestId('home-rank-period-YESTERDAY').click();
  await expect(celebrity.getByTestId('home-rank-mine')).toContainText('当前无人能及');
  // Changing the date keeps the chosen period: YESTERDAY stays selected and is merely relabelled
  // as last week, so the request is WEEK with YESTERDAY.
  await page.getByTestId('home-rank-date-WEEK').click();
  await expect(page.getByTestId('home-rank-period-YESTERDAY')).toHaveText('上周');
  await expect(page.getByTestId('home-rank-period-DAY')).toHaveText('本周');
  await page.getByTestId('home-rank-period-DAY').click();
  await expect(celebrity.getByTestId('home-rank-podium-1')).toBeVisible();
  // Five entries: one for opening the page and one for each of the four taps on tab, period, date
  // and period. A repeated or needless request would break the match. The list is compared here,
  // before the later taps can add to it.
  expect(asked).toEqual([
    'HONOR DAY DAY',
    'CELEBRITY DAY DAY',
    'CELEBRITY DAY YESTERDAY',
    'CELEBRITY WEEK YESTERDAY',
    'CELEBRITY WEEK DAY',
  ]);

  await page.getByTestId('home-rank-rule-button').click();
  await expect(page.getByTestId('home-rank-rules')).toContainText('5、数值相同时');
  await shootScreens(page, SHOTS, 'rules');
  await expectNoSeriousAccessibilityFindings(page, { context: 'rank rules' });
  await page.getByTestId('home-rank-rules-close').click();
  await expect(page.getByTestId('home-rank-rules')).toBeHidden();

  await page.getByTestId('home-rank-tab-PRESTIGE').click();
  await expect(page.getByTestId('home-rank-board-PRESTIGE')).toBeVisible();
  await shootScreens(page, SHOTS, 'prestige-week');
  // The date was last set to WEEK. Going back to HONOR and DAY brings up the board seen at the
  // start, whose first place leads to room 9001.
  await page.getByTestId('home-rank-tab-HONOR').click();
  await page.getByTestId('home-rank-date-DAY').click();
  await honor.getByTestId('home-rank-podium-1').click();
  await expect(page).toHaveURL(/\/voice-room\/9001/);
  await expect(page.getByTestId('voice-room-page')).toBeVisible();
  expect(browserErrors).toEqual([]);
});
