/*
 * Checks that a room carries chat as soon as its host opens it: the demo account starts its closed
 * room, a second member joins, and one line from the host must show once on both phones.
 */
import { expect, test } from './harness/fixtures';
import { phoneInRoom } from './support/room-phones';
import { signInPastTeenNotice } from './support/room-journeys';
import { shootScreens } from './support/voice-room-journeys';

/** The demo account's own room, not opened yet. */
const ROOM = '8868';
const MEMBER_PHONE = '13800000002';

test.use({ deviceScaleFactor: 3 });

test('the host opens a closed room and chats at once, heard by a member', async ({
  page,
  browser,
  service,
}) => {
  await service.reset('room-closed');
  await signInPastTeenNotice(page);
  await page.goto(`/main?openType=room&value=recall-${ROOM}`);
  await expect(page.getByTestId('voice-room-closed-start-panel')).toBeVisible();
  await page.getByTestId('voice-room-start-live-button').click();
  // The panel must be gone before the member enters, so that the member joins a room already open.
  await expect(page.getByTestId('voice-room-closed-start-panel')).toHaveCount(0);

  const member = await phoneInRoom(browser, service, MEMBER_PHONE, ROOM);
  // The host's page is not reloaded after the start, so chat has to work on the page that first
  // showed the room closed.
  await page.getByTestId('room-toolbar-chat').click();
  await page.getByTestId(`room-public-chat-input-${ROOM}`).fill('开播啦，欢迎欢迎');
  await page.getByTestId(`room-public-chat-send-${ROOM}`).click();
  const chat = (on: typeof page) =>
    on.getByTestId('voice-room-chat-area').getByTestId('room-public-chat-line-text');
  await expect(chat(member.page).filter({ hasText: '开播啦，欢迎欢迎' })).toHaveCount(1);
  await expect(chat(page).filter({ hasText: '开播啦，欢迎欢迎' })).toHaveCount(1);
  await shootScreens(page, 'room-reopen', 'host-chatting');
});
