/*
 * Lets a host close a room while a member is inside and follows what both pages show. Both phones
 * must have the room's title on screen before the host starts closing it. The member is then
 * checked for the closing text, for the return to the main page and for a refused second entry.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { sendRoomDeepLink } from './support/room-journeys';
import { phoneSignedIn } from './support/voice-room-journeys';

const ROOM = { roomNum: '8866', title: 'ZELK 新人交友厅' };
/** The default scenario: 100001 hosts the room, which is open. */
const HOST_PHONE = '13800000001';
const MEMBER_PHONE = '13800000002';

async function phoneInRoom(browser: Browser, baseURL: string, phone: string): Promise<Page> {
  const page = await phoneSignedIn(browser, baseURL, phone);
  await openRoom(page);
  // Waiting for the title means the entry has finished; the closing could otherwise overtake a
  // member who is still on the way in.
  await expect(roomTitle(page)).toHaveText(ROOM.title);
  return page;
}

const roomTitle = (page: Page) =>
  page.getByTestId('voice-room-header').getByTestId('voice-room-title');

async function openRoom(page: Page): Promise<void> {
  await page.goto(`/main?openType=room&value=recall-${ROOM.roomNum}`);
}

test('the host closes the room: the member is taken out with the closing text, no bubble stays and the room cannot be entered again', async ({
  browser,
  service,
}) => {
  await service.reset();
  const host = await phoneInRoom(browser, service.baseURL, HOST_PHONE);
  const member = await phoneInRoom(browser, service.baseURL, MEMBER_PHONE);

  await host.getByTestId('voice-room-header-close').click();
  await host.getByTestId('room-close').click();
  await expect(host.getByText('关闭房间会让所有人离开')).toBeVisible();
  await host.getByTestId('confirm-dialog-confirm').click();

  await expect(member.getByText('房间已关闭')).toBeVisible();
  // The anchored end matters: the room was opened at "/main" with a query string, which this
  // pattern rejects, so staying on that URL would fail.
  await expect(member).toHaveURL(/\/main$/);
  await expect(host).toHaveURL(/\/main$/);
  await expect(member.getByTestId('voice-room-header')).toHaveCount(0);

  // The closed room is no longer the member's room anywhere, and it cannot be entered again.
  await expect(member.getByTestId('mini-room-floating-window')).toHaveCount(0);
  await sendRoomDeepLink(member, ROOM.roomNum);
  await expect(member.getByText('该房间当前不可进入')).toBeVisible();
  // A count of zero also passes before anything has loaded, so the refusal text is awaited first.
  await expect(member.getByTestId('voice-room-header')).toHaveCount(0);
});
