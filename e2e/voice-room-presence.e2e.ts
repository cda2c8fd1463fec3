import { expect, test } from './harness/fixtures';
import { enterRoomAsDemo, shootScreens } from './support/voice-room-journeys';

const SHOTS = 'voice-room-presence';

test.describe('the online users panel', () => {
  test('lists the members from the online count, pages on scroll and hides the patrol', async ({
    page,
    service,
    browserErrors,
  }) => {
    await service.reset('room-crowd');
    await enterRoomAsDemo(page, '8866');
    await page.getByTestId('voice-room-online-count').click();
    const panel = page.getByTestId('room-online-users-panel');
    await expect(panel).toBeVisible();
    await expect(panel.getByTestId('room-online-user-100001')).toContainText('测试用户一');
    await expect(panel.getByTestId('room-online-user-100002')).toContainText('1号麦');
    await expect(panel.getByTestId('room-online-user-200001')).toContainText('听众01');
    await expect(panel.getByTestId('room-online-users-loading')).toBeAttached();
    await shootScreens(page, SHOTS, 'first-page');

    const list = panel.getByTestId('room-online-users-list');
    const toEnd = () =>
      list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
    await toEnd();
    await expect(panel.getByTestId('room-online-users-loading')).toHaveCount(0);
    await toEnd();
    await expect(panel.getByTestId('room-online-user-100800')).toBeVisible();
    await expect(panel.getByTestId('room-online-user-200030')).toBeVisible();
    await expect(panel.getByTestId('room-online-user-209090')).toHaveCount(0);
    await expect(panel.getByTestId('room-online-users-total')).toHaveText('34');
    await shootScreens(page, SHOTS, 'last-page');

    await panel.getByTestId('room-online-user-100800').click();
    await expect(panel).toHaveCount(0);
    await expect(page.getByTestId('voice-room-seats')).toBeVisible();
    expect(browserErrors).toEqual([]);
  });
});
