/*
 * Drives the user card's role and management menus in room 8866 and checks the effect both in the
 * interface and in what the service accepts. Each test resets the same scenario first, so a mute
 * or a kick from one does not carry into the next. The two-phone tests follow one path: the member
 * sends a chat line, the manager opens the sender's card from that line and picks an action, and
 * the member's own page must then show the result without a reload.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test, type ServiceHandle } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { DEMO_ACCOUNT } from './support/password-sign-in';
import { sendRoomDeepLink } from './support/room-journeys';
import { phoneInRoom as phoneInRoomOf, type Phone } from './support/room-phones';
import { shootScreens } from './support/voice-room-journeys';

const ROOM = '8866';
const SHOTS = 'room-member-management';
const OWNER = { phone: '13800000001', userId: '100001' };
/** The hall host (identity 60) on mic 1. */
const HALL_HOST = { phone: '13800000002', userId: '100002' };
/**
 * The name the demo account's chat lines carry; it is also expected inside the confirmation
 * questions.
 */
const MEMBER_NAME = 'ZELK体验官';

/** A phone of its own in room 8866. */
const phoneInRoom = (browser: Browser, service: ServiceHandle, phone: string): Promise<Phone> =>
  phoneInRoomOf(browser, service, phone, ROOM);

/**
 * Returns once send is tapped, without waiting for the line to show. The wait happens in
 * openSenderCard, whose click holds until the line has reached the other phone.
 */
async function say(page: Page, text: string): Promise<void> {
  await page.getByTestId('room-toolbar-chat').click();
  await page.getByTestId(`room-public-chat-input-${ROOM}`).fill(text);
  await page.getByTestId(`room-public-chat-send-${ROOM}`).click();
}

/** Opens the card of a line's sender from the line's name. */
async function openSenderCard(page: Page, line: string, name: string) {
  // The line text has to be unique in the chat, because Playwright refuses to click a locator that
  // matches several buttons.
  await page
    .getByTestId('room-public-chat-line-text')
    .filter({ hasText: line })
    .getByRole('button', { name })
    .click();
  const card = page.getByTestId('room-profile-card');
  // Waiting for the name means callers get a card that is already filled with the right user.
  await expect(card.getByTestId('room-profile-name')).toHaveText(name);
  return card;
}

/**
 * The menu items are looked up on the whole page and not inside the card. It also works while the
 * role menu is open, as in the kick test.
 */
async function chooseFromMenu(page: Page, label: string): Promise<void> {
  await page.getByTestId('room-profile-management-set-button').click();
  await page.getByRole('menuitem', { name: label }).click();
}

test.describe('managing members from the user card', () => {
  test('a hall host can do nothing to the room owner, and the service refuses a forged kick', async ({
    browser,
    service,
  }) => {
    await service.reset('room-seat-queue');
    const host = await phoneInRoom(browser, service, HALL_HOST.phone);
    try {
      // The owner sits on the host seat in this scenario, so tapping it opens the owner's card.
      await host.page.getByTestId('room-host-seat').click();
      const ownerCard = host.page.getByTestId('room-profile-card');
      await expect(ownerCard.getByTestId('room-profile-seat')).toHaveText('主持位');
      await expect(ownerCard.getByTestId('room-profile-report-button')).toBeVisible();
      // Zero matches means the control is absent, not just disabled. The report button was awaited
      // first, so these checks do not pass merely because the card is still empty.
      await expect(ownerCard.getByTestId('room-profile-management-set-button')).toHaveCount(0);
      await expect(ownerCard.getByTestId('room-profile-management-role-button')).toHaveCount(0);
      await expect(ownerCard.getByTestId('room-profile-seat-actions')).toHaveCount(0);
      // A tap near the page's corner, outside the card, dismisses it.
      await host.page.mouse.click(10, 10);
      await expect(ownerCard).toHaveCount(0);
      // Sends the kick straight to the service with the hall host's own token, since the card
      // offers no button for it. This shows that the rule holds on the service as well as in the
      // interface.
      const forged = await host.page.request.post('/newApi/v1/live/tick_out_room', {
        headers: { authorization: host.bearer },
        form: { uid: OWNER.userId, room_num: ROOM, seat_num: '0', type: '1', date: '30' },
      });
      // The refusal is read from the success flag in the body, not from the HTTP status.
      expect(((await forged.json()) as { success: boolean }).success).toBe(false);
    } finally {
      await host.context.close();
    }
  });

  test('a hall host mutes a member, whose chat is refused, and lifts it', async ({
    browser,
    service,
  }) => {
    await service.reset('room-seat-queue');
    const host = await phoneInRoom(browser, service, HALL_HOST.phone);
    const member = await phoneInRoom(browser, service, DEMO_ACCOUNT.phone);
    try {
      await say(member.page, '先打个招呼');
      const card = await openSenderCard(host.page, '先打个招呼', MEMBER_NAME);
      await expect(card.getByTestId('room-profile-seat')).toHaveText('未上麦');
      await expect(card.getByTestId('room-profile-management-set-button')).toBeVisible();
      // A hall host makes managers but not hosts.
      await card.getByTestId('room-profile-management-role-button').click();
      // An array given to toHaveText fixes the number and order of the items, so an extra role in
      // the menu would fail here.
      await expect(host.page.getByRole('menuitem')).toHaveText(['设置管理员']);
      await card.getByTestId('room-profile-management-set-button').click();
      // These two items must be the only ones on the page, so the role menu opened just before has
      // to be gone by now.
      await expect(host.page.getByRole('menuitem')).toHaveText(['踢出房间', '禁止发言']);
      await shootScreens(host.page, SHOTS, 'card-management-menu');
      await expectNoSeriousAccessibilityFindings(host.page, { context: 'user card menu' });
      await host.page.getByRole('menuitem', { name: '禁止发言' }).click();

      const sheet = host.page.getByTestId('management-duration-sheet-mute');
      await expect(sheet.getByRole('radio')).toHaveCount(6);
      // Nothing is preselected: confirm stays disabled until one of the six durations is picked.
      await expect(sheet.getByTestId('management-duration-confirm')).toBeDisabled();
      await sheet.getByRole('radio', { name: '禁止发言 1 小时' }).click();
      await shootScreens(host.page, SHOTS, 'mute-duration-sheet');
      await expectNoSeriousAccessibilityFindings(host.page, { context: 'duration sheet' });
      await sheet.getByTestId('management-duration-confirm').click();
      // Picking a duration does not mute yet; a second question naming the member has to be
      // answered first.
      await expect(host.page.getByText(`确定要把${MEMBER_NAME}禁止发言吗`)).toBeVisible();
      await host.page.getByRole('button', { name: '确定', exact: true }).click();
      await expect(host.page.getByText('禁止发言成功')).toBeVisible();
      await expect(host.page.getByTestId('room-profile-card')).toHaveCount(0);

      // The mute reaches a page that was already in the room. The member only opens the chat to
      // see the banner and the disabled send button.
      await member.page.getByTestId('room-toolbar-chat').click();
      const banner = member.page.getByTestId('room-public-chat-muted-banner');
      await expect(banner).toHaveAccessibleName('你已被禁言');
      await expect(member.page.getByTestId(`room-public-chat-send-${ROOM}`)).toBeDisabled();

      // Lifting it needs no duration: the member speaks again.
      await openSenderCard(host.page, '先打个招呼', MEMBER_NAME);
      await chooseFromMenu(host.page, '解除禁言');
      await expect(host.page.getByText('解除禁言成功')).toBeVisible();
      // The banner has to leave the member's open chat before the next line is typed, otherwise
      // send could still be disabled.
      await expect(banner).toHaveCount(0);
      await member.page.getByTestId(`room-public-chat-input-${ROOM}`).fill('我又能说话了');
      await member.page.getByTestId(`room-public-chat-send-${ROOM}`).click();
      // Read on the host's phone: exactly one copy proves that the line went through the service
      // and was not just echoed to its sender.
      await expect(
        host.page.getByTestId('room-public-chat-line-text').filter({ hasText: '我又能说话了' }),
      ).toHaveCount(1);
    } finally {
      await host.context.close();
      await member.context.close();
    }
  });

  test('the owner kicks a member for 30 minutes: the member leaves and cannot come back', async ({
    browser,
    service,
  }) => {
    await service.reset('room-seat-queue');
    const owner = await phoneInRoom(browser, service, OWNER.phone);
    const member = await phoneInRoom(browser, service, DEMO_ACCOUNT.phone);
    try {
      await say(member.page, '房主好');
      await openSenderCard(owner.page, '房主好', MEMBER_NAME);
      // The owner also makes hosts.
      await owner.page.getByTestId('room-profile-management-role-button').click();
      await expect(owner.page.getByRole('menuitem')).toHaveText(['设置主持', '设置管理员']);
      // The role menu is still open here; tapping the other button swaps it for the management
      // menu.
      await chooseFromMenu(owner.page, '踢出房间');
      const sheet = owner.page.getByTestId('management-duration-sheet-kick');
      await sheet.getByRole('radio', { name: '踢出 30 分钟' }).click();
      await sheet.getByTestId('management-duration-confirm').click();
      // The question repeats the chosen 30 minutes, which ties it to the radio picked in the
      // sheet.
      await expect(owner.page.getByText(`确定要将${MEMBER_NAME}踢出 30 分钟吗`)).toBeVisible();
      await shootScreens(owner.page, SHOTS, 'kick-confirm');
      await owner.page.getByRole('button', { name: '确认踢出' }).click();
      await expect(owner.page.getByText('踢出房间成功')).toBeVisible();

      // The notice may be drawn more than once, and without first() Playwright would reject
      // several matches.
      await expect(member.page.getByText('你已被踢出房间').first()).toBeVisible();
      await expect(member.page.getByTestId('voice-room-seats')).toHaveCount(0);
      // Tries to come back while the 30 minutes are still running, so the entry must be refused.
      await sendRoomDeepLink(member.page, ROOM);
      // The entry's refusal of a forbidden room is the app's own text.
      await expect(member.page.getByText('该房间当前不可进入')).toBeVisible();
      // Checked after the refusal text, when the attempt to enter has already been answered.
      await expect(member.page.getByTestId('voice-room-seats')).toHaveCount(0);
    } finally {
      await owner.context.close();
      await member.context.close();
    }
  });
});
