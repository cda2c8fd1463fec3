/*
 * Sends sound between two signed-in browsers in one room and checks what the listener gets from
 * the speaker. The fixture's page is B, who sits down and speaks; the page called a is A, who only
 * listens. A's context records the tracks its page clones, which lets the test tell a muted
 * speaker, whose stream goes on, from one who has left, whose stream ends.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { signInWithPassword } from './support/password-sign-in';
import { signedInPage } from './support/session-journeys';
import { chooseRoomCloseAction } from './support/room-close-menu';

const ROOM_NUM = '8866';
const A_PHONE = '13800000002';
/** The grid's second cell: seat number 2. */
const SEAT_TWO_CELL = 'room-seat-1';
const SEAT_TWO_SPEAKING = 'room-seat-speaking-effect-2';
/** Long enough for several volume reports to have come in silence. */
const SILENCE_SETTLE_MS = 2_000;
const SCREENS = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
] as const;

/**
 * The field is optional because only pages of a watched context get it.
 */
declare global {
  interface Window {
    /** Every track the page cloned, so the test can see when a speaker's stream ends. */
    clonedTracks?: MediaStreamTrack[];
  }
}

/** Keeps the clones the page makes of the tracks it receives, to read their state later. */
async function watchReceivedTracks(context: BrowserContext): Promise<void> {
  // Init scripts run before the page's own scripts in each new document, so the clone method is
  // replaced before the app can call it. A navigation starts again with an empty list.
  await context.addInitScript(() => {
    const clone = MediaStreamTrack.prototype.clone;
    window.clonedTracks = [];
    // A plain function, since an arrow function would not receive the track as its this value. The
    // saved original makes the copy; calling the replaced method here would recurse without end.
    MediaStreamTrack.prototype.clone = function cloneAndKeep(this: MediaStreamTrack) {
      const copy = clone.call(this);
      window.clonedTracks?.push(copy);
      return copy;
    };
  });
}

/**
 * Counts once, without waiting. It also gives 0 when nothing was ever recorded, so a 0 means an
 * ended stream only after an earlier count above 0.
 */
function liveReceivedTracks(page: Page): Promise<number> {
  return page.evaluate(
    () => (window.clonedTracks ?? []).filter((track) => track.readyState === 'live').length,
  );
}

async function dismissTeenModeNotice(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我知道了' }).click();
}

async function enterRoom(page: Page): Promise<void> {
  await page.goto(`/main?openType=room&value=recall-${ROOM_NUM}`);
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
}

test.describe('two members in one room hear each other through the forwarding server', () => {
  test('B sits down, A sees B and hears B while unmuted, silence while muted, nothing once B is gone', async ({
    page,
    browser,
    service,
  }) => {
    await signInWithPassword(page);
    await dismissTeenModeNotice(page);
    const aContext = await browser.newContext({
      baseURL: service.baseURL,
      permissions: ['microphone'],
    });
    // Has to come before A's page is opened, or that page would load without the recording.
    await watchReceivedTracks(aContext);
    const a = await signedInPage(aContext, A_PHONE);
    await dismissTeenModeNotice(a);
    await enterRoom(a);
    await enterRoom(page);

    await page.getByTestId(SEAT_TWO_CELL).click();
    const micToggle = page.getByTestId('room-toolbar-self-mute');
    // A member sits down muted, so B is silent until the toggle is pressed.
    await expect(micToggle).toHaveAttribute('data-muted', 'true');
    await expect(page.getByTestId(SEAT_TWO_CELL)).toHaveAttribute('data-seat-taken', 'true');
    const bName = (await page.getByTestId(SEAT_TWO_CELL).getAttribute('aria-label')) ?? '';
    await expect(a.getByTestId(SEAT_TWO_CELL)).toHaveAttribute('aria-label', bName);
    for (const screen of SCREENS) {
      await page.setViewportSize(screen);
      await page.screenshot({
        path: `test-results/voice-room/seated-mic-${String(screen.width)}.png`,
      });
    }

    await micToggle.click();
    await expect(micToggle).toHaveAttribute('data-muted', 'false');
    await expect(a.getByTestId(SEAT_TWO_SPEAKING)).toBeVisible();

    await micToggle.click();
    await expect(micToggle).toHaveAttribute('data-muted', 'true');
    await expect(a.getByTestId(SEAT_TWO_SPEAKING)).toHaveCount(0);
    // The effect is checked again after a quiet spell, to catch one that a late volume report
    // brings back.
    await a.waitForTimeout(SILENCE_SETTLE_MS);
    await expect(a.getByTestId(SEAT_TWO_SPEAKING)).toHaveCount(0);
    // Muted is capture volume 0: B still sends, so A still holds B's stream.
    expect(await liveReceivedTracks(a)).toBeGreaterThan(0);

    await chooseRoomCloseAction(page, 'leave');
    await expect(a.getByTestId(SEAT_TWO_CELL)).not.toHaveAttribute('data-seat-taken', 'true');
    // Polled because B's tracks end on A's side some time after B leaves, not at the moment the
    // seat empties.
    await expect.poll(() => liveReceivedTracks(a)).toBe(0);
    await aContext.close();
  });
});
