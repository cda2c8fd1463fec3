/*
 * Tests what can happen to a voice room page from outside: a failed load, the back button, and
 * signals from the service that kick the user, close the room or open a web page over it. Tests
 * enter by link and confirm both the seats and the address before acting. Signals are injected
 * through the service's test endpoints, and the result is read from the page. Back presses are
 * expected to peel off one layer at a time, with the room outliving them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { DEMO_ACCOUNT } from './support/password-sign-in';
import { signInPastTeenNotice } from './support/room-journeys';
import { shootScreens } from './support/voice-room-journeys';
import { h5PageFrame } from './support/web-pages';

const ROOM_NUM = '8866';
/**
 * Contains the same room number as ROOM_NUM; the two have to change together, or the signals would
 * go to a group the page is not in.
 */
const GROUP_ID = '@TGS#room8866';
const OTHER_ROOM_NUM = '8869';
const ACTIVITY_URL = 'https://h5-test.zelk-tech.example/activity/room-event.html';

async function enterRoom(page: Page): Promise<void> {
  await page.goto(`/main?openType=room&value=recall-${ROOM_NUM}`);
}

async function expectInRoom(page: Page): Promise<void> {
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
  // The pattern has no end anchor, so a query after the room number is accepted.
  await expect(page).toHaveURL(new RegExp(`/voice-room/${ROOM_NUM}`));
}

/** The service speaks in the room group, as it does for its own signals. */
async function serviceSays(page: Page, payload: Record<string, unknown>): Promise<void> {
  // The payload is turned into a string first and then placed in the JSON body, so it is encoded
  // twice.
  const said = await page.request.post('/__test/im/room-payload', {
    data: { groupId: GROUP_ID, payload: JSON.stringify(payload), channel: 'message' },
  });
  expect(said.ok()).toBe(true);
}

test.describe('the voice room page', () => {
  test.beforeEach(async ({ service }) => {
    await service.reset('room-open-seated');
  });

  test('a room that fails to load shows the failure, and retry enters it once the service answers', async ({
    page,
    service,
  }) => {
    // Replaces the scenario set in beforeEach, as this test needs a second room to switch to.
    await service.reset('room-switch');
    await signInPastTeenNotice(page);
    await enterRoom(page);
    await expectInRoom(page);
    let failures = 0;
    // Installed once the first room is open, so that entry is untouched and the failure hits the
    // switch.
    await page.route('**/newApi/v1/live/in_room', async (route) => {
      if (failures > 0) {
        await route.continue();
        return;
      }
      // The counter goes from 0 to 1 on the first request, which gets the made-up failure. The
      // retry then finds 1, passes through to the service and leaves the counter alone.
      failures += 1;
      // With no status given, the answer is HTTP 200; the failure lies in the body's code, and its
      // message is the text expected on screen.
      await route.fulfill({ json: { code: 500, message: '服务繁忙，请稍后再试' } });
    });
    // A link from outside the app (a push, another app) switches to the other room.
    await page.evaluate((roomNum) => {
      window.postMessage(
        { channel: 'zelk/deeplink', openType: 'room', value: `recall-${roomNum}` },
        window.location.origin,
      );
    }, OTHER_ROOM_NUM);
    const failed = page.getByTestId('voice-room-load-failed');
    await expect(failed.getByText('房间加载失败')).toBeVisible();
    await expect(failed.getByText('服务繁忙，请稍后再试')).toBeVisible();
    await shootScreens(page, 'voice-room', 'room-load-failed');
    await failed.getByRole('button', { name: '重试' }).click();
    await expect(page.getByTestId('voice-room-seats')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/voice-room/${OTHER_ROOM_NUM}`));
    // Shows that the failure above was really served once and that the page did not open by
    // another way.
    expect(failures).toBe(1);
  });

  test('back never leaves the room: it closes the chat input, then minimises the room', async ({
    page,
  }) => {
    await signInPastTeenNotice(page);
    await enterRoom(page);
    await expectInRoom(page);
    await page.getByTestId('room-toolbar-chat').click();
    const input = page.getByTestId(`room-public-chat-input-overlay-${ROOM_NUM}`);
    await expect(input).toBeVisible();
    // The first press is used up by the chat input, which is why the room must still be there
    // afterwards.
    await page.goBack();
    await expect(input).toBeHidden();
    await expectInRoom(page);
    // With nothing left open over the room, the second press minimises it, and the restore below
    // proves it was not left.
    await page.goBack();
    await expect(page.getByTestId('mini-room-floating-window')).toBeVisible();
    await expect(page).toHaveURL(/\/main/);
    await page.getByTestId('mini-room-restore-button').click();
    await expectInRoom(page);
  });

  test('a kick from the service takes the user out of the room with its toast', async ({
    page,
  }) => {
    await signInPastTeenNotice(page);
    await enterRoom(page);
    await expectInRoom(page);
    // The signal names the demo account's id, so the test depends on that being the user signed in
    // here.
    await serviceSays(page, { type: 3, data: { uid2: DEMO_ACCOUNT.userId } });
    await expect(page.getByText('你已被踢出房间')).toBeVisible();
    await expect(page.getByTestId('voice-room-seats')).toHaveCount(0);
    await expect(page.getByTestId('mini-room-bubble')).toHaveCount(0);
  });

  test('closing the room sends everyone out', async ({ page }) => {
    await signInPastTeenNotice(page);
    await enterRoom(page);
    await expectInRoom(page);
    const closed = await page.request.post('/__test/room/close', {
      data: { room_num: ROOM_NUM },
    });
    expect(closed.ok()).toBe(true);
    await expect(page.getByTestId('voice-room-seats')).toHaveCount(0);
    await expect(page.getByTestId('mini-room-bubble')).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/voice-room\//);
  });

  test('a web page the service asks for opens over the room, and back returns to the room', async ({
    page,
  }) => {
    // The trailing star lets the pattern match the address with a query added. Answering here
    // keeps the test off the network, and the route has to be in place before the signal makes the
    // page load.
    await page.route(`${ACTIVITY_URL}*`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>房间活动</h1>' }),
    );
    await signInPastTeenNotice(page);
    await enterRoom(page);
    await expectInRoom(page);
    await serviceSays(page, { type: 10102, data: { url: ACTIVITY_URL } });
    const web = page.getByTestId('room-web-dialog');
    await expect(web).toBeVisible();
    const view = web.getByTestId('native-web-container-view-0');
    // The app adds its own appname parameter to the address it was sent, so the expected value is
    // longer than ACTIVITY_URL.
    await expect(view).toHaveAttribute('data-url', `${ACTIVITY_URL}?appname=ZELK`);
    await expect(h5PageFrame(web, 'native-web-container-view-0').locator('h1')).toHaveText(
      '房间活动',
    );
    await shootScreens(page, 'voice-room', 'room-web-dialog');
    // Back takes away just the web page; the room underneath must keep its seats and its address.
    await page.goBack();
    await expect(web).toBeHidden();
    await expectInRoom(page);
  });
});
