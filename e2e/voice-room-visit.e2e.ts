/*
 * Plays one whole visit to a voice room, from the link to leaving, while a second member watches
 * from another context. Each step is checked on the visitor's page, and the seat and the chat line
 * are checked on the member's page as well, which shows that they went through the service. The
 * steps build on each other: the seat taken and the line spoken early on are looked for again
 * after the room is minimised and restored.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { chooseRoomCloseAction } from './support/room-close-menu';
import { signInPastTeenNotice } from './support/room-journeys';
import { signedInPage } from './support/session-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

const ROOM = '8866';
const ROOM_TITLE = 'ZELK 新人交友厅';
const MEMBER_PHONE = '13800000002';
const DEMO_NAME = 'ZELK体验官';
const LINE = '第一次来，大家好';
const SHOTS = 'voice-room-visit';
// The third mic seat is free in the stand-in's room.
const FREE_SEAT = 'room-seat-2';

// The visitor has let the app use the microphone before, so a seat asks nothing.
test.use({ deviceScaleFactor: 3, permissions: ['microphone'] });

async function shoot(page: Page, name: string): Promise<void> {
  await shootScreens(page, SHOTS, name);
}

test.describe('a visit to a voice room', () => {
  test('enters from a link, takes a seat, speaks, minimises, restores and leaves, seen by another member', async ({
    page,
    browser,
    service,
    browserErrors,
  }) => {
    await service.reset();
    const memberContext = await browser.newContext({
      baseURL: service.baseURL,
      viewport: PHONE_SCREENS[1],
      deviceScaleFactor: 3,
    });
    const member = await signedInPage(memberContext, MEMBER_PHONE);
    await member.getByRole('button', { name: '我知道了' }).click();
    await member.goto(`/main?openType=room&value=recall-${ROOM}`);
    const memberSeat = member.getByTestId(FREE_SEAT);
    // The member sees the seat free before the visitor arrives, so a name appearing on it later is
    // the visitor's doing. Cell room-seat-2 carries the label of mic 3.
    await expect(memberSeat).toContainText('3号麦位');

    await signInPastTeenNotice(page);
    await page.goto(`/main?openType=room&value=recall-${ROOM}`);
    const header = page.getByTestId('voice-room-header');
    await expect(header.getByTestId('voice-room-title')).toHaveText(ROOM_TITLE);
    await expect(header.getByTestId('voice-room-number')).toHaveText(`ID ${ROOM}`);
    await expect(page.getByTestId(FREE_SEAT)).toContainText('3号麦位');
    await shoot(page, 'entered');
    await expectNoSeriousAccessibilityFindings(page, { context: 'the room as entered' });

    await page.getByTestId(FREE_SEAT).click();
    await expect(page.getByTestId(FREE_SEAT)).toContainText(DEMO_NAME);
    await expect(memberSeat).toContainText(DEMO_NAME);
    await shoot(page, 'seated');

    await page.getByTestId('room-toolbar-chat').click();
    await page.getByTestId(`room-public-chat-input-${ROOM}`).fill(LINE);
    await shoot(page, 'typing');
    await page.getByTestId(`room-public-chat-send-${ROOM}`).click();
    // Takes the page as an argument, so one rule finds the line for both the visitor and the
    // member.
    const lineIn = (on: Page) =>
      on.getByTestId('room-public-chat-line-text').filter({ hasText: LINE });
    // Counting to exactly one also catches a line drawn twice, once when sent and once when
    // delivered.
    await expect(lineIn(page)).toHaveCount(1);
    await expect(lineIn(member)).toHaveCount(1);
    await shoot(page, 'spoken');

    await chooseRoomCloseAction(page, 'minimize');
    const bubble = page.getByTestId('mini-room-floating-window');
    await expect(bubble).toBeVisible();
    // Moves to another tab of the main page, because the bubble has to outlast that change.
    await page.getByTestId('main-tab-message').click();
    await expect(bubble).toBeVisible();
    await shoot(page, 'minimised-on-messages');
    await expectNoSeriousAccessibilityFindings(page, { context: 'the bubble over the messages' });

    await page.getByTestId('mini-room-restore-button').click();
    await expect(header).toBeVisible();
    await expect(page.getByTestId(FREE_SEAT)).toContainText(DEMO_NAME);
    // The line must come through the restore neither lost nor repeated.
    await expect(lineIn(page)).toHaveCount(1);
    await shoot(page, 'restored');

    await chooseRoomCloseAction(page, 'leave');
    await expect(page.getByTestId('voice-room-page')).toHaveCount(0);
    await expect(bubble).toHaveCount(0);
    // The label coming back on the member's page shows that leaving freed the seat for others, not
    // just on the visitor's screen.
    await expect(memberSeat).toContainText('3号麦位');
    await shoot(page, 'left');
    expect(browserErrors).toEqual([]);
    await memberContext.close();
  });
});
