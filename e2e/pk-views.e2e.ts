/*
 * Opens one fixture page in four states, chosen by the show value in its address, and checks what
 * the PK views draw in each. No battle is played, so scores and times are fixed and can be
 * compared as exact text. Every test loads its own state and depends on none of the others. Each
 * also stores screenshots, and those that take browserErrors require it to be empty at the end.
 */
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

// The PK views as a room shows them through a battle, drawn by the fixture page in each state.
test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const SHOTS = 'pk-views';

test.describe('the PK views of the room page', () => {
  test('the stage bar under an invitation: countdown, scores, givers and the host exits', async ({
    page,
    browserErrors,
  }) => {
    await page.goto('/__fixtures/pk-views.html?show=stage');
    // The scores and the exit button are looked up inside this first stage bar, while the banner
    // and the enable button are searched for on the whole page.
    const live = page.getByTestId('pk-stage-bar').first();
    await expect(live.getByTestId('pk-stage-phase-line')).toHaveText('PK进行中 04:47');
    await expect(live.getByTestId('pk-score-own')).toHaveText('6080');
    await expect(live.getByTestId('pk-score-opponent')).toHaveText('1.3万');
    // A share of 33 fits exact scores better than the rounded label: 6080 against 13,000 would be
    // about 32 percent, while 6080 against 12,500 is about 32.7 and rounds to 33.
    await expect(live.getByTestId('pk-score-bar')).toHaveAttribute('data-own-share', '33');
    await expect(live.getByTestId('pk-exit-button-rank-row')).toHaveText('退出PK');
    await expect(page.getByTestId('pk-invite-banner-text')).toHaveText('周末歌会 向你发出PK邀请');
    await expect(page.getByTestId('pk-invite-banner-accept')).toHaveText('接受24');
    await expect(page.getByTestId('pk-stage-enable-button')).toHaveText('发起PK');
    await shootScreens(page, SHOTS, 'stage-bar-and-banner');
    await expectNoSeriousAccessibilityFindings(page, { context: 'stage bar and banner' });
    expect(browserErrors).toEqual([]);
  });

  test('the penalty keeps the stage bar with "退出惩罚"', async ({ page }) => {
    await page.goto('/__fixtures/pk-views.html?show=penalty');
    const bar = page.getByTestId('pk-stage-bar').first();
    await expect(bar.getByTestId('pk-stage-phase-line')).toHaveText('PK惩罚中 02:55');
    await expect(bar.getByTestId('pk-exit-button-rank-row')).toHaveText('退出惩罚');
    await shootScreens(page, SHOTS, 'stage-bar-penalty');
  });

  test('the result overlay: outcome art, both values, givers and the close countdown', async ({
    page,
    browserErrors,
  }) => {
    await page.goto('/__fixtures/pk-views.html?show=result');
    await expect(page.getByTestId('pk-result-overlay')).toHaveAttribute('data-outcome', 'lose');
    await expect(page.getByTestId('pk-result-own-score')).toHaveText('6080 PK值');
    // The overlay shortens with w and two decimals, so 12,500 reads 1.25w, unlike the stage bar's
    // form with 万 and one decimal.
    await expect(page.getByTestId('pk-result-opponent-score')).toHaveText('1.25w PK值');
    await expect(page.getByTestId('pk-result-opponent')).toContainText('虚位以待');
    // The countdown starts at 10 and may have dropped by a second before the page is read, so 9 is
    // accepted too.
    await expect(page.getByTestId('pk-result-close')).toHaveText(/关闭（(10|9)s）/);
    const card = await page.getByTestId('pk-result-own').boundingBox();
    // An element that is not visible has no box; its width then counts as 0 and fails the check,
    // just as a collapsed card would.
    expect(card?.width ?? 0).toBeGreaterThan(100);
    await shootScreens(page, SHOTS, 'result-overlay');
    await expectNoSeriousAccessibilityFindings(page, { context: 'result overlay' });
    expect(browserErrors).toEqual([]);
  });

  test('the invite panel on the search tab with a found room', async ({ page, browserErrors }) => {
    await page.goto('/__fixtures/pk-views.html?show=invite');
    const panel = page.getByTestId('pk-invite-panel');
    await expect(panel.getByRole('tab', { name: '手动搜索对手' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('pk-search-result')).toContainText('周末歌会');
    await expect(page.getByTestId('pk-duration-row')).toContainText('5 分钟>');
    await expect(page.getByTestId('pk-manual-match-button')).toBeEnabled();
    const box = await panel.boundingBox();
    // Zero digits of precision means the height may differ from 400 by less than half a pixel,
    // which allows for fractional layout.
    expect(box?.height).toBeCloseTo(400, 0);
    await shootScreens(page, SHOTS, 'invite-panel');
    await expectNoSeriousAccessibilityFindings(page, { context: 'invite panel' });
    expect(browserErrors).toEqual([]);
  });
});
