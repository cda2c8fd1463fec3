/*
 * Drives the room header and its close menu as a member and as the room's host, and finally a tap
 * on a locked seat. The shared entry helper signs in, closes the launch notice and opens the room
 * by link; the tests then work from the visible header. The host's test runs two signed-in pages
 * side by side, since closing the room on one has to empty the other. Most tests end by requiring
 * no browser errors, while the closing test expects exactly the errors that its refused requests
 * cause.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { signInWithPassword } from './support/password-sign-in';
import { signedInPage } from './support/session-journeys';
import { PHONE_SCREENS, shootScreens } from './support/voice-room-journeys';

const ROOM = '8866';
const ROOM_TITLE = 'ZELK 新人交友厅';
/** The room's host in the default scenario. */
const OWNER_PHONE = '13800000001';
/**
 * Name of a global on window through which the page hands back the shares it recorded.
 */
const SHARES_ENTRY = '__zelkDevelopmentShares';

async function enterAsDemoMember(page: Page): Promise<void> {
  await signInWithPassword(page);
  // The launch chain's teen-mode notice goes first, as a person would close it.
  await page.getByRole('button', { name: '我知道了' }).click();
  // The notice has to be gone before this page load, and the visible header afterwards is what the
  // callers build on.
  await page.goto(`/main?openType=room&value=recall-${ROOM}`);
  await expect(page.getByTestId('voice-room-header')).toBeVisible();
}

async function shoot(page: Page, name: string): Promise<void> {
  await shootScreens(page, 'voice-room-header', name);
}

/** The minimised room's bubble, under its old key or its new one. */
function miniRoomBubble(page: Page) {
  return page.locator(
    '[data-testid="mini-room-bubble"], [data-testid="mini-room-floating-window"]',
  );
}

function openCloseMenu(page: Page) {
  return page.getByTestId('voice-room-header-close').click();
}

test.describe('the room header and its close menu', () => {
  test('shows the room, collects it, and offers a member four room actions', async ({
    page,
    service,
    browserErrors,
  }) => {
    await service.reset();
    await enterAsDemoMember(page);
    const header = page.getByTestId('voice-room-header');
    await expect(header.getByTestId('voice-room-title')).toHaveText(ROOM_TITLE);
    await expect(header.getByTestId('voice-room-number')).toHaveText(`ID ${ROOM}`);
    // Any positive whole number without a leading zero passes, such as 1 or 27, while 0 or an
    // empty text fails. The exact count is left open.
    await expect(header.getByTestId('voice-room-online-number')).toHaveText(/^[1-9]\d*$/);
    await expect(page.getByTestId('room-hour-rank-entry')).toBeVisible();
    await expect(page.getByTestId('voice-room-announcement-entry')).toBeVisible();
    await shoot(page, 'header');
    await expectNoSeriousAccessibilityFindings(page);

    await page.getByTestId('voice-room-announcement-entry').click();
    await expect(page.getByTestId('room-announcement-text')).toHaveText(
      '欢迎来到 ZELK，文明聊天，友好互动',
    );
    // Playwright clicks the centre of an element by default. The explicit point, 5 pixels from the
    // left and 600 down, aims at the barrier near the edge of the screen instead.
    await page.getByTestId('room-announcement-barrier').click({ position: { x: 5, y: 600 } });
    await expect(page.getByTestId('room-announcement-popover')).toBeHidden();

    await header.getByTestId('voice-room-collect').click();
    // Collecting is confirmed by the button going away, so this step works once per reset.
    await expect(header.getByTestId('voice-room-collect')).toBeHidden();

    await openCloseMenu(page);
    const panel = page.getByTestId('room-close-actions-panel');
    // With an array, toHaveText also checks the number of buttons and their order, so a fifth
    // action offered to a plain member would fail here.
    await expect(panel.getByRole('button')).toHaveText([
      '分享房间',
      '举报房间',
      '退出房间',
      '收起房间',
    ]);
    await shoot(page, 'close-menu');
    await expectNoSeriousAccessibilityFindings(page, { context: 'room close menu' });
    await page.getByTestId('room-minimize').click();
    await expect(miniRoomBubble(page)).toBeVisible();
    await expect(page.getByTestId('voice-room-page')).toBeHidden();
    expect(browserErrors).toEqual([]);
  });

  test('shares the room to WeChat and leaves it', async ({ page, service, browserErrors }) => {
    await service.reset();
    await enterAsDemoMember(page);
    await openCloseMenu(page);
    await page.getByTestId('room-share').click();
    await expect(page.getByTestId('room-share-sheet')).toBeVisible();
    await shoot(page, 'share-sheet');
    await expectNoSeriousAccessibilityFindings(page, { context: 'room share sheet' });
    await page.getByTestId('room-share-wechat').click();
    await expect(page.getByTestId('room-share-sheet')).toBeHidden();
    // The callback runs in the browser and cannot reach this file's constants, so the name is
    // passed in as an argument. The cast informs TypeScript and checks nothing at run time.
    const shares = await page.evaluate(
      (name) => (Reflect.get(window, name) as { roomShares(): unknown[] }).roomShares(),
      SHARES_ENTRY,
    );
    // Held in a variable because the expected card carries it twice: alone as url, and as the
    // second line of text after the invitation.
    const url = `https://www.zelk.example/room/${ROOM}`;
    expect(shares).toEqual([
      {
        target: 'wechat',
        roomNum: ROOM,
        title: '游戏交友，尽在ZELK',
        description: `邀请你加入${ROOM_TITLE}`,
        url,
        thumb: expect.any(String) as unknown,
        text: `邀请你加入${ROOM_TITLE}\n${url}`,
      },
    ]);
    // The target app's own send screen takes the card, then leads back to the app.
    await page.getByTestId('stand-in-share-send').click();
    await page.getByTestId('stand-in-share-back').click();
    await expect(page.getByTestId('stand-in-share-sent')).toHaveCount(0);
    await expect(page.getByTestId('toast-card')).toHaveCount(0);

    await openCloseMenu(page);
    await page.getByTestId('room-leave').click();
    await expect(page.getByTestId('voice-room-page')).toBeHidden();
    await expect(page.getByTestId('main-shell-page')).toBeVisible();
    // Minimising leaves a bubble behind, as the test above shows; leaving must not.
    await expect(miniRoomBubble(page)).toBeHidden();
    expect(browserErrors).toEqual([]);
  });

  test('the owner closes the room, and another member is out of it too', async ({
    page,
    browser,
    service,
    browserErrors,
  }) => {
    await service.reset();
    const refused: string[] = [];
    // Records the member's page alone, since the host gets a separate page below. Attached before
    // sign-in, it would also catch a refusal during sign-in or entry as an extra path.
    page.on('response', (response) => {
      if (response.status() >= 400) refused.push(new URL(response.url()).pathname);
    });
    await enterAsDemoMember(page);
    // A separate context has its own cookies and storage, so host and member can be signed in at
    // the same time. It is created by hand here, so the phone viewport and scale are passed in.
    const ownerContext = await browser.newContext({
      viewport: PHONE_SCREENS[0],
      deviceScaleFactor: 3,
    });
    const owner = await signedInPage(ownerContext, OWNER_PHONE);
    await owner.goto(`/main?openType=room&value=recall-${ROOM}`);
    await openCloseMenu(owner);
    // The host sees the member's four actions in the same order, with closing the room placed
    // before them.
    await expect(owner.getByTestId('room-close-actions-panel').getByRole('button')).toHaveText([
      '关闭房间',
      '分享房间',
      '举报房间',
      '退出房间',
      '收起房间',
    ]);
    await shoot(owner, 'close-menu-owner');
    await owner.getByTestId('room-close').click();
    await expect(owner.getByText('关闭房间会让所有人离开')).toBeVisible();
    // The menu entry just opens a question; the room closes after this confirmation.
    await owner.getByTestId('confirm-dialog-confirm').click();
    await expect(owner.getByTestId('voice-room-page')).toBeHidden();
    await expect(owner.getByTestId('main-shell-page')).toBeVisible();
    // Nothing was clicked on the member's page, so it can leave the room here only because the
    // host closed it.
    await expect(page.getByTestId('voice-room-page')).toBeHidden();
    await ownerContext.close();
    // The member's own leave comes after the room let everyone out: the service refuses it.
    expect(refused).toEqual(['/newApi/v1/live/apply_seat/apply_seat', '/newApi/v1/live/out_room']);
    // Builds one matcher for each refused request: two paths call for exactly two browser errors,
    // both mentioning status 400. A further error or another status fails the test.
    expect(browserErrors).toEqual(refused.map(() => expect.stringContaining('status of 400')));
  });

  test('an audience member is told a locked seat is locked', async ({
    page,
    service,
    browserErrors,
  }) => {
    await service.reset('room-seat-roles');
    await enterAsDemoMember(page);
    // Relies on the scenario chosen in the reset above, where seat 6 is locked and the demo member
    // has no right to it.
    await page.getByTestId('room-seat-6').click();
    await expect(page.getByText('该麦位已锁定')).toBeVisible();
    expect(browserErrors).toEqual([]);
  });
});
