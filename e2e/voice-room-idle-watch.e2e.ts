/*
 * Takes a seat and lets a faked clock run to check the prompt shown to a member who stays silent.
 * The first round answers the prompt and keeps the seat; the second lets the countdown run out and
 * loses it. The toolbar icon tells the two outcomes apart: down_seat while seated, up_seat
 * afterwards.
 */
import { expect, test } from './harness/fixtures';
import { enterRoomAsDemo, shootScreens } from './support/voice-room-journeys';

const ROOM = '8866';
const IMAGES = '/assets/images/voice_room';
const IDLE_TIME = '30:00';
const COUNTDOWN_SECONDS = 15;

test.describe('the idle watch of a seated, muted member', () => {
  test.use({ permissions: ['microphone'] });

  test('after 30 silent minutes the member is asked; staying keeps the seat, no answer leaves it', async ({
    page,
    service,
    browserErrors,
  }) => {
    await service.reset();
    // Installed before the room is entered, so that the timers the room starts run on the fake
    // clock.
    await page.clock.install();
    await enterRoomAsDemo(page, ROOM);
    const seatButton = page.getByTestId('room-toolbar-mic').locator('img');
    await page.getByTestId('room-seat-2').click();
    await expect(seatButton).toHaveAttribute('src', `${IMAGES}/icon_chat_room_down_seat.png`);

    const dialog = page.getByRole('dialog', { name: '提示' });
    const stay = page.getByTestId('idle-countdown-dialog-continue');
    // Jumps ahead and fires due timers at most once, which is enough to reach the prompt without
    // playing through half an hour of ticks.
    await page.clock.fastForward(IDLE_TIME);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('系统检测到您在麦时长时间未进行互动');
    await expect(stay).toHaveText('继续直播（15s）');
    // Unlike the jump above, runFor fires the timers in between, so the countdown really ticks: 15
    // less 2 seconds leaves 13.
    await page.clock.runFor(2_000);
    await expect(stay).toHaveText('继续直播（13s）');
    await shootScreens(page, 'voice-room-idle-watch', 'prompt');
    // The barrier does not answer for the member.
    await page.mouse.click(20, 20);
    await expect(dialog).toBeVisible();
    await stay.click();
    await expect(dialog).toHaveCount(0);
    await expect(seatButton).toHaveAttribute('src', `${IMAGES}/icon_chat_room_down_seat.png`);

    // A full idle period is needed again after staying, and the countdown restarts at 15 rather
    // than going on from 13.
    await page.clock.fastForward(IDLE_TIME);
    await expect(stay).toHaveText('继续直播（15s）');
    await page.clock.runFor(COUNTDOWN_SECONDS * 1_000);
    await expect(dialog).toHaveCount(0);
    await expect(seatButton).toHaveAttribute('src', `${IMAGES}/icon_chat_room_up_seat.png`);
    expect(browserErrors).toEqual([]);
  });
});
