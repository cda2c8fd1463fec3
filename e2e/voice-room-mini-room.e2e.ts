/*
 * Covers the bubble that stands for a minimised room, then the dialogs that guard entry to a
 * locked room and a switch between rooms. The bubble tests enter a room, minimise it through the
 * close menu and act on the floating window: drag it, mute it, restore from it or drop it at the
 * bottom edge. A second signed-in phone speaks in the room to show that its chat goes on
 * meanwhile. Where leaving matters, the tests watch for the out_room request as well as the
 * screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { chooseRoomCloseAction } from './support/room-close-menu';
import { sendRoomDeepLink, signInPastTeenNotice } from './support/room-journeys';
import { phoneInRoom } from './support/room-phones';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

const ROOM = '8866';
const NEXT_ROOM = '8868';
const LOCKED_ROOM = '8867';
const OUT_ROOM_PATH = '/newApi/v1/live/out_room';
const SPEAKER_PHONE = '13800000001';
const MINIMISED_LINES = ['房间最小化时的第一句', '第二句也在'];

async function openRoomByDeepLink(page: Page, roomNum: string): Promise<void> {
  // A full page load, which starts the app anew, so this suits the first entry. The seated test
  // goes to its second room through sendRoomDeepLink instead, while the first room is still open.
  await page.goto(`/main?openType=room&value=recall-${roomNum}`);
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
}

async function shoot(page: Page, name: string): Promise<void> {
  await shootScreens(page, 'voice-room-mini-room', name);
}

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  // Playwright returns null for an element that is not visible. Throwing here gives callers a box
  // they can calculate with and stops a drag that has no starting point.
  if (box === null) throw new Error('not on screen');
  return box;
}

/** Presses the avatar and moves the finger to (x, y) of the page in steps, then lets go. */
async function dragWindowTo(page: Page, x: number, y: number): Promise<void> {
  // The drag starts from the centre of the avatar, which is also the restore button, so the press
  // could be taken for a tap if the finger did not move.
  const start = await boxOf(page.getByTestId('mini-room-restore-button'));
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // Eight steps give the page a run of move events, as a finger would, instead of a single jump.
  await page.mouse.move(x, y, { steps: 8 });
  await page.mouse.up();
}

async function minimise(page: Page): Promise<void> {
  await chooseRoomCloseAction(page, 'minimize');
  await expect(page.getByTestId('main-shell-page')).toBeVisible();
  // Both checks matter: callers go on to use the main shell's tabs or the bubble straight away.
  await expect(page.getByTestId('mini-room-floating-window')).toBeVisible();
}

test.describe('the minimised room bubble', () => {
  test('floats over other pages, follows a drag, switches the room sound and restores the same session', async ({
    page,
    service,
    browserErrors,
  }) => {
    await service.reset();
    await signInPastTeenNotice(page);
    await openRoomByDeepLink(page, ROOM);
    const room = page.getByTestId('voice-room-page');
    // Taken before minimising; finding the same value after the restore shows that the session
    // went on and was not replaced.
    const sessionId = await room.getAttribute('data-session-id');
    await minimise(page);
    const bubble = page.getByTestId('mini-room-floating-window');
    await shoot(page, 'bubble');
    await expectNoSeriousAccessibilityFindings(page, { context: 'the minimised room bubble' });

    await page.getByTestId('main-tab-message').click();
    await expect(bubble).toBeVisible();

    await dragWindowTo(page, 80, 200);
    const moved = await boxOf(bubble);
    // Compares the bubble's centre with the drop point. The finger holds the avatar's centre,
    // which need not be the bubble's, so less than 30 pixels of difference is accepted. A bubble
    // at x 40 with a width of 100 has its centre at 90, which is 10 away from 80 and passes.
    expect(Math.abs(moved.x + moved.width / 2 - 80)).toBeLessThan(30);
    expect(Math.abs(moved.y + moved.height / 2 - 200)).toBeLessThan(30);
    // A drag is no tap: the room stays minimised.
    await expect(room).toBeHidden();

    await page.getByTestId('mini-room-sound-toggle').click();
    await expect(page.getByTestId('mini-room-sound-off')).toBeVisible();
    await expect(page.getByText('已关闭房间声音')).toBeVisible();
    await shoot(page, 'bubble-sound-off');
    // The second tap brings the sound back, so the toggle is checked in both directions before the
    // room is restored.
    await page.getByTestId('mini-room-sound-toggle').click();
    await expect(page.getByTestId('mini-room-sound-on')).toBeVisible();

    await page.getByTestId('mini-room-restore-button').click();
    await expect(room).toBeVisible();
    await expect(room).toHaveAttribute('data-session-id', sessionId ?? '');
    await expect(bubble).toBeHidden();
    expect(browserErrors).toEqual([]);
  });

  test('dropped at the bottom edge it closes and the room is left', async ({ page, service }) => {
    await service.reset();
    await signInPastTeenNotice(page);
    await openRoomByDeepLink(page, ROOM);
    await minimise(page);
    // The wait begins before the drag, because waitForRequest does not report requests already
    // sent. The promise is awaited after the bubble has gone.
    const left = page.waitForRequest((request) => request.url().includes(OUT_ROOM_PATH));
    // The viewport size is null when none is set; the first phone screen then stands in.
    const screen = page.viewportSize() ?? PHONE_SCREENS[0];
    // Ends in the middle of the width, 2 pixels above the bottom: on a screen of 400 by 800 that
    // is (200, 798).
    await dragWindowTo(page, screen.width / 2, screen.height - 2);
    await expect(page.getByTestId('mini-room-floating-window')).toHaveCount(0);
    await left;
    // Another tab is opened to show that the bubble is gone for good and not just from the page it
    // was dropped on.
    await page.getByTestId('main-tab-message').click();
    await expect(page.getByTestId('mini-room-floating-window')).toHaveCount(0);
  });

  test('lines said while the room is minimised are in its chat when it is restored', async ({
    page,
    browser,
    service,
  }) => {
    await service.reset();
    await signInPastTeenNotice(page);
    await openRoomByDeepLink(page, ROOM);
    await minimise(page);
    // The speaker joins after the minimise, so both lines are certain to be said while the room is
    // a bubble.
    const speaker = await phoneInRoom(browser, service, SPEAKER_PHONE, ROOM);
    try {
      for (const line of MINIMISED_LINES) {
        await speaker.page.getByTestId('room-toolbar-chat').click();
        await speaker.page.getByTestId(`room-public-chat-input-${ROOM}`).fill(line);
        await speaker.page.getByTestId(`room-public-chat-send-${ROOM}`).click();
        // Waiting for the line in the speaker's own chat keeps the order and makes sure it arrived
        // before the next one is typed, or the phone is closed.
        await expect(
          speaker.page.getByTestId('room-public-chat-line-text').filter({ hasText: line }),
        ).toBeVisible();
      }
    } finally {
      // Runs even when a line fails to appear, so the second context does not outlive the test.
      await speaker.context.close();
    }
    await page.getByTestId('mini-room-restore-button').click();
    const lines = page.getByTestId('room-public-chat-line-text');
    for (const line of MINIMISED_LINES) {
      await expect(lines.filter({ hasText: line })).toBeVisible();
    }
  });
});

test.describe('the room dialogs', () => {
  test('a locked room asks for its password, hides it until shown, and cancelling enters nothing', async ({
    page,
    service,
  }) => {
    await service.reset('room-password');
    await signInPastTeenNotice(page);
    await page.goto(`/main?openType=room&value=recall-${LOCKED_ROOM}`);
    const field = page.getByTestId('room-entry-password-input').locator('input');
    // The field must take the focus by itself, since nothing has clicked it yet.
    await expect(field).toBeFocused();
    await field.fill('8888');
    await expect(field).toHaveAttribute('type', 'password');
    await page.getByTestId('room-entry-password-visibility').click();
    await expect(field).toHaveAttribute('type', 'text');
    await shoot(page, 'password-dialog');
    await expectNoSeriousAccessibilityFindings(page, { context: 'the room password dialog' });
    // The password is typed but not submitted at this point, so cancelling has to drop it and send
    // nobody into the room.
    await page.getByTestId('room-entry-password-cancel').click();
    await expect(page.getByTestId('room-entry-password-dialog')).toHaveCount(0);
    await expect(page.getByTestId('main-shell-page')).toBeVisible();
    // A count of zero is stricter than hidden: the room page must not exist in the document at
    // all.
    await expect(page.getByTestId('voice-room-page')).toHaveCount(0);
  });

  test('a member on a mic seat is asked before switching: cancel keeps the seat, confirm switches', async ({
    page,
    service,
    browserErrors,
  }) => {
    await service.reset('room-seated-two-rooms');
    await signInPastTeenNotice(page);
    await openRoomByDeepLink(page, ROOM);
    const ownSeat = page.getByTestId('room-seat-1');
    // The scenario has to seat the member beforehand, since the question about switching speaks of
    // being on a mic seat. The same check after the cancel shows that the seat was kept.
    await expect(ownSeat).toHaveAttribute('data-seat-taken', 'true');

    await sendRoomDeepLink(page, NEXT_ROOM);
    const dialog = page.getByTestId('confirm-dialog');
    await expect(dialog).toContainText('当前正在房间麦上，确认切换将下麦并且退出当前房间');
    await shoot(page, 'switch-dialog');
    await expectNoSeriousAccessibilityFindings(page, { context: 'the room switch dialog' });
    await page.getByTestId('confirm-dialog-cancel').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('voice-room-number')).toContainText(ROOM);
    await expect(ownSeat).toHaveAttribute('data-seat-taken', 'true');

    // Cancelling used up the first link, so it is sent again to bring the question back.
    await sendRoomDeepLink(page, NEXT_ROOM);
    // Set up before the confirmation, so that the request to leave the old room cannot slip past.
    const left = page.waitForRequest((request) => request.url().includes(OUT_ROOM_PATH));
    await page.getByTestId('confirm-dialog-confirm').click();
    await left;
    await expect(page.getByTestId('voice-room-number')).toContainText(NEXT_ROOM);
    await expect(page.getByTestId('voice-room-title')).toHaveText('周末歌会');
    expect(browserErrors).toEqual([]);
  });
});
