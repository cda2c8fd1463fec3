import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { signInWithPassword } from './support/password-sign-in';

const SCREENS = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
] as const;

/** Signs in and lets the launch chain's teen-mode notice go first, as a person would. */
async function signIn(page: Page): Promise<void> {
  await signInWithPassword(page);
  await page.getByRole('button', { name: '我知道了' }).click();
}

function passwordField(page: Page) {
  return page.getByTestId('room-entry-password-input').locator('input');
}

async function openRoomByDeepLink(page: Page, roomNum: string): Promise<void> {
  await page.goto(`/main?openType=room&value=recall-${roomNum}`);
}

async function shoot(page: Page, name: string): Promise<void> {
  for (const screen of SCREENS) {
    await page.setViewportSize(screen);
    await page.screenshot({ path: `test-results/voice-room/${name}-${String(screen.width)}.png` });
  }
  await page.setViewportSize(SCREENS[0]);
}

test.describe('entering and leaving a voice room', () => {
  test('a deep link enters the open room and shows its title, number and seats', async ({
    page,
    service,
    browserErrors,
  }) => {
    await service.reset('room-open-seated');
    await signIn(page);
    await openRoomByDeepLink(page, '8866');
    await expect(page.getByTestId('voice-room-page')).toBeVisible();
    await expect(
      page.getByTestId('voice-room-header').getByTestId('voice-room-number'),
    ).toContainText('8866');
    await expect(page.getByTestId('voice-room-seats').locator('li')).toHaveCount(8);
    await shoot(page, 'room-page');
    expect(browserErrors).toEqual([]);
  });

  test('a password room asks, refuses a wrong password with the service text and enters with the right one', async ({
    page,
    service,
  }) => {
    await service.reset('room-password');
    await signIn(page);
    await openRoomByDeepLink(page, '8867');
    const input = passwordField(page);
    await expect(input).toBeVisible();
    await expect(input).toHaveAttribute('type', 'password');
    await shoot(page, 'password-dialog');
    await input.fill('1234');
    await page.getByTestId('room-entry-password-submit').click();
    // The service refuses with its own text, and the dialog asks again.
    await expect(page.getByTestId('room-entry-password-message')).not.toHaveText(
      '此房间设有密码，请输入房间密码进入',
    );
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
    await signIn(page);
    await openRoomByDeepLink(page, '8867');
    await passwordField(page).fill('8888');
    await page.getByTestId('room-entry-password-submit').click();
    await expect(page.getByTestId('voice-room-page')).toBeVisible();
    await page.reload();
    await expect(passwordField(page)).toBeVisible();
  });

  test('an unknown room shows that it cannot be entered', async ({ page, service }) => {
    await service.reset();
    await signIn(page);
    await openRoomByDeepLink(page, '4040');
    await expect(page.getByText('该房间当前不可进入')).toBeVisible();
    await expect(page.getByTestId('voice-room-page')).toBeHidden();
  });

  test('minimise shows the bubble, restore reopens the same session, leave returns to where it was entered', async ({
    page,
    service,
  }) => {
    await service.reset();
    await signIn(page);
    await openRoomByDeepLink(page, '8866');
    const room = page.getByTestId('voice-room-page');
    await expect(room).toBeVisible();
    const sessionId = await room.getAttribute('data-session-id');
    await page.getByTestId('voice-room-minimize').click();
    await expect(page.getByTestId('main-shell-page')).toBeVisible();
    await expect(page.getByTestId('mini-room-bubble')).toBeVisible();
    await shoot(page, 'mini-room-bubble');
    await page.getByTestId('mini-room-restore').click();
    await expect(room).toBeVisible();
    await expect(room).toHaveAttribute('data-session-id', sessionId ?? '');
    await expect(page.getByTestId('mini-room-bubble')).toBeHidden();
    await page.getByTestId('voice-room-leave').click();
    await expect(page).toHaveURL(/\/main(\?|$)/);
    await expect(page.getByTestId('main-shell-page')).toBeVisible();
    await expect(page.getByTestId('mini-room-bubble')).toBeHidden();
  });
});
