/*
 * Drives the room chat's send path in a real browser: a typed line heard by a second member, an
 * emoji from the chat input's panel, and an emoji sent from a seat. Each test resets the service
 * before signing in, closes the launch notice, enters the room by address and then acts through
 * the room toolbar. The listener is already in the room when the sender speaks, so its own page
 * shows that the line was delivered and not merely drawn on the sender's screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { signInWithPassword } from './support/password-sign-in';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';
import { signedInPage } from './support/session-journeys';

const ROOM = '8866';
const SHOTS = 'room-public-chat';
const LISTENER_PHONE = '13800000002';

/**
 * Resolves when the navigation has loaded, not when the room is drawn. The listener needs its own
 * wait for the chat area, while the sender's next click waits for its button by itself.
 */
function openRoom(page: Page): Promise<unknown> {
  return page.goto(`/main?openType=room&value=recall-${ROOM}`);
}

test.describe('speaking in the room public chat', () => {
  test('a typed line shows for the sender and reaches another member in the room', async ({
    page,
    browser,
    service,
    browserErrors,
  }) => {
    await service.reset();
    // A context of its own keeps cookies and storage apart, so two accounts can be signed in at
    // once.
    const listenerContext = await browser.newContext({
      viewport: PHONE_SCREENS[1],
      deviceScaleFactor: 3,
    });
    const listener = await signedInPage(listenerContext, LISTENER_PHONE);
    await openRoom(listener);
    await expect(listener.getByTestId('voice-room-chat-area')).toBeVisible();

    await signInWithPassword(page);
    // The launch chain's teen-mode notice goes first, as a person would close it.
    await page.getByRole('button', { name: '我知道了' }).click();
    await openRoom(page);
    await page.getByTestId('room-toolbar-chat').click();
    const input = page.getByTestId(`room-public-chat-input-${ROOM}`);
    const send = page.getByTestId(`room-public-chat-send-${ROOM}`);
    await expect(input).toHaveAttribute('placeholder', '聊一聊...');
    await shootScreens(page, SHOTS, 'input-bar-empty');

    // Sending the empty field must bring up the hint, so this click has to come before any text is
    // filled in.
    await send.click();
    await expect(page.getByTestId(`room-public-chat-hint-${ROOM}`)).toHaveText('请输入消息');
    await shootScreens(page, SHOTS, 'input-bar-hint');
    await input.fill('大家好，我是新来的');
    await expect(page.getByTestId(`room-public-chat-hint-${ROOM}`)).toBeHidden();
    await send.click();

    const ownLines = page.getByTestId('room-public-chat-line-text');
    // Exactly one catches a doubled line as well as a lost one.
    await expect(ownLines.filter({ hasText: '大家好，我是新来的' })).toHaveCount(1);
    // A line sent closes the input sheet.
    await expect(input).toBeHidden();
    await expect(
      listener.getByTestId('room-public-chat-line-text').filter({ hasText: '大家好，我是新来的' }),
    ).toHaveCount(1);
    await shootScreens(page, SHOTS, 'input-bar-sent');
    await expectNoSeriousAccessibilityFindings(page);
    expect(browserErrors).toEqual([]);
    await listenerContext.close();
  });

  test('an emoji picked in the panel goes out as a line and closes the panel', async ({
    page,
    service,
  }) => {
    await service.reset();
    await signInWithPassword(page);
    await page.getByRole('button', { name: '我知道了' }).click();
    await openRoom(page);
    await page.getByTestId('room-toolbar-chat').click();
    await page.getByTestId(`room-public-chat-emoji-toggle-${ROOM}`).click();
    const wave = page.getByTestId('emoji-item-wave');
    await expect(wave).toBeVisible();
    await shootScreens(page, SHOTS, 'emoji-panel');
    // Picking the emoji is the whole send: no send button is pressed after it.
    await wave.click();
    await expect(page.getByTestId('room-public-chat-line-emoji')).toHaveCount(1);
    await expect(wave).toBeHidden();
  });

  test('an emoji sent from a seat shows on that seat', async ({ page, service }) => {
    // This starting state already has the demo member seated, so the test never takes a seat
    // itself.
    await service.reset('room-open-seated');
    await signInWithPassword(page);
    await page.getByRole('button', { name: '我知道了' }).click();
    await openRoom(page);
    await page.getByTestId('room-toolbar-emoji').click();
    await page.getByTestId('emoji-item-wave').click();
    await expect(page.getByTestId('room-public-chat-line-emoji')).toHaveCount(1);
    await expect(page.getByTestId('room-bottom-panel-emoji')).toBeHidden();
    // The demo member sits on seat 5 in this room.
    await expect(page.locator('[data-testid^="seat-emoji-5-"]')).toBeVisible();
    await shootScreens(page, SHOTS, 'seat-emoji');
  });
});
