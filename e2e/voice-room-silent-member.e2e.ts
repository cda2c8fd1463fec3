import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { createProjectProfile, firstPage } from './support/killable-profile';
import { signInPastTeenNotice } from './support/room-journeys';
import { signInOn } from './support/session-journeys';
import { shootScreens } from './support/voice-room-journeys';

const ROOM_NUM = '8866';
/** room-open-seated: the demo account sits on mic 5; 测试用户三 watches from the room. */
const SEATED_NAME = 'ZELK体验官';
const SEATED_MIC = 5;
const WATCHER_PHONE = '13800000003';
/** A member is taken out within this long of its browser's end. */
const TAKEN_OUT_WITHIN_MS = 100_000;
/**
 * How far the service's clock is moved on right after the watcher's beat: less than the silence
 * limit minus one 30 s beat, so the watcher, beating on, is never taken for gone.
 */
const CLOCK_JUMP_MS = 50_000;
const HEARTBEAT_PATH = '/newApi/v1/live/heartbeat';
/** Two sign-ins, the wait for the take-out and the screenshots. */
const TEST_TIMEOUT_MS = 180_000;
/** One 30 s beat of the room's heartbeat, and some. */
const HEARTBEAT_WAIT_MS = 35_000;

function micSeat(page: Page, seatNum: number) {
  return page.getByTestId(`room-seat-${String(seatNum - 1)}`);
}

async function enterRoom(page: Page): Promise<void> {
  await page.goto(`/main?openType=room&value=recall-${ROOM_NUM}`);
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
}

test('a seated member whose browser is killed is off the seat at the others', async ({
  page,
  service,
  browserErrors,
}) => {
  test.setTimeout(TEST_TIMEOUT_MS);
  await service.reset('room-open-seated');
  const profile = await createProjectProfile(service.baseURL);
  const seatedContext = await profile.open();
  try {
    const seated = await firstPage(seatedContext);
    await signInPastTeenNotice(seated);
    await enterRoom(seated);
    await expect(micSeat(seated, SEATED_MIC)).toContainText(SEATED_NAME);

    await signInOn(page, WATCHER_PHONE);
    await page.getByRole('button', { name: '我知道了' }).click();
    await enterRoom(page);
    await expect(micSeat(page, SEATED_MIC)).toContainText(SEATED_NAME);

    await profile.kill(seatedContext);
    const killedAt = Date.now();
    // The watcher's next beat, then the jump: the killed member's silence passes the limit
    // about 40 s later, the watcher's never does.
    await page.waitForResponse(
      (response) => response.url().includes(HEARTBEAT_PATH) && response.ok(),
      { timeout: HEARTBEAT_WAIT_MS },
    );
    service.advanceClock(CLOCK_JUMP_MS);

    const deadline = killedAt + TAKEN_OUT_WITHIN_MS - CLOCK_JUMP_MS;
    await expect(micSeat(page, SEATED_MIC)).toContainText(`${String(SEATED_MIC)}号麦位`, {
      timeout: deadline - Date.now(),
    });
    await expect(page.getByTestId(`room-seat-empty-icon-${String(SEATED_MIC - 1)}`)).toBeVisible();
    await shootScreens(page, 'voice-room-silent-member', 'seat-freed');
    expect(browserErrors).toEqual([]);
  } finally {
    await profile.remove(seatedContext);
  }
});
