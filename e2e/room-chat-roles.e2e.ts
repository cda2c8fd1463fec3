/*
 * Follows one member through three things in the public chat and on the seats: staff labels, the
 * microphone refusal and a tappable broadcast. Two staff phones each send a line and are closed
 * once the member's page has shown their labels. The member then works alone, first declining the
 * microphone on a seat, then opening a notice that is posted through a test route.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { openRoom, phoneInRoom } from './support/room-phones';
import { signInPastTeenNotice } from './support/room-journeys';
import { shootScreens } from './support/voice-room-journeys';
import { h5PageUrl } from './support/web-pages';

const ROOM = '8866';
const GROUP_ID = '@TGS#room8866';
const SHOTS = 'room-chat-roles';
/** In the seeded room: 测试用户二 is its hall host, 测试用户三 its manager. */
const HALL_HOST_PHONE = '13800000002';
const MANAGER_PHONE = '13800000003';

// Screens are looked at as a phone shows them, at pixel ratio 3.
test.use({ deviceScaleFactor: 3 });

async function sendLine(page: Page, text: string): Promise<void> {
  await page.getByTestId('room-toolbar-chat').click();
  await page.getByTestId(`room-public-chat-input-${ROOM}`).fill(text);
  await page.getByTestId(`room-public-chat-send-${ROOM}`).click();
  // Returns once the line is on the sender's own page, so two calls in a row send their lines one
  // after the other.
  await expect(lineOf(page, text)).toHaveCount(1);
}

function lineOf(page: Page, text: string) {
  // The text filter matches substrings, so the texts used in one run must not contain one another,
  // or the count of 1 fails.
  return page
    .getByTestId('voice-room-chat-area')
    .getByTestId('room-public-chat-line-text')
    .filter({ hasText: text });
}

test('a member sees the staff labels on their lines, learns where to turn the microphone on and opens a broadcast line', async ({
  page,
  browser,
  service,
}) => {
  await service.reset('room-seat-roles');
  const manager = await phoneInRoom(browser, service, MANAGER_PHONE, ROOM);
  const hallHost = await phoneInRoom(browser, service, HALL_HOST_PHONE, ROOM);
  // The member never let the app use the microphone.
  await signInPastTeenNotice(page);
  await openRoom(page, ROOM);

  await sendLine(manager.page, '我来维持秩序');
  await sendLine(hallHost.page, '欢迎大家来玩');
  // Read on the member's page, not the sender's, so the label has to reach other people in the
  // room.
  await expect(lineOf(page, '我来维持秩序').getByTestId('room-public-chat-role-label')).toHaveText(
    '管理员',
  );
  await expect(lineOf(page, '欢迎大家来玩').getByTestId('room-public-chat-role-label')).toHaveText(
    '主持',
  );
  await shootScreens(page, SHOTS, 'labels');
  await manager.context.close();
  await hallHost.context.close();

  await page.getByTestId('room-seat-4').click();
  // The member declines the app's own ask for the microphone.
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByText('麦克风权限未开启，请先到系统设置中开启后再试')).toBeVisible();
  await page.getByRole('button', { name: '去设置' }).click();
  await expect(page.getByText('无法打开系统设置，请手动开启麦克风权限')).toBeVisible();
  await shootScreens(page, SHOTS, 'microphone-settings');

  const url = h5PageUrl(page, 'activity/room-activity/index.html');
  // The notice is encoded twice: the list becomes a string inside "msg", and the whole payload is
  // turned into a string again. A reader has to parse both layers to reach "skipValue".
  const notice = { content: '周末狂欢开始啦，点此参加', skipType: '1', skipValue: url };
  const said = await page.request.post('/__test/im/room-payload', {
    data: {
      groupId: GROUP_ID,
      payload: JSON.stringify({ type: 1008, data: { msg: JSON.stringify([notice]) } }),
      channel: 'message',
    },
  });
  expect(said.ok()).toBe(true);
  const line = page.getByTestId('room-public-chat-system-config-tap');
  // Checked before the click, so a line that arrives without its link fails here and not later at
  // the missing dialog.
  await expect(line).toHaveAttribute('data-tappable', 'true');
  await line.click();
  await expect(page.getByTestId('room-web-dialog')).toBeVisible();
});
