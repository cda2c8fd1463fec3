/*
 * Tests what a chat shows about the other person's profile and current room, and how the two can
 * meet in that room. The demo account enters a room and minimises it, while the peer opens the
 * chat in a second browser context. From there the tests follow the in-room banner, the album
 * strip and the room invite, each up to the page it opens. The last test covers an invite with no
 * room to offer. Each test resets the service to the same scenario before anyone signs in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { sendChatText, shootChatScreens, twoChatPhones } from './support/chat-journeys';
import { DEMO_ACCOUNT } from './support/password-sign-in';
import { chooseRoomCloseAction } from './support/room-close-menu';
import { signInPastTeenNotice } from './support/room-journeys';
import { signedInPage } from './support/session-journeys';

/** 测试用户二 of the profiles scenario: in 浙江, with three album photos. */
const PEER_PHONE = '13800000002';
const PEER_ID = '100002';
/**
 * Used both to enter the room and to check the address the other person lands on, so the two have
 * to agree.
 */
const ROOM = '8866';

/** A (the demo account) sits in the room, then minimises it and is back on the main shell. */
async function sitInRoomMinimised(a: Page): Promise<void> {
  await signInPastTeenNotice(a);
  await a.goto(`/main?openType=room&value=recall-${ROOM}`);
  // The room must be on screen before its close menu can be used to minimise it.
  await expect(a.getByTestId('voice-room-seats')).toBeVisible();
  await chooseRoomCloseAction(a, 'minimize');
  await expect(a.getByTestId('mini-room-floating-window')).toBeVisible();
}

/** B writes to A first, so A reaches the chat from the message tab with the room kept. */
async function openChatFromMessageTab(a: Page, peerUserId: string): Promise<void> {
  // These are taps and not a goto, because a full page load would restart the app that holds the
  // minimised room.
  await a.getByTestId('main-tab-message').click();
  await a.getByTestId(`message-conversation-${peerUserId}`).click();
  await expect(a.getByTestId('chat-input')).toBeVisible();
}

test.describe('the chat’s peer card and room invites', () => {
  test('A in a room: B sees A’s in-room banner; A sees B’s card and album and invites B, whose tap enters the room', async ({
    browser,
    baseURL,
    service,
  }, testInfo) => {
    await service.reset('peer-profiles');
    const [contextA, contextB] = await twoChatPhones(browser, baseURL);
    const a = await contextA.newPage();
    // A has to be in the room before B opens the chat, since the banner B looks for depends on it.
    await sitInRoomMinimised(a);
    const b = await signedInPage(contextB, PEER_PHONE);

    await b.goto(`/chat/${DEMO_ACCOUNT.userId}`);
    await expect(b.getByTestId('chat-room-banner')).toContainText('房间中');
    // A's profile covers the empty case, with no album and an unknown place; B's profile, checked
    // below from A's side, covers the filled one.
    await expect(b.getByTestId('chat-peer-empty-album')).toHaveText(/暂无相册/);
    await expect(b.getByTestId('chat-peer-location')).toHaveText('未知');
    // This message gives A the conversation row that openChatFromMessageTab taps.
    await sendChatText(b, '你在哪个房间');

    await openChatFromMessageTab(a, PEER_ID);
    await expect(a.getByTestId('chat-peer-location')).toHaveText('浙江');
    const tiles = a.getByTestId('chat-peer-album-strip').getByRole('button');
    await expect(tiles).toHaveCount(3);
    // B has not entered a room yet, so A's side must show no banner.
    await expect(a.getByTestId('chat-room-banner')).toHaveCount(0);
    await shootChatScreens(a, testInfo, 'chat-peer-card');
    await expectNoSeriousAccessibilityFindings(a, { context: 'chat peer card' });

    // With nothing typed, this button opens the panel with the invite tile; with text in the
    // input, the same button sends it.
    await a.getByTestId('chat-more-button').click();
    await a.getByTestId('chat-more-invite-room').click();
    const ownInvite = a.locator('[data-testid^="chat-room-invite-card-"]');
    await expect(ownInvite).toContainText('邀请TA进入房间');

    // The received card has another test id prefix and another wording than the sender's own card,
    // so the two sides are checked separately.
    const invite = b.locator('[data-testid^="chat-room-invite-message-"]');
    await expect(invite).toContainText('邀请你进入房间');
    await shootChatScreens(b, testInfo, 'chat-invite-received');
    await invite.click();
    await expect(b.getByTestId('voice-room-seats')).toBeVisible();
    await expect(b).toHaveURL(new RegExp(`/voice-room/${ROOM}`));

    // Comes last on A's side because it leaves the chat. The index counts from zero, so this is
    // the second of the three photos.
    await tiles.nth(1).click();
    await expect(a).toHaveURL(new RegExp(`/user/${PEER_ID}/photos`));
    await contextA.close();
    await contextB.close();
  });

  test('a tap on the in-room banner leaves the chat and follows the peer into the room', async ({
    browser,
    baseURL,
    service,
  }) => {
    await service.reset('peer-profiles');
    const [contextA, contextB] = await twoChatPhones(browser, baseURL);
    // The page itself is not needed again, but its context stays open so that A remains in the
    // room while B taps the banner.
    await sitInRoomMinimised(await contextA.newPage());
    const b = await signedInPage(contextB, PEER_PHONE);
    await b.goto(`/chat/${DEMO_ACCOUNT.userId}`);
    await b.getByTestId('chat-room-banner').click();
    await expect(b.getByTestId('voice-room-seats')).toBeVisible();
    await expect(b).toHaveURL(new RegExp(`/voice-room/${ROOM}`));
    await contextA.close();
    await contextB.close();
  });

  test('without a room, the invite tile says there is none to invite to', async ({
    browser,
    baseURL,
    service,
  }) => {
    await service.reset('peer-profiles');
    const [contextA] = await twoChatPhones(browser, baseURL);
    // A signs in here without sitInRoomMinimised, so there is no room to invite anyone to.
    const a = await signedInPage(contextA, '13800000001');
    await a.goto(`/chat/${PEER_ID}`);
    await a.getByTestId('chat-more-button').click();
    await a.getByTestId('chat-more-invite-room').click();
    await expect(
      a.getByTestId('toast-card').filter({ hasText: '当前没有可邀请的房间' }),
    ).toBeVisible();
    await contextA.close();
  });
});
