/*
 * Checks where leaving a voice room leads and what happens to a room when the app returns from the
 * background. The first group parks the page on a chat or on the system notices, sends a room link
 * there, leaves the room and expects the same address again. The second group fakes a change of
 * page visibility and compares the recorded enter-room requests, so that a single entry and a
 * re-entry can be told apart. Request and socket listeners are attached before sign-in, because
 * they cannot see traffic that came earlier.
 */
import type { Page, Request, WebSocketRoute } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { sendChatText } from './support/chat-journeys';
import { chooseRoomCloseAction } from './support/room-close-menu';
import { sendRoomDeepLink, signInPastTeenNotice } from './support/room-journeys';

const IN_ROOM_PATH = '/newApi/v1/live/in_room';
const ROOM = '8866';
/** Refuses the demo account. */
const REFUSING_ROOM = '8403';

/** The room numbers of the app's enter-room requests, in order. */
function inRoomRequests(page: Page): string[] {
  const rooms: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().includes(IN_ROOM_PATH)) return;
    // The body is read as form data. A request without a body or without room_num is still
    // recorded, as '?', so it breaks an exact list comparison instead of going unnoticed.
    rooms.push(new URLSearchParams(request.postData() ?? '').get('room_num') ?? '?');
  });
  // The caller gets the live array, which keeps growing after the return; that is why a test can
  // poll it later.
  return rooms;
}

/** The page going to the background and back, as the browser reports it. */
async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    // This own property hides the browser's getter on document. It has to be configurable, or the
    // second call, from hidden to visible, would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    // Redefining the property fires nothing by itself, so the event is dispatched by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const PEER_ID = '100001';

/** Pages a person opens over the main shell before a room link comes in. */
const ORIGINS = [
  {
    name: 'a chat page',
    path: `/chat/${PEER_ID}`,
    // Needs the message tab to be showing, with this conversation already in its list.
    open: async (page: Page) => {
      await page.getByTestId(`message-conversation-${PEER_ID}`).click();
    },
  },
  {
    name: 'the system notices',
    path: '/system-messages',
    open: async (page: Page) => {
      await page.getByTestId('message-system-entry-systemNotice').click();
    },
  },
] as const;

test.describe('leaving a room returns to the page it was entered from', () => {
  for (const origin of ORIGINS) {
    test(`a room link that came in on ${origin.name}`, async ({ page, service }) => {
      await service.reset();
      await signInPastTeenNotice(page);
      // A conversation for the message home to list.
      await page.goto(`/chat/${PEER_ID}`);
      await sendChatText(page, '你好');
      // Waits until no message is marked as sending, because the full page load that follows would
      // cut off a request still under way.
      await expect(page.locator('[data-status="sending"]')).toHaveCount(0);
      await page.goto('/main');
      await page.getByTestId('main-tab-message').click();
      await origin.open(page);
      await expect(page).toHaveURL(new RegExp(`${origin.path}$`));

      await sendRoomDeepLink(page, ROOM);
      await expect(page.getByTestId('voice-room-seats')).toBeVisible();
      await chooseRoomCloseAction(page, 'leave');
      await expect(page.getByTestId('voice-room-page')).toBeHidden();
      await expect(page).toHaveURL(new RegExp(`${origin.path}$`));
    });
  }
});

test.describe('a room when the app comes back to the foreground', () => {
  test('is joined again when its audio link dropped while the page was hidden', async ({
    page,
    service,
  }) => {
    await service.reset();
    const rtcSockets: WebSocketRoute[] = [];
    await page.routeWebSocket(/\/rtc$/, (socket) => {
      // Sockets are stored in the order they open, so the last one is the newest and the length
      // counts connections.
      rtcSockets.push(socket);
      socket.connectToServer();
    });
    const entries = inRoomRequests(page);
    await signInPastTeenNotice(page);
    await page.goto(`/main?openType=room&value=recall-${ROOM}`);
    const room = page.getByTestId('voice-room-page');
    await expect(page.getByTestId('voice-room-seats')).toBeVisible();
    expect(entries).toEqual([ROOM]);

    await setPageVisibility(page, 'hidden');
    await rtcSockets.at(-1)?.close();
    await setPageVisibility(page, 'visible');
    // Re-entry runs on its own time, so both lists are polled: the room number must appear a
    // second time, and a second audio socket must open.
    await expect.poll(() => entries).toEqual([ROOM, ROOM]);
    await expect.poll(() => rtcSockets.length).toBe(2);
    await expect(page.getByTestId('voice-room-seats')).toBeVisible();
    await expect(room).toHaveCount(1);
    await expect(page.getByTestId('toast-card')).toHaveCount(0);
  });

  test('is not entered again once the service closed it', async ({ page, service, request }) => {
    await service.reset();
    const entries = inRoomRequests(page);
    await signInPastTeenNotice(page);
    await page.goto(`/main?openType=room&value=recall-${ROOM}`);
    await expect(page.getByTestId('voice-room-seats')).toBeVisible();

    await setPageVisibility(page, 'hidden');
    const closed = await request.post('/__test/room/close', { form: { room_num: ROOM } });
    expect(closed.ok()).toBe(true);
    await setPageVisibility(page, 'visible');
    await expect(page.getByTestId('voice-room-page')).toBeHidden();
    await expect(page.getByTestId('main-shell-page')).toBeVisible();
    // A later entry of the user's own is refused at the access check, before any enter-room
    // request: by its toast, a re-entry of the closed room would have gone out.
    await sendRoomDeepLink(page, REFUSING_ROOM);
    await expect(page.getByTestId('toast-card')).toBeVisible();
    expect(entries).toEqual([ROOM]);
  });
});
