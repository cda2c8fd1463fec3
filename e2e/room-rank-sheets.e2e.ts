/*
 * Opens the hour-rank sheet from a room's header, checks its first view, then switches the tab and
 * the choice between rooms and hosts. The service is reset to the crowded state before the room is
 * entered, so the page loads with that data.
 */
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { enterRoomAsDemo, shootScreens } from './support/voice-room-journeys';

const SHOTS = 'room-rank-sheets';

test.describe('the room hour-rank sheet', () => {
  test.use({ deviceScaleFactor: 3 });

  test('opens from the header, lists the rooms and switches tabs and hosts', async ({
    page,
    service,
    browserErrors,
  }) => {
    await service.reset('room-crowd');
    await enterRoomAsDemo(page, '8866');
    await page.getByTestId('room-hour-rank-entry').click();
    const sheet = page.getByTestId('room-hour-rank-sheet');
    await expect(sheet.getByRole('tab', { name: '总榜' })).toHaveAttribute('aria-selected', 'true');
    await expect(sheet.getByTestId('hour-rank-podium-1')).toContainText('ZELK 新人交友厅');
    await expect(sheet.getByTestId('hour-rank-row').first()).toContainText('当前无人能及');
    // The box is measured once, without retrying, so it comes after the waits for the sheet's
    // content. Zero digits allow a difference below 0.5: 500.4 passes and 500.6 fails. A missing
    // box gives undefined, which fails too.
    const box = await sheet.boundingBox();
    expect(box?.height).toBeCloseTo(500, 0);
    await shootScreens(page, SHOTS, 'hour-rank');
    await expectNoSeriousAccessibilityFindings(page, { context: 'hour-rank sheet' });

    await sheet.getByRole('tab', { name: '娱乐' }).click();
    await expect(sheet.getByRole('tab', { name: '娱乐' })).toHaveAttribute('aria-selected', 'true');
    await sheet.getByRole('radio', { name: '主播' }).click();
    await expect(sheet.getByRole('radio', { name: '主播' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(sheet.getByTestId('hour-rank-list')).toBeVisible();
    await shootScreens(page, SHOTS, 'hour-rank-hosts');
    expect(browserErrors).toEqual([]);
  });
});
