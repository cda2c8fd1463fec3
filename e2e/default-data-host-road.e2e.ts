/*
 * Walks through what a room host can do with the data the service starts with. In the first test
 * the demo account opens its own room, turns on queue mode, seats a waiting member and switches
 * the room type to PK and back, with the member's phone checked alongside. In the second, two
 * hosts enter their own PK rooms, one invites the other by room number, and both see the battle
 * start. The small helpers at the top cover the steps that repeat: entering an own room and
 * changing its type.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { signInWithPassword } from './support/password-sign-in';
import { invitePkRoomByNumber, pkPhaseLine, switchPkOn } from './support/pk-journeys';
import { openFunctionTools, toolTile } from './support/room-panels';
import { phoneInRoom, signedInPhone } from './support/room-phones';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

// Applies to the built-in page fixture. A context created by hand, as for the second PK host, has
// to set the same values itself.
test.use({ viewport: PHONE_SCREENS[0], deviceScaleFactor: 3 });

// The host road of the default data, as the README's "Try it" walks it: no scenario, no test
// controls. The demo account hosts 体验官的小屋 (8870); two hosts with the demo's password
// each host a PK room.
const SHOTS = 'default-data-host-road';
const DEMO_ROOM = { roomNum: '8870', title: '体验官的小屋' };
const HOST_A = { phone: '13800138010', userId: '100810', name: '主播阿星' };
/** Signs in as a person does, with the demo account's password. */
const HOST_B = { phone: '13800138011', password: 'zelk2026', userId: '100811', name: '主播小月' };
const PK_ROOM_A = { roomNum: '8880', title: '阿星PK擂台' };
const PK_ROOM_B = { roomNum: '8881', title: '小月PK擂台' };
/**
 * The seat as people count it. Test ids count from zero, so seat 4 is room-seat-3 below.
 */
const WANTED_SEAT = 4;

/** From "我的房间", the signed-in host enters its own room by its card. */
async function enterOwnRoom(page: Page, room: { roomNum: string; title: string }): Promise<void> {
  await page.goto('/mine/rooms');
  const card = page.getByTestId(`mine-room-card-${room.roomNum}`);
  // Makes sure the card carries the expected title before its button is used.
  await expect(card).toContainText(room.title);
  await card.getByRole('button', { name: '进入房间' }).click();
  // Looked up inside the room header, so the same title elsewhere on the page cannot satisfy the
  // check.
  await expect(page.getByTestId('voice-room-header').getByTestId('voice-room-title')).toHaveText(
    room.title,
  );
}

/** Chooses a category in the room type sheet and confirms it. */
async function switchRoomType(page: Page, categoryId: number): Promise<void> {
  await page.getByTestId('room-mode-chip').click();
  const sheet = page.getByTestId('room-type-sheet');
  await sheet.getByTestId(`room-category-tile-${String(categoryId)}`).click();
  await sheet.getByTestId('room-type-confirm').click();
  // The sheet has to be gone before the caller goes on, or it could cover the next thing to be
  // tapped.
  await expect(sheet).toBeHidden();
}

test.describe('host features from the default data', () => {
  test('the demo account hosts its own room: queue mode, a queued member seated, the PK type', async ({
    page,
    browser,
    service,
  }) => {
    await signInWithPassword(page);
    await page.getByRole('button', { name: '我知道了' }).click();
    await enterOwnRoom(page, DEMO_ROOM);

    await openFunctionTools(page);
    await toolTile(page, 'queue_mic').click();
    await expect(toolTile(page, 'queue_mic')).toContainText('已开启');
    // A tap near the top left corner hits the barrier outside the panel and closes it.
    await page.getByTestId('room-panel-barrier').click({ position: { x: 10, y: 10 } });

    const member = await phoneInRoom(browser, service, HOST_A.phone, DEMO_ROOM.roomNum);
    // The member's context is created by hand, so the finally block closes it even when a step in
    // between fails.
    try {
      // Tapping the seat brings up the apply button; in queue mode this puts the member in line
      // and does not seat them directly.
      await member.page.getByTestId(`room-seat-${String(WANTED_SEAT - 1)}`).click();
      await member.page.getByTestId('room-seat-apply').click();
      await expect(member.page.getByTestId('room-queue-entry-audience')).toHaveText('排麦中·第1位');
      // The test does not open this sheet on the host's side; it waits for it to appear after the
      // member has applied.
      const queue = page.getByTestId('seat-queue-sheet');
      await expect(queue.getByTestId(`seat-queue-row-${HOST_A.userId}`)).toContainText(HOST_A.name);
      await queue.getByTestId(`seat-queue-approve-${HOST_A.userId}`).click();
      // The approval has to reach both phones, so the seat is checked on the host's screen and on
      // the member's.
      for (const screen of [page, member.page]) {
        await expect(screen.getByTestId(`room-seat-${String(WANTED_SEAT - 1)}`)).toContainText(
          HOST_A.name,
        );
      }
      await page.getByTestId('seat-queue-close').click();
      // Waits for the confirmation to fade so that it does not end up in the screenshots below.
      await expect(page.getByText('已抱上麦')).toBeHidden();

      // The room type sheet offers what the service lists, PK among them; both screens follow.
      await page.getByTestId('room-mode-chip').click();
      const sheet = page.getByTestId('room-type-sheet');
      await expect(sheet.getByTestId('room-type-categories').getByRole('button')).toHaveText([
        '交友',
        '小游戏',
        '电台',
        'PK',
      ]);
      await shootScreens(page, SHOTS, 'room-type-sheet');
      await expectNoSeriousAccessibilityFindings(page, { context: 'the room type sheet' });
      // A tap above the sheet closes it without choosing a type. switchRoomType then opens it
      // again from the start.
      await page.mouse.click(195, 80);
      await expect(sheet).toBeHidden();
      // Category 10 turns the room into PK and 11, further down, turns it back to 交友, as the chip
      // texts confirm.
      await switchRoomType(page, 10);
      await expect(page.getByTestId('room-mode-chip')).toHaveText('PK');
      for (const screen of [page, member.page]) {
        await expect(screen.getByTestId('room-pk-seat-layout')).toBeVisible();
      }
      await shootScreens(page, SHOTS, 'demo-room-in-pk-mode');
      await switchRoomType(page, 11);
      await expect(page.getByTestId('room-mode-chip')).toHaveText('交友');
      // The member's phone must drop the PK layout too, without a reload.
      await expect(member.page.getByTestId('room-pk-seat-layout')).toBeHidden();
    } finally {
      await member.context.close();
    }
  });

  test('the two PK hosts enter their rooms from 我的房间 and start a battle', async ({
    browser,
    service,
  }) => {
    const hostA = await signedInPhone(browser, service, HOST_A.phone);
    // This host signs in with a password, so the context is built here with the same screen size
    // as the other phone.
    const hostBContext = await browser.newContext({
      baseURL: service.baseURL,
      viewport: PHONE_SCREENS[0],
      deviceScaleFactor: 3,
    });
    // The same shape as hostA, so both can be used alike in the loops and in the cleanup.
    const hostB = { context: hostBContext, page: await hostBContext.newPage() };
    try {
      await signInWithPassword(hostB.page, HOST_B);
      await hostB.page.getByRole('button', { name: '我知道了' }).click();
      await enterOwnRoom(hostA.page, PK_ROOM_A);
      await enterOwnRoom(hostB.page, PK_ROOM_B);
      // Both rooms must be idle before either host turns PK on.
      for (const host of [hostA.page, hostB.page]) {
        await expect(host.getByTestId('room-pk-seat-layout')).toBeVisible();
        await expect(pkPhaseLine(host)).toHaveText('等待发起PK');
      }
      await shootScreens(hostA.page, SHOTS, 'pk-room-waiting');

      await switchPkOn(hostB.page);
      // Taps outside the invite panel to close it, because this host is the one who waits to be
      // invited.
      await hostB.page.mouse.click(200, 40);
      await expect(hostB.page.getByTestId('pk-invite-panel')).toHaveCount(0);
      // The inviting host comes second, so the other room has PK switched on by the time the
      // invitation goes out.
      await switchPkOn(hostA.page);
      await invitePkRoomByNumber(hostA.page, PK_ROOM_B.roomNum, PK_ROOM_B.title);
      // The banner names the room the invitation comes from, so B's screen shows the title of A's
      // room.
      await expect(hostB.page.getByTestId('pk-invite-banner')).toContainText(
        `${PK_ROOM_A.title} 向你发出PK邀请`,
      );
      await hostB.page.getByTestId('pk-invite-banner-accept').click();
      for (const host of [hostA.page, hostB.page]) {
        // The clock is running, so the pattern accepts any two-digit pairs, such as 04:59, and
        // leaves the exact time open.
        await expect(pkPhaseLine(host)).toHaveText(/^PK进行中 \d\d:\d\d$/);
      }
      await shootScreens(hostB.page, SHOTS, 'pk-battle');
    } finally {
      await hostA.context.close();
      await hostB.context.close();
    }
  });
});
