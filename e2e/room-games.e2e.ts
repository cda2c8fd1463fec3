/*
 * Exercises two separate parts of the room: a dice game between two phones, and the banners that
 * page through activities and games. The game moves from invitation to acceptance to result, and
 * each phone's sheet is checked as the state changes hands. The banner test uses one phone and
 * compares page numbers, first for the timed turn and then for a swipe made with the mouse.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { openFunctionPanel } from './support/room-panels';
import { phoneInRoom } from './support/room-phones';
import { shootScreens } from './support/voice-room-journeys';

const ROOM = '8866';
const HOST_PHONE = '13800000001';
const GUEST_PHONE = '13800000002';
const SHOTS = 'room-games';

/** Opens the games sheet from the function panel's plays. */
async function openGames(page: Page): Promise<void> {
  await openFunctionPanel(page);
  await page.getByTestId('room-play-tile-room_games').click();
  await expect(page.getByRole('dialog', { name: '小游戏' })).toBeVisible();
}

const status = (page: Page) => page.getByTestId('room-games-status');

test.describe('the room games', () => {
  test('a dice game requested by one member reaches the other, who accepts it; it ends with its result on both screens', async ({
    browser,
    service,
  }) => {
    test.setTimeout(90_000);
    await service.reset('default');
    const host = await phoneInRoom(browser, service, HOST_PHONE, ROOM);
    const guest = await phoneInRoom(browser, service, GUEST_PHONE, ROOM);
    try {
      await openGames(host.page);
      await expect(status(host.page)).toHaveText('当前无游戏');
      await shootScreens(host.page, SHOTS, 'idle');
      await expectNoSeriousAccessibilityFindings(host.page, { context: 'the games sheet' });
      await host.page.getByTestId('room-games-tile-dice').click();
      // The inviter sees the invitation as sent: nothing of theirs to accept.
      await expect(status(host.page)).toHaveText('游戏邀请已发出，等待其他成员接受');
      // The pending invitation blocks the other game as well, so a second one cannot be started
      // from this sheet.
      await expect(host.page.getByTestId('room-games-tile-rps')).toBeDisabled();
      await expect(host.page.getByTestId('room-games-accept')).toHaveCount(0);
      await shootScreens(host.page, SHOTS, 'sent');

      // The invitee learns of it in the public chat and finds it as the sheet opens.
      await expect(guest.page.getByText(/测试用户一 发起了「骰子」游戏邀请/)).toBeVisible();
      await openGames(guest.page);
      await expect(status(guest.page)).toHaveText('游戏邀请待处理');
      await expect(guest.page.getByTestId('room-games-invitation')).toContainText(
        '测试用户一 发起了「骰子」游戏邀请',
      );
      await shootScreens(guest.page, SHOTS, 'invited');
      await guest.page.getByTestId('room-games-accept').click();
      await expect(status(guest.page)).toHaveText('游戏进行中');

      // The guest made the last move, so the host's sheet loads the current game before its status
      // is read and the end button is used.
      await host.page.getByTestId('room-games-load_current').click();
      await expect(status(host.page)).toHaveText('游戏进行中');
      await host.page.getByTestId('room-games-end').click();
      await expect(status(host.page)).toHaveText('游戏已结束');
      const hostResult = host.page.getByTestId('room-games-result');
      // Either player may win, so the pattern accepts both names.
      await expect(hostResult).toContainText(/获胜：测试用户[一二]/);
      await shootScreens(host.page, SHOTS, 'result');

      await guest.page.getByTestId('room-games-load_current').click();
      await expect(status(guest.page)).toHaveText('游戏已结束');
      // The winner differs from run to run, so the guest's text is compared with what the host's
      // page shows. The host's text is read once, which works because the check above has already
      // waited for it to be filled in.
      await expect(guest.page.getByTestId('room-games-result')).toHaveText(
        (await hostResult.textContent()) ?? '',
      );
      // One game, two players, two rows.
      await expect(guest.page.getByTestId('room-games-result-row')).toHaveCount(2);
      // A game that is over takes no more moves.
      await expect(guest.page.getByTestId('room-games-end')).toHaveCount(0);
    } finally {
      await host.context.close();
      await guest.context.close();
    }
  });
});

test.describe('the room activity carousels', () => {
  test('the activity banner turns by itself and by a swipe, both ways past its ends', async ({
    browser,
    service,
  }) => {
    await service.reset('room-activities');
    const member = await phoneInRoom(browser, service, GUEST_PHONE, ROOM);
    try {
      const page = member.page;
      const activity = page.getByTestId('room-activity-banner-pager');
      const games = page.getByTestId('room-game-banner-pager');
      // Page numbers count on without wrapping, and starting far above zero leaves room to go
      // backwards. This check has to come early, before auto-play moves the banner off its first
      // page.
      await expect(activity).toHaveAttribute('data-page', '10080');
      await expect(games).toHaveAttribute('data-page', '10080');
      await expect(
        page.getByTestId('room-activity-banner-page-10080').getByRole('img', { name: '每日签到' }),
      ).toBeVisible();
      await shootScreens(page, SHOTS, 'carousels');
      await expectNoSeriousAccessibilityFindings(page, { context: 'the activity carousels' });
      // Auto-play moves on within its 3 s interval (further on, when the shots took longer).
      await expect(activity).toHaveAttribute('data-page', /^100(8[1-9]|9\d)$/, { timeout: 5_000 });

      const box = await page.getByTestId('room-game-banner').boundingBox();
      // The box is null when the element is not visible; stopping here gives a clear message and
      // lets the lines below use the coordinates.
      if (box === null) throw new Error('the game banner is not on screen');
      const y = box.y + box.height / 2;
      // Read just before the swipe, so the expected page is relative to wherever the banner stands
      // by then.
      const before = Number(await games.getAttribute('data-page'));
      // A swipe towards the end goes back one page; from the start page that is the last entry.
      await page.mouse.move(box.x + 4, y);
      await page.mouse.down();
      // The drag runs from 4 pixels inside the left edge to 4 pixels inside the right one. The
      // five steps send moves in between, so the pager sees a drag and not a single jump.
      await page.mouse.move(box.x + box.width - 4, y, { steps: 5 });
      await page.mouse.up();
      const after = before - 1;
      await expect(games).toHaveAttribute('data-page', String(after), { timeout: 1_000 });
      // Two entries share the endless numbering, so the remainder picks the picture. From 10080
      // the swipe leads to 10079, which is odd and shows 幸运转盘; an even page shows 骰子大战.
      const shown = after % 2 === 0 ? '骰子大战' : '幸运转盘';
      await expect(
        page
          .getByTestId(`room-game-banner-page-${String(after)}`)
          .getByRole('img', { name: shown }),
      ).toBeVisible();
    } finally {
      await member.context.close();
    }
  });
});
