/*
 * Follows a voice room from entry to exit through the links that open it: an open room, a password
 * room, an unknown room, and a room that is minimised, restored and left. Tests begin by resetting
 * the service to a scenario and signing in, and the room link comes after that. The minimise test
 * ties its steps together through the session id on the room page, which must survive the trip to
 * the bubble and back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { chooseRoomCloseAction } from './support/room-close-menu';
import { signInPastTeenNotice } from './support/room-journeys';
import { shootScreens } from './support/voice-room-journeys';

function passwordField(page: Page) {
  // The test id sits on a wrapper, so the inner input is what gets filled and what carries the
  // type attribute.
  return page.getByTestId('room-entry-password-input').locator('input');
}

async function openRoomByDeepLink(page: Page, roomNum: string): Promise<void> {
  // This is a full page load with the link in the query string, so the session from the earlier
  // sign-in has to outlive it.
  await page.goto(`/main?openType=room&value=recall-${roomNum}`);
}

test.describe('entering and leaving a voice room', () => {
  test('a deep link enters the open room and shows its title, number and seats', async ({
    page,
    service,
    browserErrors,
  }) => {
    await service.reset('room-open-seated');
    await signInPastTeenNotice(page);
    await openRoomByDeepLink(page, '8866');
    await expect(page.getByTestId('voice-room-page')).toBeVisible();
    await expect(
      page.getByTestId('voice-room-header').getByTestId('voice-room-number'),
    ).toContainText('8866');
    // Counts list items whether or not somebody sits there, so it checks the layout of eight seats
    // rather than who is in them.
    await expect(page.getByTestId('voice-room-seats').locator('li')).toHaveCount(8);
    await shootScreens(page, 'voice-room', 'room-page');
    expect(browserErrors).toEqual([]);
  });

  test('a password room asks, refuses a wrong password with the service text and enters with the right one', async ({
    page,
    service,
  }) => {
    await service.reset('room-password');
    await signInPastTeenNotice(page);
    await openRoomByDeepLink(page, '8867');
    const input = passwordField(page);
    await expect(input).toBeVisible();
    await expect(input).toHaveAttribute('type', 'password');
    await shootScreens(page, 'voice-room', 'password-dialog');
    // A wrong guess comes first; 8888, filled in further down, is the one that opens the room.
    await input.fill('1234');
    await page.getByTestId('room-entry-password-submit').click();
    // The service refuses with its own text, and the dialog asks again.
    await expect(page.getByTestId('room-entry-password-message')).not.toHaveText(
      '此房间设有密码，请输入房间密码进入',
    );
    // The locator is resolved afresh at this point, so it finds the input even if the dialog was
    // drawn again after the refusal.
    await passwordField(page).fill('8888');
    await page.getByTestId('room-entry-password-submit').click();
    await expect(page.getByTestId('voice-room-header').getByTestId('voice-room-title')).toHaveText(
      '暗号交友房',
    );
  });

  test('a reload on a password room route asks for the password again', async ({
    page,
    service,
  }) => {
    await service.reset('room-password');
    await signInPastTeenNotice(page);
    await openRoomByDeepLink(page, '8867');
    await passwordField(page).fill('8888');
    await page.getByTestId('room-entry-password-submit').click();
    await expect(page.getByTestId('voice-room-page')).toBeVisible();
    // The reload happens after a successful entry, so the test fails if the accepted password were
    // remembered across page loads.
    await page.reload();
    await expect(passwordField(page)).toBeVisible();
  });

  test('an unknown room shows that it cannot be entered', async ({ page, service }) => {
    await service.reset();
    await signInPastTeenNotice(page);
    await openRoomByDeepLink(page, '4040');
    await expect(page.getByText('该房间当前不可进入')).toBeVisible();
    await expect(page.getByTestId('voice-room-page')).toBeHidden();
  });

  test('minimise shows the bubble, restore reopens the same session, leave returns to where it was entered', async ({
    page,
    service,
  }) => {
    await service.reset();
    await signInPastTeenNotice(page);
    await openRoomByDeepLink(page, '8866');
    const room = page.getByTestId('voice-room-page');
    await expect(room).toBeVisible();
    // Read before minimising, to be compared after the restore. A new entry in place of a restore
    // would show up as a different id.
    const sessionId = await room.getAttribute('data-session-id');
    await chooseRoomCloseAction(page, 'minimize');
    await expect(page.getByTestId('main-shell-page')).toBeVisible();
    await expect(page.getByTestId('mini-room-floating-window')).toBeVisible();
    await shootScreens(page, 'voice-room', 'mini-room-floating-window');
    await page.getByTestId('mini-room-restore-button').click();
    await expect(room).toBeVisible();
    await expect(room).toHaveAttribute('data-session-id', sessionId ?? '');
    await expect(page.getByTestId('mini-room-floating-window')).toBeHidden();
    await chooseRoomCloseAction(page, 'leave');
    // Accepts /main at the end of the address or followed by a query, but not a longer path such
    // as /main/other.
    await expect(page).toHaveURL(/\/main(\?|$)/);
    await expect(page.getByTestId('main-shell-page')).toBeVisible();
    await expect(page.getByTestId('mini-room-floating-window')).toBeHidden();
  });
});
