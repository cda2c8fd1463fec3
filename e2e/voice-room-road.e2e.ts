/*
 * Walks the demo account through one voice room in a browser: minimising and restoring, leaving,
 * reporting, chatting, being taken over by another tab, and reading the online count. Tests that
 * need someone else in the room open that member with memberInRoom, and takeSeat returns only once
 * the service has accepted the seat, so what the demo page shows next can be held against a known
 * state. Each test starts with service.reset(), which keeps seats and chat lines of one test out
 * of the next. The extra contexts and tabs are closed by the tests that opened them.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { chooseRoomCloseAction } from './support/room-close-menu';
import { signedInPage } from './support/session-journeys';
import { enterRoomAsDemo, PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';
import { h5PageFrame } from './support/web-pages';

const ROOM = '8866';
const SHOTS = 'voice-room-road';
const OUT_ROOM_PATH = '/newApi/v1/live/out_room';
const SECOND_PHONE = '13800000002';
const THIRD_PHONE = '13800000003';
/** The demo account's profile name. */
const DEMO_NAME = 'ZELK体验官';
/** Long enough for the shell to have followed a link left in the address. */
const LINK_FOLLOW_SETTLE_MS = 1500;

/** Another member, in the room on a phone of its own. */
async function memberInRoom(browser: Browser, phone: string): Promise<Page> {
  // A context has cookies and storage of its own, so this sign-in does not replace the demo
  // account's session. The microphone is granted up front, so that taking a seat raises no browser
  // prompt.
  const context = await browser.newContext({
    viewport: PHONE_SCREENS[1],
    deviceScaleFactor: 3,
    permissions: ['microphone'],
  });
  const member = await signedInPage(context, phone);
  await member.goto(`/main?openType=room&value=recall-${ROOM}`);
  await expect(member.getByTestId('voice-room-seats')).toBeVisible();
  return member;
}

/** The member taps a free seat, which takes it (or moves there), and waits for the service. */
async function takeSeat(member: Page, cell: string): Promise<void> {
  // The wait is set up before the tap, because an answer that came before it was set up would be
  // missed. The pattern takes both up_seat, for a member without a seat, and change_seat, for one
  // who moves.
  const taken = member.waitForResponse(/\/seat\/(up|change)_seat/);
  await member.getByTestId(cell).click();
  // An accepted request is not yet a drawn seat, so the attribute on the member's own page is
  // awaited as well.
  expect((await taken).ok()).toBe(true);
  await expect(member.getByTestId(cell)).toHaveAttribute('data-seat-taken', 'true');
}

test.describe('the road a person walks through the room', () => {
  test('a restored room shows the seats taken before and while it was minimised, and its collect state', async ({
    page,
    browser,
    service,
    browserErrors,
  }) => {
    await service.reset();
    await enterRoomAsDemo(page, ROOM);
    // Two members sit down at different moments: this one while the demo page shows the room, the
    // next one while it is minimised. Seat ids count from zero, so room-seat-1 is mic 2 and
    // room-seat-3 is mic 4.
    const before = await memberInRoom(browser, SECOND_PHONE);
    await takeSeat(before, 'room-seat-1');
    await expect(page.getByTestId('room-seat-1')).toHaveAttribute('data-seat-taken', 'true');
    await page.getByTestId('voice-room-collect').click();
    await expect(page.getByTestId('voice-room-collect')).toBeHidden();

    await chooseRoomCloseAction(page, 'minimize');
    await expect(page.getByTestId('mini-room-floating-window')).toBeVisible();
    const meanwhile = await memberInRoom(browser, THIRD_PHONE);
    // Nothing is checked on the demo page here, as its seats are out of view until the room is
    // restored.
    await takeSeat(meanwhile, 'room-seat-3');

    await page.getByTestId('mini-room-restore-button').click();
    await expect(page.getByTestId('voice-room-seats')).toBeVisible();
    // Seat 1 would be lost if restoring began from an empty room, and seat 3 if it brought back
    // the seats as they were when minimised. Both have to be there.
    await expect(page.getByTestId('room-seat-1')).toHaveAttribute('data-seat-taken', 'true');
    await expect(page.getByTestId('room-seat-3')).toHaveAttribute('data-seat-taken', 'true');
    await expect(page.getByTestId('voice-room-collect')).toBeHidden();
    // The chat went on too: the member who came while the room was minimised is announced.
    await expect(page.getByTestId('voice-room-chat-area')).toContainText('测试用户三 进入房间~');
    await shootScreens(page, SHOTS, 'restored');
    expect(browserErrors).toEqual([]);
    await before.context().close();
    await meanwhile.context().close();
  });

  test('leaving the room takes it out of the address, so a reload stays out of it', async ({
    page,
    service,
    browserErrors,
  }) => {
    await service.reset();
    await enterRoomAsDemo(page, ROOM);
    await chooseRoomCloseAction(page, 'leave');
    await expect(page.getByTestId('main-shell-page')).toBeVisible();
    // The pattern is anchored at the end, so an address still carrying
    // ?openType=room&value=recall-8866 fails.
    await expect(page).toHaveURL(/\/main$/);

    await page.reload();
    await expect(page.getByTestId('main-shell-page')).toBeVisible();
    // A link the address still held would be followed a frame after the shell shows.
    await page.waitForTimeout(LINK_FOLLOW_SETTLE_MS);
    // A count of zero passes the moment it holds, so without the wait above it would pass before a
    // leftover link had been followed.
    await expect(page.getByTestId('voice-room-seats')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main$/);
    expect(browserErrors).toEqual([]);
  });

  test('举报房间 opens the report page over the room, and its back control returns to the room', async ({
    page,
    service,
    browserErrors,
  }) => {
    await service.reset();
    await enterRoomAsDemo(page, ROOM);
    await page.getByTestId('voice-room-header-close').click();
    await page
      .getByTestId('room-close-actions-panel')
      .getByRole('button', { name: '举报房间' })
      .click();
    await expect(page).toHaveURL(/\/web$/);
    // The report page is drawn inside a frame, and a locator on the page itself does not look into
    // frames, so its heading is read through the frame.
    const report = h5PageFrame(page, 'native-web-container-view-0');
    await expect(report.locator('h1')).toHaveText('举报');
    await shootScreens(page, SHOTS, 'report-page');

    await page.getByTestId('web-page-back').click();
    await expect(page.getByTestId('voice-room-seats')).toBeVisible();
    expect(browserErrors).toEqual([]);
  });

  test("the demo account's line reaches another member under the account's name, never a stand-in", async ({
    page,
    browser,
    service,
    browserErrors,
  }) => {
    await service.reset();
    // The listener goes in first, so as to be present when the demo account's entry is announced.
    const listener = await memberInRoom(browser, SECOND_PHONE);
    await enterRoomAsDemo(page, ROOM);
    await page.getByTestId('room-toolbar-chat').click();
    await page.getByTestId(`room-public-chat-input-${ROOM}`).fill('晚上好');
    await page.getByTestId(`room-public-chat-send-${ROOM}`).click();

    const chat = listener.getByTestId('voice-room-chat-area');
    await expect(chat).toContainText(`${DEMO_NAME} 进入房间~`);
    const line = chat.getByTestId('room-public-chat-line-text').filter({ hasText: '晚上好' });
    await expect(line).toHaveCount(1);
    // Name and text stand next to each other in the chat's text with nothing between them, so the
    // string looked for is ZELK体验官晚上好.
    await expect(chat).toContainText(`${DEMO_NAME}晚上好`);
    // 我 means "me", which is right at most on the speaker's own screen. A negative check passes at
    // once on an empty chat, so it comes after the checks that wait for the entry and the line.
    await expect(chat).not.toContainText('我 进入房间~');
    await shootScreens(listener, SHOTS, 'demo-line-at-listener');
    expect(browserErrors).toEqual([]);
    await listener.context().close();
  });

  test('在此处使用 in another tab takes the app over only after this tab left its room', async ({
    page,
    service,
  }) => {
    await service.reset();
    await enterRoomAsDemo(page, ROOM);
    // Listening starts before the second tab exists, because the leave request may go out as soon
    // as that tab is told to take over. The promise settles when the request is sent, not when it
    // is answered.
    const left = page.waitForRequest((request) => request.url().includes(OUT_ROOM_PATH));
    // Opened in the same context, so both tabs share one session and storage, unlike the members
    // above.
    const second = await page.context().newPage();
    await second.goto('/main');
    await second.getByTestId('other-window-use-here').click();
    await left;
    await expect(second.getByTestId('main-shell-page')).toBeVisible();
    await expect(page.getByTestId('other-window-view')).toBeVisible();
    await second.close();
  });

  test('the header counts the people the online list shows', async ({ page, service }) => {
    await service.reset();
    await enterRoomAsDemo(page, ROOM);
    await page.getByTestId('voice-room-online-count').click();
    const total = page.getByTestId('room-online-users-total');
    // Waits for digits alone, so that the text read next is a loaded number and not an empty
    // label.
    await expect(total).toHaveText(/^\d+$/);
    // Read once and kept, because the sheet is closed by the time the header is compared with it.
    const listed = (await total.textContent()) ?? '';
    // The system back closes the sheet, as on a phone.
    await page.goBack();
    await expect(page.getByTestId('room-online-users-panel')).toHaveCount(0);
    await expect(page.getByTestId('voice-room-online-number')).toHaveText(listed);
  });
});
