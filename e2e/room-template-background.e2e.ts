/*
 * Changes a room's background from the host's phone and follows the change to a member's. The
 * member enters first and stays there while the host picks a tile and confirms it in the
 * management panel. The host's image must change in place; the member first gets a chat line and
 * shows the new image after a reload. Both phones run in contexts the test opens and closes
 * itself.
 */
import type { Browser } from '@playwright/test';
import { expect, test, type ServiceHandle } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { openManagementPanel } from './support/room-panels';
import { signInPastTeenNotice } from './support/room-journeys';
import { signedInPage } from './support/session-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

const SHOTS = 'room-template-background';
const ROOM = '8866';
const HOST_PHONE = '13800000001';
/**
 * Anchored at the end only, so any host or folder before the file name matches, while a query
 * after .svg would not.
 */
const DEEP_SEA = /room_bg_deep_sea\.svg$/;

/**
 * Answers a context, not a page: the caller opens the page, signs in and must close the context.
 */
async function phone(browser: Browser, service: ServiceHandle) {
  return await browser.newContext({
    baseURL: service.baseURL,
    viewport: PHONE_SCREENS[0],
    deviceScaleFactor: 3,
  });
}

test.describe('the room template sheet', () => {
  test('the host sets a background and the member sees the room change', async ({
    browser,
    service,
  }) => {
    await service.reset('room-crowd');
    const hostContext = await phone(browser, service);
    const memberContext = await phone(browser, service);
    try {
      const member = await memberContext.newPage();
      await signInPastTeenNotice(member);
      await member.goto(`/main?openType=room&value=recall-${ROOM}`);
      // The member has to be in the room before the host confirms, since the chat line is expected
      // on this page before any reload.
      await expect(member.getByTestId('voice-room-seats')).toBeVisible();
      const host = await signedInPage(hostContext, HOST_PHONE);
      // signInPastTeenNotice gets the member past this notice; the host signs in through another
      // helper and must dismiss it here.
      await host.getByRole('button', { name: '我知道了' }).click();
      await host.goto(`/main?openType=room&value=recall-${ROOM}`);
      await expect(host.getByTestId('voice-room-seats')).toBeVisible();

      await openManagementPanel(host);
      await host.getByTestId('room-management-row-background').click();
      const sheet = host.getByTestId('room-background-panel');
      await expect(sheet.getByTestId('room-background-tile-3')).toBeVisible();
      await shootScreens(host, SHOTS, 'sheet');
      await expectNoSeriousAccessibilityFindings(host, { context: 'room template sheet' });
      // Tapping a tile only chooses it; the room changes on confirm, which also closes the sheet.
      await sheet.getByTestId('room-background-tile-3').click();
      const confirm = sheet.getByTestId('room-background-confirm');
      await confirm.click();
      await expect(host.getByText('已设置房间背景')).toBeVisible();
      await expect(sheet).toHaveCount(0);
      // Read on the host's page without a reload, so the new image has to arrive in the open room.
      await expect(host.getByTestId('room-background-image')).toHaveAttribute('src', DEEP_SEA);

      // The service tells the room: the member's page says so at once, and the room shows the
      // new background to whoever enters next.
      await expect(member.getByTestId('voice-room-chat-area')).toContainText('房间背景已更换');
      await member.reload();
      await expect(member.getByTestId('room-background-image')).toHaveAttribute('src', DEEP_SEA);
      await shootScreens(member, SHOTS, 'member-after');
    } finally {
      await hostContext.close();
      await memberContext.close();
    }
  });
});
