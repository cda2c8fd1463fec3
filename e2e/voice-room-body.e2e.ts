/*
 * Walks through a voice room's body as a listener and then as a seated member: seats, public chat,
 * toolbar, emoji panel and chat input. A second test checks at which screen height the layout
 * changes from compact to regular. Both enter the room through the home address with a room value,
 * after signing in and dismissing the notice.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { sendChatText } from './support/chat-journeys';
import { DEMO_ACCOUNT, signInWithPassword } from './support/password-sign-in';
import { SEEDED_PHONE, signedInPage } from './support/session-journeys';
import { shootScreens } from './support/voice-room-journeys';

const ROOM = '8866';
const IMAGES = '/assets/images/voice_room';

async function shoot(page: Page, name: string): Promise<void> {
  await shootScreens(page, 'voice-room-body', name);
}

test.describe('the room body as a person sees it', () => {
  // Granted beforehand, so taking a seat asks nothing.
  test.use({ permissions: ['microphone'] });

  test('seats, chat and toolbar; a seat taken flips the seat button; the emoji panel sends and closes; the chat input opens and closes', async ({
    page,
    browser,
    service,
    browserErrors,
  }) => {
    await service.reset();
    // Someone writes to the demo account first, so its messages button has something unread.
    const peerContext = await browser.newContext({ baseURL: service.baseURL });
    const peer = await signedInPage(peerContext, SEEDED_PHONE);
    await peer.goto(`/chat/${DEMO_ACCOUNT.userId}`);
    await sendChatText(peer, '来房间聊聊吗');
    // Waits until no message is marked as sending, because closing the context earlier could cut
    // the message off.
    await expect(peer.locator('[data-status="sending"]')).toHaveCount(0);
    await peerContext.close();

    await signInWithPassword(page);
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.goto(`/main?openType=room&value=recall-${ROOM}`);

    const body = page.getByTestId('voice-room-page');
    await expect(page.getByTestId('room-seat-0')).toContainText('测试用户二');
    await expect(page.getByTestId('room-seat-2')).toContainText('3号麦位');
    const chat = page.getByTestId('voice-room-chat-area');
    await expect(chat).toContainText('大家好呀');
    await expect(page.getByTestId('room-toolbar-chat')).toHaveText('聊一聊');
    // The 1 is the unread message the peer sent before this sign-in.
    await expect(page.getByTestId('room-toolbar-messages')).toContainText('1');
    const seatButton = page.getByTestId('room-toolbar-mic').locator('img');
    // The toolbar's seat button is told apart by its picture: the up-seat icon while in the
    // audience, the down-seat icon once a seat is taken.
    await expect(seatButton).toHaveAttribute('src', `${IMAGES}/icon_chat_room_up_seat.png`);
    await expect(page.getByTestId('room-toolbar-self-mute')).toHaveCount(0);
    await expect(body).toHaveAttribute('data-compact', 'true');
    await shoot(page, 'audience');

    await page.getByTestId('room-seat-2').click();
    await expect(seatButton).toHaveAttribute('src', `${IMAGES}/icon_chat_room_down_seat.png`);
    await expect(page.getByTestId('room-toolbar-self-mute')).toBeVisible();
    await shoot(page, 'seated');

    await page.getByTestId('room-toolbar-emoji').click();
    await expect(page.getByTestId('room-bottom-panel-emoji')).toBeVisible();
    // While the panel is open the chat is dimmed and lets pointer events through, so a tap there
    // does not act on the chat.
    await expect(chat).toHaveCSS('opacity', '0.28');
    await expect(chat).toHaveCSS('pointer-events', 'none');
    await shoot(page, 'emoji-panel');
    await page.getByTestId('room-bottom-panel-emoji').getByTestId('emoji-item-wave').click();
    // The sent emoji must show in the public chat exactly once.
    await expect(chat.getByTestId('room-public-chat-line-emoji')).toHaveCount(1);
    // A sent emoji closes the panel; a tap on the dimmed area closes it too.
    await expect(page.getByTestId('room-bottom-panel-emoji')).toHaveCount(0);
    await page.getByTestId('room-toolbar-emoji').click();
    await expect(page.getByTestId('room-bottom-panel-emoji')).toBeVisible();
    // A click aims at the centre by default, which the panel might cover, so a point near the top
    // is given.
    await page.getByTestId('room-panel-barrier').click({ position: { x: 195, y: 120 } });
    await expect(page.getByTestId('room-bottom-panel-emoji')).toHaveCount(0);
    // Full opacity shows that the dimming went away together with the panel.
    await expect(chat).toHaveCSS('opacity', '1');

    await page.getByTestId('room-toolbar-chat').click();
    const overlay = page.getByTestId(`room-public-chat-input-overlay-${ROOM}`);
    await expect(overlay).toBeVisible();
    // The input must have the focus as soon as it opens, without a second tap.
    await expect(page.getByTestId(`room-public-chat-input-${ROOM}`)).toBeFocused();
    await shoot(page, 'chat-input');
    await page
      .getByTestId('room-public-chat-input-barrier')
      .click({ position: { x: 195, y: 120 } });
    await expect(overlay).toHaveCount(0);
    // With the input closed, an empty placeholder takes the overlay's place. It only has to be in
    // the document, not visible.
    await expect(page.getByTestId('room-public-chat-input-overlay-empty')).toBeAttached();

    await expectNoSeriousAccessibilityFindings(page, { context: 'room body' });
    expect(browserErrors).toEqual([]);
  });

  // Tests both sides of the limit: at 860 the layout is regular, at 859 compact. The second size
  // is set without a reload, so the open room has to follow the change.
  test('a screen 860 high lays the room out in its regular sizes', async ({ page, service }) => {
    await service.reset();
    await page.setViewportSize({ width: 390, height: 860 });
    await signInWithPassword(page);
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.goto(`/main?openType=room&value=recall-${ROOM}`);
    await expect(page.getByTestId('voice-room-page')).toHaveAttribute('data-compact', 'false');
    await page.setViewportSize({ width: 390, height: 859 });
    await expect(page.getByTestId('voice-room-page')).toHaveAttribute('data-compact', 'true');
  });
});
