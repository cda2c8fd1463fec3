import type { Browser, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { signInWithPassword, DEMO_ACCOUNT } from './support/password-sign-in';
import {
  AUDIBLE_RMS,
  liveReceivedStreams,
  probeRoomAudio,
  receivedLevel,
} from './support/room-audio-probe';
import { chooseRoomCloseAction } from './support/room-close-menu';
import { loginOnStandIn, SEEDED_PHONE, storeLoginInApp } from './support/session-journeys';

const ROOM_NUM = '8866';
/** Not seated in the default scenario: the listener. */
const A_PHONE = '13800000003';
/** B's seat: the grid's second cell, seat number 2. */
const B_SEAT = 2;
const B_SEAT_CELL = 'room-seat-1';
/** Decoded silence reads far below a voice. */
const SILENT_RMS = AUDIBLE_RMS / 4;
/** How soon a withdrawn voice must fall silent at a listener. */
const SILENCE_WITHIN_MS = 1_000;
/** How long silence is watched to hold. */
const HOLD_MS = 2_000;
const MIC_TOGGLE = 'room-toolbar-self-mute';
/** A's seat in the reload case: the grid's third cell, seat number 3. */
const A_SEAT_CELL = 'room-seat-2';
const LATE_JOIN_AUDIBLE_MS = 2_000;
const SCREENS = [
  { width: 390, height: 844 },
  { width: 360, height: 780 },
] as const;

async function enterRoom(page: Page): Promise<void> {
  await page.goto(`/main?openType=room&value=recall-${ROOM_NUM}`);
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
}

async function dismissTeenModeNotice(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我知道了' }).click();
}

/** A member of its own browser context, signed in on the app; answers its page and bearer. */
async function member(browser: Browser, baseURL: string, phone: string) {
  const context = await browser.newContext({ baseURL, permissions: ['microphone'] });
  await probeRoomAudio(context);
  const page = await context.newPage();
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const login = await loginOnStandIn(page.request, phone);
  await storeLoginInApp(page, login);
  await expect(page).toHaveURL(/\/main$/);
  await dismissTeenModeNotice(page);
  return { page, bearer: `Bearer ${String(login.access_token)}` };
}

/** The host's seat request, as the host's app sends it. */
async function hostSeatCall(host: Page, bearer: string, path: string, fields: object) {
  const answer = await host.request.post(path, {
    headers: { authorization: bearer },
    form: { room_num: ROOM_NUM, channel_id: 'ZELK', ...fields },
  });
  expect(((await answer.json()) as { success: boolean }).success).toBe(true);
}

async function expectHeard(listener: Page): Promise<void> {
  await expect.poll(() => receivedLevel(listener)).toBeGreaterThanOrEqual(AUDIBLE_RMS);
}

/** Silence at the listener within the bound, held for a while after. */
async function expectSilenced(listener: Page): Promise<void> {
  await expect
    .poll(() => receivedLevel(listener, 200), { timeout: SILENCE_WITHIN_MS, intervals: [0] })
    .toBeLessThan(SILENT_RMS);
  expect(await receivedLevel(listener, HOLD_MS)).toBeLessThan(SILENT_RMS);
}

async function setMicrophone(page: Page, open: boolean): Promise<void> {
  const toggle = page.getByTestId(MIC_TOGGLE);
  if ((await toggle.getAttribute('data-muted')) === String(open)) await toggle.click();
  await expect(toggle).toHaveAttribute('data-muted', String(!open));
}

test.describe('only the seats the service holds are heard', () => {
  test('a seat mute or a kick silences B at A, a B that keeps sending is not heard, and B leaving ends A’s stream of B', async ({
    page,
    browser,
    service,
  }) => {
    test.setTimeout(120_000);
    await probeRoomAudio(page.context());
    await signInWithPassword(page);
    await dismissTeenModeNotice(page);
    const host = await member(browser, service.baseURL, SEEDED_PHONE);
    const a = await member(browser, service.baseURL, A_PHONE);
    await enterRoom(host.page);
    // The host enters on the host seat; a silent host leaves B the only voice A can hear.
    await setMicrophone(host.page, false);
    await enterRoom(a.page);
    await enterRoom(page);

    await page.getByTestId(B_SEAT_CELL).click();
    await expect(page.getByTestId(MIC_TOGGLE)).toHaveAttribute('data-muted', 'true');
    await setMicrophone(page, true);
    await expectHeard(a.page);

    await hostSeatCall(host.page, host.bearer, '/newApi/v1/seat/seat_mute', {
      seat_num: String(B_SEAT),
      type: '1',
    });
    await expectSilenced(a.page);
    // B's own page shows the microphone the service closed as closed.
    await expect(page.getByTestId(MIC_TOGGLE)).toHaveAttribute('data-muted', 'true');
    for (const screen of SCREENS) {
      await page.setViewportSize(screen);
      await page.screenshot({
        path: `test-results/voice-room/seat-muted-by-host-${String(screen.width)}.png`,
      });
    }
    await hostSeatCall(host.page, host.bearer, '/newApi/v1/seat/seat_mute', {
      seat_num: String(B_SEAT),
      type: '2',
    });
    expect(await receivedLevel(a.page, HOLD_MS)).toBeLessThan(SILENT_RMS);
    await setMicrophone(page, true);
    await expectHeard(a.page);

    await hostSeatCall(host.page, host.bearer, '/newApi/v1/seat/kick_seat', {
      seat_num: String(B_SEAT),
      to_uid: DEMO_ACCOUNT.userId,
    });
    await expectSilenced(a.page);
    // B's page left open by the probe: it sends a tone and asks to publish again.
    await page.evaluate(async () => window.audioProbe?.publishAnyway());
    const sentBefore = await page.evaluate(async () => window.audioProbe?.bytesSent() ?? 0);
    expect(await receivedLevel(a.page, HOLD_MS)).toBeLessThan(SILENT_RMS);
    expect(await page.evaluate(async () => window.audioProbe?.bytesSent() ?? 0)).toBeGreaterThan(
      sentBefore,
    );

    // Back on a seat B is heard again; leaving the room ends A's stream of B.
    await page.getByTestId(B_SEAT_CELL).click();
    await setMicrophone(page, true);
    await expectHeard(a.page);
    const streams = await liveReceivedStreams(a.page);
    await chooseRoomCloseAction(page, 'leave');
    await expect.poll(() => liveReceivedStreams(a.page)).toBe(streams - 1);
    expect(await receivedLevel(a.page)).toBeLessThan(SILENT_RMS);
    await host.page.context().close();
    await a.page.context().close();
  });

  test('a member who enters while the host speaks hears the host within 2 s, and a reload while seated speaks again', async ({
    browser,
    service,
  }) => {
    test.setTimeout(90_000);
    const host = await member(browser, service.baseURL, SEEDED_PHONE);
    await enterRoom(host.page);
    await setMicrophone(host.page, true);
    const a = await member(browser, service.baseURL, A_PHONE);

    await enterRoom(a.page);
    const entered = Date.now();
    await expect
      .poll(() => receivedLevel(a.page, 100), { timeout: LATE_JOIN_AUDIBLE_MS, intervals: [0] })
      .toBeGreaterThanOrEqual(AUDIBLE_RMS);
    test.info().annotations.push({
      type: 'late join → audible',
      description: `${String(Date.now() - entered)} ms`,
    });

    // A on a mic seat, speaking, reloads: the page shows the microphone open and it is heard.
    await setMicrophone(host.page, false);
    await a.page.getByTestId(A_SEAT_CELL).click();
    await setMicrophone(a.page, true);
    await expectHeard(host.page);
    await a.page.reload();
    await expect(a.page.getByTestId('voice-room-seats')).toBeVisible();
    await expect(a.page.getByTestId(A_SEAT_CELL)).toHaveAttribute('data-seat-taken', 'true');
    await expect(a.page.getByTestId(MIC_TOGGLE)).toHaveAttribute('data-muted', 'false');
    await expectHeard(host.page);
    await host.page.context().close();
    await a.page.context().close();
  });
});
