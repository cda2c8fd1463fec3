/*
 * Shares a room from its header menu by two routes and checks where each one ends. The in-app
 * route runs across two signed-in phones: the host picks a friend, and the friend opens the chat
 * and enters the room through the card. The 微信 route stays on the host's phone, passing through a
 * send screen and back to the room. A third case loads the target page directly, without the room
 * that normally leads to it. Every test resets the service before signing in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { signInPastTeenNotice } from './support/room-journeys';
import { phoneSignedIn, shootScreens } from './support/voice-room-journeys';

const ROOM = { roomNum: '8866', title: 'ZELK 新人交友厅' };
const SHOTS = 'room-share';
/** The default scenario: 100001 hosts the room; 100001 and 100002 follow each other. */
const HOST = { phone: '13800000001', userId: '100001' };
const FRIEND = { phone: '13800000002', userId: '100002', name: '测试用户二' };

/**
 * Searches inside the header only, so a title with the same test id elsewhere on the page cannot
 * match. The locator is resolved anew at each expectation, so it stays usable across navigations.
 */
const roomTitle = (page: Page) =>
  page.getByTestId('voice-room-header').getByTestId('voice-room-title');

/** In the room, the share sheet from the header's close menu. */
async function openShareSheet(host: Page): Promise<void> {
  // Needs a page that is already signed in; it leaves the sheet open for the caller to pick a
  // route.
  await host.goto(`/main?openType=room&value=recall-${ROOM.roomNum}`);
  await expect(roomTitle(host)).toHaveText(ROOM.title);
  await host.getByTestId('voice-room-header-close').click();
  await host.getByTestId('room-share').click();
}

test('a room shared to a friend in the app reaches their chat as an invite card that enters the room', async ({
  browser,
  service,
}) => {
  await service.reset();
  const host = await phoneSignedIn(browser, service.baseURL, HOST.phone);
  // The friend signs in but stays out of the room, so the room title seen at the end can only come
  // from tapping the card.
  const friend = await phoneSignedIn(browser, service.baseURL, FRIEND.phone);

  await openShareSheet(host);
  await host.getByTestId('room-share-in_app').click();

  await expect(host).toHaveURL(/\/voice-room\/share-targets$/);
  await expect(host.getByRole('heading', { name: '分享房间' })).toBeVisible();
  await expect(host.getByRole('tab', { name: '好友' })).toHaveAttribute('aria-selected', 'true');
  // List 3 holds friends and list 2 fans. The two users follow each other, so 100002 appears in
  // both, and the row is looked up within one list to stay unambiguous.
  const friendRow = host
    .getByTestId('share-targets-list-3')
    .getByTestId(`share-target-${FRIEND.userId}`);
  await expect(friendRow).toContainText(FRIEND.name);
  await shootScreens(host, SHOTS, 'friends');
  await expectNoSeriousAccessibilityFindings(host, { context: 'share targets' });
  await host.getByRole('tab', { name: '粉丝' }).click();
  await expect(
    host.getByTestId('share-targets-list-2').getByTestId(`share-target-${FRIEND.userId}`),
  ).toBeVisible();
  await shootScreens(host, SHOTS, 'fans');
  // friendRow belongs to the friends list, so that tab must be showing again before the row is
  // tapped.
  await host.getByRole('tab', { name: '好友' }).click();

  await friendRow.click();
  await expect(host.getByTestId('toast-card').filter({ hasText: '已发送' })).toBeVisible();
  // Sending brings the host back to the room by itself; the test does not navigate.
  await expect(roomTitle(host)).toHaveText(ROOM.title);

  await friend.goto(`/chat/${HOST.userId}`);
  // Matches by prefix because the rest of the id is not known here. The expectation also fails if
  // two cards match, so a doubled invite would be noticed.
  const card = friend.locator('[data-testid^="chat-room-invite-card-"]');
  await expect(card).toContainText(ROOM.title);
  await card.click();
  await expect(roomTitle(friend)).toHaveText(ROOM.title);
});

test('the share page opened by its address alone says the share is invalid', async ({
  page,
  service,
}) => {
  await service.reset();
  await signInPastTeenNotice(page);
  // A full page load carries over nothing from a room, so the page has no room to share.
  await page.goto('/voice-room/share-targets');
  await expect(page.getByText('房间分享数据无效')).toBeVisible();
  // Checked after the message is visible; on a page still loading, a count of zero would prove
  // nothing.
  await expect(page.getByRole('tab')).toHaveCount(0);
});

test('a room shared to 微信 completes on its send screen and comes back to the room', async ({
  browser,
  service,
}) => {
  await service.reset();
  const host = await phoneSignedIn(browser, service.baseURL, HOST.phone);
  await openShareSheet(host);
  await host.getByTestId('room-share-wechat').click();

  const sendScreen = host.getByTestId('stand-in-share-sheet');
  await expect(sendScreen).toContainText('分享到微信');
  await expect(sendScreen).toContainText(ROOM.title);
  await shootScreens(host, SHOTS, 'wechat-send');
  await expectNoSeriousAccessibilityFindings(host, { context: 'the 微信 send screen' });
  await host.getByTestId('stand-in-share-send').click();
  await expect(host.getByTestId('stand-in-share-sent')).toContainText('已分享到微信');
  await shootScreens(host, SHOTS, 'wechat-sent');
  await host.getByTestId('stand-in-share-back').click();
  // Waits for the send screen to go, so the checks below look at the room it returns to.
  await expect(host.getByTestId('stand-in-share-sent')).toHaveCount(0);
  await expect(roomTitle(host)).toHaveText(ROOM.title);
  await expect(host.getByText('分享失败，请稍后重试')).toHaveCount(0);
});
