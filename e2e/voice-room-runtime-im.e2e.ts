/*
 * Puts two signed-in members, A and B, into one room and checks what B's page does with messages
 * that reach the room's IM group. Messages from A go out through the routed socket that
 * twoMembersInRoom returns, while those from the service are posted to its test endpoint. Sending
 * one and the same kick payload down both ways shows that B's page obeys it by its sender and not
 * by its content.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test, type ServiceHandle } from './harness/fixtures';
import { DEMO_ACCOUNT, signInWithPassword } from './support/password-sign-in';
import { signedInPage } from './support/session-journeys';
import { routeMemberSocket } from './support/member-im-socket';
import { chooseRoomCloseAction } from './support/room-close-menu';

const ROOM_NUM = '8866';
const GROUP_ID = '@TGS#room8866';
const A_PHONE = '13800000002';
const A_TEXT = '大家好，我是测试用户二';
const B_IM_ID = DEMO_ACCOUNT.userId;
/**
 * Kept as one string so that both senders deliver identical content. It names B by the demo
 * account's user id.
 */
const KICK_OF_B = JSON.stringify({ type: 3, data: { uid2: B_IM_ID } });
/** Long enough for a kick, had it been taken, to have led B out of the room. */
const SETTLE_MS = 1_500;
const SCREENS = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
] as const;

async function dismissTeenModeNotice(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我知道了' }).click();
}

async function enterRoom(page: Page): Promise<void> {
  await page.goto(`/main?openType=room&value=recall-${ROOM_NUM}`);
  await expect(page.getByTestId('voice-room-page')).toBeVisible();
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
}

/** B (the demo account) and A (测试用户二), each in a context of their own, both in the room. */
async function twoMembersInRoom(page: Page, browser: Browser, service: ServiceHandle) {
  await signInWithPassword(page);
  await dismissTeenModeNotice(page);
  const memberContext = await browser.newContext({ baseURL: service.baseURL });
  // The socket is routed before A's page is opened, ahead of any connection that page makes.
  const aSocket = await routeMemberSocket(memberContext, GROUP_ID);
  const a = await signedInPage(memberContext, A_PHONE);
  await dismissTeenModeNotice(a);
  // Both entries wait for the seats, so a test that gets the result back can send at once with
  // both members in the room.
  await enterRoom(a);
  await enterRoom(page);
  // The caller has to call close at the end, since this context was made by hand.
  return { aSocket, close: () => memberContext.close() };
}

test.describe('two members in one room over the room IM', () => {
  test("A's group text reaches B's public chat", async ({ page, browser, service }) => {
    const { aSocket, close } = await twoMembersInRoom(page, browser, service);
    const reply = await aSocket.sendInGroup({ elemType: 'text', text: A_TEXT });
    // Checked first, so that a refused send shows up here and not as a text missing from B's chat.
    expect(reply.code).toBe(0);
    await expect(page.getByTestId('voice-room-public-chat-scroll')).toContainText(A_TEXT);
    for (const screen of SCREENS) {
      await page.setViewportSize(screen);
      await page.screenshot({
        path: `test-results/voice-room/chat-lines-${String(screen.width)}.png`,
      });
    }
    await close();
  });

  test('a kick A sends as a member leaves B in the room; the same kick from the service takes B out', async ({
    page,
    browser,
    service,
  }) => {
    const { aSocket, close } = await twoMembersInRoom(page, browser, service);
    const reply = await aSocket.sendInGroup({
      elemType: 'custom',
      data: KICK_OF_B,
      desc: '',
      extension: '',
    });
    // An accepted send matters most here: had it failed, B would stay in the room for the wrong
    // reason.
    expect(reply.code).toBe(0);
    // Staying put gives no event to wait for, so the test allows a fixed time and then looks.
    await page.waitForTimeout(SETTLE_MS);
    await expect(page.getByTestId('voice-room-page')).toBeVisible();
    await expect(page.getByText('你已被踢出房间')).toHaveCount(0);

    const said = await page.request.post('/__test/im/room-payload', {
      data: { groupId: GROUP_ID, payload: KICK_OF_B, channel: 'message' },
    });
    expect(said.ok()).toBe(true);
    // The notice is awaited before the room's absence, which ties B's exit to the kick.
    await expect(page.getByText('你已被踢出房间')).toBeVisible();
    await expect(page.getByTestId('voice-room-page')).toHaveCount(0);
    await close();
  });

  test("the service's kick takes B out of the room B has minimised", async ({
    page,
    browser,
    service,
  }) => {
    const { close } = await twoMembersInRoom(page, browser, service);
    await chooseRoomCloseAction(page, 'minimize');
    await expect(page.getByTestId('mini-room-floating-window')).toBeVisible();
    const said = await page.request.post('/__test/im/room-payload', {
      data: { groupId: GROUP_ID, payload: KICK_OF_B, channel: 'message' },
    });
    expect(said.ok()).toBe(true);
    await expect(page.getByText('你已被踢出房间')).toBeVisible();
    // A minimised room is present only as its floating window, so that window must go, along with
    // the notice being shown.
    await expect(page.getByTestId('mini-room-floating-window')).toHaveCount(0);
    await close();
  });
});
