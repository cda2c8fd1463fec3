/*
 * Cuts a seated speaker's network and checks what the listener hears, what both pages show and
 * whom the service seats, during the cut and after the restore. The shared set-up returns only
 * once the speaker is audibly on seat 2, so later silence is a real change. The service's state is
 * read and altered directly in its store, apart from what the pages claim. The cases cover cuts of
 * fixed length, a seat freed during the cut, and a cut long enough for the app to give up.
 */
import type { Browser, Page } from '@playwright/test';
import { micSeatOf, releaseSeat } from '../service/routes/voice-room/room-seats';
import type { StandInService } from '../service/app';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';
import { cuttableNetwork } from './support/network-cut';
import { AUDIBLE_RMS, probeRoomAudio, receivedLevel } from './support/room-audio-probe';
import { DEMO_ACCOUNT } from './support/password-sign-in';
import { signedInPage } from './support/session-journeys';
import { enterRoomAsDemo, shootScreens } from './support/voice-room-journeys';

const ROOM_NUM = '8866';
const LISTENER_PHONE = '13800000002';
/** The grid's second cell: seat number 2. */
const SEAT_TWO_CELL = 'room-seat-1';
/**
 * The cell's test id counts from zero while seat numbers and the speaking effect count from one,
 * so room-seat-1 and seat 2 are the same place.
 */
const SEAT_TWO = 2;
const SEAT_TWO_SPEAKING = 'room-seat-speaking-effect-2';
/** How long one reading listens to what the listener receives. */
const LEVEL_WINDOW_MS = 500;
/** From the restore to the member heard again, reading the chat and seated as the service says. */
const BACK_WITHIN_MS = 10_000;
/** The cut reaches the listener once the member's media has stopped there. */
const SILENT_WITHIN_MS = 5_000;
const SHOTS = 'room-network-cut';
const CUT_FOR_FREED_SEAT_MS = 5_000;
/** The reconnector tries for a minute; its last wait may end a few seconds before that. */
const GIVE_UP_WITHIN_MS = 70_000;

async function dismissTeenModeNotice(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我知道了' }).click();
}

/**
 * The visible seat grid is the sign that the room has opened; steps that follow can use the room
 * at once.
 */
async function enterRoom(page: Page): Promise<void> {
  await page.goto(`/main?openType=room&value=recall-${ROOM_NUM}`);
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
}

async function sendChatLine(page: Page, text: string): Promise<void> {
  await page.getByTestId('room-toolbar-chat').click();
  await page.getByTestId(`room-public-chat-input-${ROOM_NUM}`).fill(text);
  await page.getByTestId(`room-public-chat-send-${ROOM_NUM}`).click();
}

/**
 * The demo account seated on seat 2 and heard by a listener; its context's network is the
 * test's to cut.
 */
async function seatedSpeakerAndListener(page: Page, browser: Browser, baseURL: string) {
  const network = await cuttableNetwork(page.context());
  const listenerContext = await browser.newContext({ baseURL, permissions: ['microphone'] });
  await probeRoomAudio(listenerContext);
  const listener = await signedInPage(listenerContext, LISTENER_PHONE);
  await dismissTeenModeNotice(listener);
  await enterRoom(listener);
  await enterRoomAsDemo(page, ROOM_NUM);
  await page.getByTestId(SEAT_TWO_CELL).click();
  const micToggle = page.getByTestId('room-toolbar-self-mute');
  // The toggle appears muted after the seat is taken. Waiting for that state first makes sure that
  // the single tap unmutes.
  await expect(micToggle).toHaveAttribute('data-muted', 'true');
  await micToggle.click();
  await expect(micToggle).toHaveAttribute('data-muted', 'false');
  await expect(listener.getByTestId(SEAT_TWO_SPEAKING)).toBeVisible();
  // The speaking effect alone only shows what the page draws; this waits for actual received
  // sound.
  await expect.poll(() => hearsSpeaker(listener)).toBe(true);
  return { network, listener, listenerContext, micToggle };
}

/**
 * One reading covers 500 ms and compares its level with the audible threshold. Callers poll it
 * when they wait for a change.
 */
function hearsSpeaker(listener: Page): Promise<boolean> {
  return receivedLevel(listener, LEVEL_WINDOW_MS).then((level) => level >= AUDIBLE_RMS);
}

function roomOf(service: StandInService) {
  const room = service.context.store.tables.voiceRooms.find((held) => held.roomNum === ROOM_NUM);
  if (room === undefined) throw new Error(`The scenario has no room ${ROOM_NUM}.`);
  return room;
}

/**
 * Both the seat number and its holder must match, so the member on another seat, or someone else
 * on seat 2, gives false.
 */
function seatedByService(service: StandInService): boolean {
  return roomOf(service).seats.some(
    (seat) => seat.seatNum === SEAT_TWO && seat.userId === DEMO_ACCOUNT.userId,
  );
}

for (const cutSeconds of [5, 15, 30]) {
  test(`a seated, unmuted member cut off for ${String(cutSeconds)} s is heard, reads the chat and keeps the seat within 10 s of the restore`, async ({
    page,
    browser,
    service,
    standIn,
  }) => {
    // The limit grows with the cut: 95 s for the 5 s case and 120 s for the 30 s case.
    test.setTimeout(90_000 + cutSeconds * 1000);
    const { network, listener, listenerContext, micToggle } = await seatedSpeakerAndListener(
      page,
      browser,
      service.baseURL,
    );
    expect(seatedByService(standIn.service)).toBe(true);

    // Taken before the cut, so the time spent on the checks in between counts towards its length.
    const cutAt = Date.now();
    await network.cut();
    await expect(page.getByTestId('room-reconnect-banner')).toHaveText('重新连接中…');
    // The member's media really stops: the listener receives nothing.
    await expect.poll(() => hearsSpeaker(listener), { timeout: SILENT_WITHIN_MS }).toBe(false);
    if (cutSeconds === 5) {
      // The unmute's own hint goes first, as it does for a person looking.
      await expect(page.getByText('已取消静音')).toBeHidden();
      await shootScreens(page, SHOTS, 'reconnecting');
    }
    // Waits only for the rest of the cut: if the checks took 3 s of a 15 s cut, 12 s remain.
    await page.waitForTimeout(cutAt + cutSeconds * 1000 - Date.now());
    // Nothing got through during the cut: every socket of the member is closed.
    expect(await network.openSockets(page)).toBe(0);
    await expect(page.getByTestId('room-reconnect-banner')).toBeVisible();
    // The service must keep the seat for the whole cut, although none of the member's sockets is
    // open.
    expect(seatedByService(standIn.service)).toBe(true);

    await network.restore();
    // One deadline is shared by the checks on sound, banner and chat. If the sound takes 4 s to
    // return, the others have 6 s left between them.
    const deadline = Date.now() + BACK_WITHIN_MS;
    // Never below 1 ms, because Playwright reads a timeout of 0 as no limit at all.
    const left = () => Math.max(1, deadline - Date.now());
    await expect.poll(() => hearsSpeaker(listener), { timeout: left() }).toBe(true);
    await expect(listener.getByTestId(SEAT_TWO_SPEAKING)).toBeVisible({ timeout: left() });
    // Back in the room's group: a line sent now reaches the member.
    await expect(page.getByTestId('room-reconnect-banner')).toBeHidden({ timeout: left() });
    // Sent by the listener after the banner has gone, so it tests live delivery. The cut's length
    // in the text tells the line apart, and a count of one also rules out a doubled line.
    const line = `断网${String(cutSeconds)}秒后的新消息`;
    await sendChatLine(listener, line);
    await expect(
      page.getByTestId('room-public-chat-line-text').filter({ hasText: line }),
    ).toHaveCount(1, { timeout: left() });
    expect(seatedByService(standIn.service)).toBe(true);
    // The attribute only says that the seat is taken; the service check above says by whom.
    await expect(page.getByTestId(SEAT_TWO_CELL)).toHaveAttribute('data-seat-taken', 'true');
    await expect(listener.getByTestId(SEAT_TWO_CELL)).toHaveAttribute('data-seat-taken', 'true');
    // The member has not touched the toggle since the set-up, so the unmuted state has to survive
    // the reconnect.
    await expect(micToggle).toHaveAttribute('data-muted', 'false');
    await listenerContext.close();
  });
}

test('a seat the service freed during the cut shows free once the member is back, and nothing of them is heard', async ({
  page,
  browser,
  service,
  standIn,
}) => {
  test.setTimeout(90_000);
  const { network, listener, listenerContext } = await seatedSpeakerAndListener(
    page,
    browser,
    service.baseURL,
  );
  await network.cut();
  await expect(page.getByTestId('room-reconnect-banner')).toBeVisible();
  const room = roomOf(standIn.service);
  const seat = micSeatOf(room, DEMO_ACCOUNT.userId);
  // Stops with a clear message if the seat is already lost, and narrows the type for releaseSeat.
  if (seat === undefined) throw new Error('The member holds no seat.');
  const { context } = standIn.service;
  // Frees the seat inside the service while the member is cut off. The listener's page learns of
  // it live; the member's page can find out only after the restore.
  releaseSeat(room, seat, context.store.accounts, context);
  await expect(listener.getByTestId(SEAT_TWO_CELL)).toHaveAttribute('data-seat-taken', 'false');
  await page.waitForTimeout(CUT_FOR_FREED_SEAT_MS);

  await network.restore();
  await expect(page.getByTestId('room-reconnect-banner')).toBeHidden({ timeout: BACK_WITHIN_MS });
  await expect(page.getByTestId(SEAT_TWO_CELL)).toHaveAttribute('data-seat-taken', 'false');
  // With the seat gone the microphone toggle must go too, not merely turn muted.
  await expect(page.getByTestId('room-toolbar-self-mute')).toHaveCount(0);
  // A fixed wait instead of a poll: a poll for silence would pass on its first quiet reading,
  // while this gives wrongly resumed sound 5 s to show up.
  await page.waitForTimeout(SILENT_WITHIN_MS);
  expect(await hearsSpeaker(listener)).toBe(false);
  await listenerContext.close();
});

test('a member whose network stays down is told so with a retry and a way out; the retry brings them back', async ({
  page,
  browser,
  service,
  standIn,
}) => {
  // Leaves room for up to 70 s until the app gives up, on top of the set-up and the return.
  test.setTimeout(180_000);
  const { network, listener, listenerContext, micToggle } = await seatedSpeakerAndListener(
    page,
    browser,
    service.baseURL,
  );
  await network.cut();
  await expect(page.getByTestId('room-reconnect-banner')).toBeVisible();
  const failed = page.getByTestId('room-reconnect-failed');
  await expect(failed).toContainText('网络连接已断开，请检查网络后重试', {
    timeout: GIVE_UP_WITHIN_MS,
  });
  await expect(failed.getByRole('button', { name: '重试' })).toBeVisible();
  await expect(failed.getByRole('button', { name: '退出房间' })).toBeVisible();
  await shootScreens(page, SHOTS, 'reconnect-failed');
  await expectNoSeriousAccessibilityFindings(page);
  // Given up is not left: the service still seats the member.
  expect(seatedByService(standIn.service)).toBe(true);

  await network.restore();
  // The network is restored before the tap, so this retry has a working connection.
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(failed).toBeHidden();
  await expect(page.getByTestId('room-reconnect-banner')).toBeHidden({ timeout: BACK_WITHIN_MS });
  await expect.poll(() => hearsSpeaker(listener), { timeout: BACK_WITHIN_MS }).toBe(true);
  // As after a short cut, the member comes back unmuted without touching the toggle.
  await expect(micToggle).toHaveAttribute('data-muted', 'false');
  await listenerContext.close();
});
