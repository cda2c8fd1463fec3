import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { DEMO_ACCOUNT } from './support/password-sign-in';
import { phoneInRoom, signedInPhone } from './support/room-phones';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

const ROOM = '8866';
/** The demo account's own room, not opened yet. */
const CLOSED_ROOM = '8868';
const SHOTS = 'room-type-switch';
const HOST_PHONE = '13800000001';
/** The H5 host the service's game pages live on; no such host resolves here. */
const GAME_HOST = 'https://h5-test.zelk-tech.example';
/** A partner's host, off the app's allow-list. */
const OUTSIDE_HOST = 'https://play.partner-games.example';

/** Serves the H5 host's game pages from the stand-in, frames included. */
async function serveGameHost(context: BrowserContext, baseURL: string): Promise<void> {
  await context.route(`${GAME_HOST}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    // The stand-in answers its H5 pages only under its H5 host's name.
    const response = await route.fetch({
      url: `${baseURL}/h5${pathname}`,
      headers: { host: `h5-test.localhost:${new URL(baseURL).port}` },
    });
    await route.fulfill({ response });
  });
}

/** Picks a category and, when given, a game in the open sheet, and confirms. */
async function switchTo(page: Page, categoryId: number, gameId?: number): Promise<void> {
  await page.getByTestId('room-mode-chip').click();
  const sheet = page.getByTestId('room-type-sheet');
  await sheet.getByTestId(`room-category-tile-${String(categoryId)}`).click();
  if (gameId !== undefined) await sheet.getByTestId(`room-template-tile-${String(gameId)}`).click();
  await sheet.getByTestId('room-type-confirm').click();
}

const gameFrame = (page: Page) =>
  page.getByTestId('small-game-frame').contentFrame().locator('iframe').contentFrame();

test.describe('the room type switch', () => {
  test('the host switches the room to a small game; the member follows and may not switch', async ({
    browser,
    service,
  }) => {
    await service.reset('room-game-types');
    const host = await phoneInRoom(browser, service, HOST_PHONE, ROOM);
    const member = await phoneInRoom(browser, service, DEMO_ACCOUNT.phone, ROOM);
    await serveGameHost(member.context, service.baseURL);
    try {
      const page = host.page;
      await page.getByTestId('room-mode-chip').click();
      const sheet = page.getByTestId('room-type-sheet');
      // The room is a chat room: its category comes chosen.
      await expect(sheet.getByTestId('room-category-tile-11')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await sheet.getByTestId('room-category-tile-6').click();
      await expect(sheet.getByTestId('room-template-tile-201')).toBeVisible();
      await shootScreens(page, SHOTS, 'sheet');
      await expectNoSeriousAccessibilityFindings(page, { context: 'the room type sheet' });
      // A game category without a game chosen sends nothing.
      await sheet.getByTestId('room-type-confirm').click();
      await expect(page.getByTestId('toast-card')).toContainText('请选择想要切换的类型');
      await shootScreens(page, SHOTS, 'sheet-choose-a-game', [PHONE_SCREENS[0]]);
      await sheet.getByTestId('room-template-tile-201').click();
      await sheet.getByTestId('room-type-confirm').click();
      await expect(sheet).toBeHidden();

      // Both rooms follow the service's announcement: the header names the game, the game loads.
      await expect(page.getByTestId('room-mode-chip')).toHaveText('你画我猜');
      await expect(member.page.getByTestId('room-mode-chip')).toHaveText('你画我猜');
      await expect(gameFrame(member.page).getByRole('heading', { name: '你画我猜' })).toBeVisible();
      await shootScreens(member.page, SHOTS, 'game-room');

      // The game cannot take its frame to a host off the allow-list: the browser refuses it.
      const outsideRequests: string[] = [];
      await member.context.route(`${OUTSIDE_HOST}/**`, async (route) => {
        outsideRequests.push(route.request().url());
        await route.fulfill({ body: 'outside' });
      });
      const game = member.page.frames().find((frame) => frame.url().startsWith(GAME_HOST));
      const refused = member.page.waitForEvent('console', (message) =>
        message.text().includes('violates the following Content Security Policy directive'),
      );
      await game?.evaluate((target) => {
        window.location.href = target;
      }, `${OUTSIDE_HOST}/lobby.html`);
      await refused;
      expect(outsideRequests).toEqual([]);

      // A game on a host off the allow-list never loads: the member sees the placeholder.
      await switchTo(page, 6, 203);
      await expect(member.page.getByTestId('room-mode-chip')).toHaveText('合作小游戏');
      const placeholder = member.page.getByTestId('small-game-placeholder');
      await expect(placeholder).toContainText('游戏组件暂不可用');
      await expect(member.page.getByTestId('small-game-frame')).toHaveCount(0);

      // The member on mic 1 sees the entry, but the service refuses an ordinary member.
      await switchTo(member.page, 15);
      await expect(member.page.getByTestId('toast-card')).toContainText(
        '房型切换失败，请重试：你没有权限进行该操作',
      );
      await expect(member.page.getByTestId('room-type-sheet')).toBeVisible();
      await expect(page.getByTestId('room-mode-chip')).toHaveText('合作小游戏');
    } finally {
      await host.context.close();
      await member.context.close();
    }
  });

  test('the host of a closed room opens it; then others may enter', async ({
    browser,
    service,
  }) => {
    await service.reset('room-closed');
    const host = await signedInPhone(browser, service, DEMO_ACCOUNT.phone);
    try {
      await host.page.goto(`/main?openType=room&value=recall-${CLOSED_ROOM}`);
      const panel = host.page.getByTestId('voice-room-closed-start-panel');
      await expect(panel).toBeVisible();
      await host.page.getByTestId('voice-room-start-live-button').click();
      await expect(panel).toBeHidden();
      await expect(host.page.getByTestId('voice-room-seats')).toBeVisible();
      const guest = await phoneInRoom(browser, service, HOST_PHONE, CLOSED_ROOM);
      await guest.context.close();
    } finally {
      await host.context.close();
    }
  });
});
