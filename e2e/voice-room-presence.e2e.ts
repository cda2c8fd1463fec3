import type { Locator, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { signInWithPassword } from './support/password-sign-in';
import { enterRoomAsDemo, shootScreens } from './support/voice-room-journeys';

const SHOTS = 'voice-room-presence';
/** How long after a follow entry's room data the page lights the followed user up. */
const FOLLOW_HIGHLIGHT_DELAY_MS = 500;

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

/** Signs the demo account in and follows `userId` into `roomNum`, as the user card's follow does. */
async function followIntoRoom(page: Page, roomNum: string, userId: string): Promise<void> {
  await signInWithPassword(page);
  await page.getByRole('button', { name: '我知道了' }).click();
  await followInto(page, roomNum, userId);
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
}

/** Moves the paused page clock one frame at a time until `target` shows; answers the time spent. */
async function stepClockUntilVisible(page: Page, target: Locator): Promise<number> {
  const frameMs = 16;
  let spentMs = 0;
  await expect(async () => {
    if (await target.isVisible()) return;
    await page.clock.runFor(frameMs);
    spentMs += frameMs;
    throw new Error('not shown yet');
  }).toPass({ intervals: [20] });
  return spentMs;
}

/** Follows `userId` into `roomNum` from the signed-in main page, as the user card's follow does. */
async function followInto(page: Page, roomNum: string, userId: string): Promise<void> {
  await page.evaluate(
    ([room, user]) =>
      (
        window as unknown as {
          __zelkDevelopmentRoomFollow: { followInto(room: string, user: string): Promise<void> };
        }
      ).__zelkDevelopmentRoomFollow.followInto(room, user),
    [roomNum, userId] as const,
  );
}

test.describe('a follow entry', () => {
  test('lights the followed user up on their seat', async ({ page, service, browserErrors }) => {
    await service.reset('room-open-seated');
    await followIntoRoom(page, '8866', '100002');

    const followedSeat = page.getByTestId('room-seat-0');
    await expect(followedSeat).toContainText('测试用户二');
    await expect(followedSeat.getByText('跟随')).toBeVisible();
    await expect(page.getByText('跟随')).toHaveCount(1);
    await shootScreens(page, SHOTS, 'follow-seat');
    // The badge goes once it has played.
    await expect(followedSeat.getByText('跟随')).toHaveCount(0);
    expect(browserErrors).toEqual([]);
  });

  test('lights a followed listener up in the online list', async ({
    page,
    service,
    browserErrors,
  }) => {
    await service.reset('room-crowd');
    // The highlight comes 500 ms after the room data, and only when the list is loaded by then.
    // The page's clock moves only in frame steps while the page waits, so the requests may take
    // as long as this machine needs without the moment passing.
    await page.clock.install();
    await signInWithPassword(page);
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.clock.pauseAt(Date.now() + 1_000);
    const following = followInto(page, '8866', '200001');
    let spentMs = await stepClockUntilVisible(page, page.getByTestId('voice-room-online-count'));
    await following;
    await page.getByTestId('voice-room-online-count').click();
    const panel = page.getByTestId('room-online-users-panel');
    spentMs += await stepClockUntilVisible(page, panel.getByTestId('room-online-user-200001'));
    expect(spentMs).toBeLessThan(FOLLOW_HIGHLIGHT_DELAY_MS);
    const glow = panel.getByTestId('room-online-user-highlight-200001');
    await expect(glow).toHaveCount(0);
    await page.clock.resume();
    await expect(glow).toBeVisible();
    await expect(panel.getByTestId('room-online-user-200001')).toContainText('听众01');
    await expect(panel.locator('[data-testid^="room-online-user-highlight-"]')).toHaveCount(1);
    await shootScreens(page, SHOTS, 'follow-online-list');
    // The row fades back and the highlight is gone.
    await expect(glow).toHaveCount(0);
    expect(browserErrors).toEqual([]);
  });
});
