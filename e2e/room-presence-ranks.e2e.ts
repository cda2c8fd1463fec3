/*
 * Walks one member through the online users panel of a crowded room: the paged list, two rankings
 * and a user card opened from a row. A second phone signs in as the host and stays in the room, so
 * the host's row is there to be found and tapped. The expected ranks and values come from the
 * seeded scenario, so they change only together with it.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test, type ServiceHandle } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { signInPastTeenNotice } from './support/room-journeys';
import { signedInPage } from './support/session-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

const SHOTS = 'room-presence-ranks';
const ROOM = '8866';
const HOST_PHONE = '13800000001';
/** The sixtieth listener of the crowd: three pages down. */
const SIXTIETH = '200160';

/**
 * Returns a browser context, not a page, so each user has a separate session. The caller must
 * close it.
 */
async function phone(browser: Browser, service: ServiceHandle) {
  return await browser.newContext({
    baseURL: service.baseURL,
    viewport: PHONE_SCREENS[0],
    deviceScaleFactor: 3,
  });
}

async function enterRoom(page: Page): Promise<void> {
  await page.goto(`/main?openType=room&value=recall-${ROOM}`);
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
}

test.describe('the online users and rank panel', () => {
  test('a member pages through sixty listeners, reads the ranks by period and opens a user card', async ({
    browser,
    service,
  }) => {
    await service.reset('room-presence-crowd');
    const hostContext = await phone(browser, service);
    const memberContext = await phone(browser, service);
    try {
      const host = await signedInPage(hostContext, HOST_PHONE);
      // The host has to dismiss the notice by hand, while the member's sign-in helper already gets
      // past it.
      await host.getByRole('button', { name: '我知道了' }).click();
      await enterRoom(host);
      const member = await memberContext.newPage();
      await signInPastTeenNotice(member);
      await enterRoom(member);

      await member.getByTestId('voice-room-online-count').click();
      const panel = member.getByTestId('room-online-users-panel');
      await expect(panel.getByTestId('room-online-user-100001')).toBeVisible();
      await shootScreens(member, SHOTS, 'online');
      await expectNoSeriousAccessibilityFindings(member, { context: 'online users' });

      const list = panel.getByTestId('room-online-users-list');
      const sixtieth = panel.getByTestId(`room-online-user-${SIXTIETH}`);
      // The list grows as pages load, so one scroll to the bottom is not enough. Each pass scrolls
      // to the current end and looks for the row for 500 ms; if it is missing, the block runs
      // again from the new, lower end.
      await expect(async () => {
        await list.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await expect(sixtieth).toBeVisible({ timeout: 500 });
      }).toPass();
      await expect(sixtieth).toContainText('听客60');
      // The patrol accounts walk the room unlisted.
      await expect(panel.getByTestId('room-online-user-209090')).toHaveCount(0);
      await expect(panel.getByTestId('room-online-user-209091')).toHaveCount(0);
      // Only the rows in view are drawn, however many pages came.
      expect(await panel.locator('[data-testid^="room-online-user-2001"]').count()).toBeLessThan(
        30,
      );

      await panel.getByTestId('room-presence-tab-richRanking').click();
      await expect(panel.getByTestId('room-presence-rank-200110')).toBeVisible();
      await expect(panel.getByTestId('room-presence-my-rank')).toContainText('我的排名：3');
      await expect(panel.getByTestId('room-presence-my-rank')).toContainText('贡献值 1200');
      await panel.getByTestId('room-presence-period-week').click();
      // The three periods have different values, so each check passes only once the panel shows
      // the chosen period, not the figures of the one before.
      await expect(panel.getByTestId('room-presence-my-rank')).toContainText('贡献值 8400');
      await panel.getByTestId('room-presence-period-month').click();
      // Large values are shortened: 3.6w stands for 36,000, w being ten thousand. The seeded
      // figures fit together, as 1200 times 7 is 8400 and 1200 times 30 is 36,000.
      await expect(panel.getByTestId('room-presence-my-rank')).toContainText('贡献值 3.6w');
      await shootScreens(member, SHOTS, 'prestige-month');
      await expectNoSeriousAccessibilityFindings(member, { context: 'prestige rank' });
      await panel.getByTestId('room-presence-tab-charmRanking').click();
      await expect(panel.getByTestId('room-presence-rank-200101')).toBeVisible();
      // The same member ranks third in the other list but has no place in this one, which covers
      // the unranked text.
      await expect(panel.getByTestId('room-presence-my-rank')).toContainText('未上榜');
      await shootScreens(member, SHOTS, 'star-month');

      await panel.getByTestId('room-presence-tab-onlineUser').click();
      // The list was last scrolled far down, yet the host's row must be reachable again after the
      // change of tabs.
      await panel.getByTestId('room-online-user-100001').click();
      // Tapping a row closes the panel, and the card then shows in the room itself.
      await expect(panel).toHaveCount(0);
      const card = member.getByTestId('room-profile-card');
      await expect(card).toBeVisible();
      await expect(card).toContainText('测试用户一');
      await shootScreens(member, SHOTS, 'user-card');
    } finally {
      // Both contexts are closed here even when a check above fails.
      await hostContext.close();
      await memberContext.close();
    }
  });
});
