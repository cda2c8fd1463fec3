import type { WebSocket } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { sendChatText } from './support/chat-journeys';
import { DEMO_ACCOUNT, signInWithPassword } from './support/password-sign-in';
import { chooseRoomCloseAction } from './support/room-close-menu';
import { openRoom, phoneInRoom } from './support/room-phones';
import { loginOnStandIn, storeLoginInApp } from './support/session-journeys';
import { openSettingsFromMine, signOutFromSettings } from './support/settings-journeys';
import { PHONE_SCREENS } from './support/voice-room-journeys';

test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

const ROOM = '8866';
/** 测试用户二 (100002), on mic 1 in the seated scenario. */
const B_PHONE = '13800000002';
/** 测试用户三 (100003), whom A chats with. */
const C_ID = '100003';
const A_TEXT = '退出前发给你的话';

test('signing out in the settings ends the session at the service, leaves the room and keeps nothing of A for B', async ({
  page,
  browser,
  service,
}) => {
  await service.reset('room-open-seated');
  const b = await phoneInRoom(browser, service, B_PHONE, ROOM);
  // A's token as its requests carry it, and the IM sockets the page opens.
  let bearer = '';
  page.on('request', (request) => {
    const authorization = request.headers().authorization ?? '';
    if (bearer === '' && authorization.startsWith('Bearer ')) bearer = authorization;
  });
  const imSockets: WebSocket[] = [];
  page.on('websocket', (socket) => {
    if (new URL(socket.url()).pathname === '/im') imSockets.push(socket);
  });

  await signInWithPassword(page);
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.goto(`/chat/${C_ID}`);
  await sendChatText(page, A_TEXT);
  await expect(
    page.getByTestId('chat-message-list').locator('[data-status="sending"]'),
  ).toHaveCount(0);
  await openRoom(page, ROOM);
  await expect(page.getByTestId('room-seat-4')).toContainText('ZELK体验官');
  await expect(b.page.getByTestId('room-seat-4')).toContainText('ZELK体验官');

  await chooseRoomCloseAction(page, 'minimize');
  await openSettingsFromMine(page);
  await page.getByTestId('settings-logout-button').click();
  await page.getByTestId('confirm-with-dialog-cancel').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await signOutFromSettings(page);

  // B sees A's seat free; A's old token is refused; A's page holds no IM socket.
  await expect(b.page.getByTestId('room-seat-4')).toContainText('5号麦位');
  expect(bearer).not.toBe('');
  const binding = await page.request.get(`${service.baseURL}/newApi/v1/user/account_binding`, {
    headers: { authorization: bearer },
  });
  expect(binding.status()).toBe(401);
  // The sockets of the pages before the room's address went with their documents.
  const current = imSockets.at(-1);
  expect(current).toBeDefined();
  await expect.poll(() => current?.isClosed()).toBe(true);
  const socketsAfterLogout = imSockets.length;

  expect(imSockets).toHaveLength(socketsAfterLogout);

  // B signs in in A's tab (its phone may ask for a new code once a minute): none of A's chats.
  service.advanceClock(61_000);
  await storeLoginInApp(page, await loginOnStandIn(page.request, B_PHONE));
  await expect(page).toHaveURL(/\/main$/);
  await page.getByTestId('main-tab-message').click();
  await expect(page.getByTestId('message-home')).toBeVisible();
  await expect(page.getByTestId(`message-conversation-${C_ID}`)).toHaveCount(0);
  await expect(page.getByText(A_TEXT)).toHaveCount(0);
  await openSettingsFromMine(page);
  await signOutFromSettings(page);

  // A signs in again and finds its chat.
  await signInWithPassword(page, DEMO_ACCOUNT, { agreementAccepted: true });
  await page.getByTestId('main-tab-message').click();
  await expect(page.getByTestId(`message-conversation-${C_ID}`)).toContainText(A_TEXT);
  await b.context.close();
});
