/*
 * Puts several signed-in browser contexts into two rooms and measures the sound on a listener's
 * page to tell when the other room's host can be heard. roomMember builds each member, enterRoom
 * takes it into its room, and battles are then started, muted and ended through host requests to
 * the service instead of through buttons. The rank entry shows whether a page has the battle
 * layout and receivedLevel whether sound arrives, so picture and audio are judged separately. Both
 * tests first reset the service to the same two-room state and close their contexts when done.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { routeMemberSocket, type MemberSocket } from './support/member-im-socket';
import { pkHostRequests, startPkBattle } from './support/pk-battle-requests';
import { AUDIBLE_RMS, probeRoomAudio, receivedLevel } from './support/room-audio-probe';
import { signedInPage } from './support/session-journeys';

/**
 * The room number goes into page links and host requests, the group into the member's socket, so
 * both must name the same room.
 */
const A = { room: '8866', group: '@TGS#room8866', hostId: '100001', hostPhone: '13800000001' };
const B = { room: '8868', group: '@TGS#room8868', hostId: '100002', hostPhone: '13800000002' };
const A_LISTENER_PHONE = '13800000003';
const B_LISTENER_PHONE = '13800138000';
/** "Over 2 s": the loudest level the forwarded voice reaches in that window. */
const HEARING_WINDOW_MS = 2_000;
/** Long enough for a forged signal to have reached every device. */
const SIGNAL_SETTLE_MS = 1_500;

/**
 * Pairs a page with the socket routed for its own browser context, so a test can watch a member's
 * screen and also send a raw group message from that same device.
 */
interface Member {
  readonly page: Page;
  readonly socket: MemberSocket;
}

async function roomMember(
  browser: Browser,
  baseURL: string,
  phone: string,
  group: string,
): Promise<Member> {
  // Contexts share no cookies or storage, which lets several members be signed in at once. The
  // microphone is granted here so that opening it later needs no prompt.
  const context = await browser.newContext({ baseURL, permissions: ['microphone'] });
  // The probe and the socket route go onto the context before signedInPage loads the app, so they
  // are in place when its code starts.
  await probeRoomAudio(context);
  const socket = await routeMemberSocket(context, group);
  const page = await signedInPage(context, phone);
  await page.getByRole('button', { name: '我知道了' }).click();
  return { page, socket };
}

async function enterRoom(page: Page, roomNum: string): Promise<void> {
  await page.goto(`/main?openType=room&value=recall-${roomNum}`);
  await expect(page.getByTestId('voice-room-seats')).toBeVisible();
}

async function openMicrophone(page: Page): Promise<void> {
  const toggle = page.getByTestId('room-toolbar-self-mute');
  // The control is a toggle, so the starting state is checked first: a click on an open microphone
  // would close it.
  await expect(toggle).toHaveAttribute('data-muted', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('data-muted', 'false');
}

/** The PK layout's rank entry shows while the room's battle is live. */
const pkLayoutShown = (page: Page) => page.getByTestId('room-pk-rank-entry');

/** A phone entering a room of four audio members on a busy machine. */
const ROOM_ENTRY_MS = 15_000;
/** Four phones sign in and enter before the battle starts. */
const FOUR_PHONES_TIMEOUT_MS = 120_000;

test.describe('cross-room PK audio', () => {
  test.setTimeout(FOUR_PHONES_TIMEOUT_MS);

  test('room A hears room B’s host through A’s host, not after A mutes the opponent; a forged start changes nothing', async ({
    browser,
    service,
    standIn,
  }) => {
    await service.reset('pk-two-rooms');
    const aHost = await roomMember(browser, service.baseURL, A.hostPhone, A.group);
    const aListener = await roomMember(browser, service.baseURL, A_LISTENER_PHONE, A.group);
    const bHost = await roomMember(browser, service.baseURL, B.hostPhone, B.group);
    const bListener = await roomMember(browser, service.baseURL, B_LISTENER_PHONE, B.group);
    await enterRoom(aHost.page, A.room);
    await enterRoom(aListener.page, A.room);
    await enterRoom(bHost.page, B.room);
    await enterRoom(bListener.page, B.room);
    // Only B's host speaks: whatever A's listener hears comes from the other room.
    await openMicrophone(bHost.page);

    // A's listener, who hosts no room, sends its own group a message shaped like a battle start
    // that names B's host. The end time lies a minute ahead, so the message cannot be ignored
    // merely for having expired.
    const forged = await aListener.socket.sendInGroup({
      elemType: 'custom',
      data: JSON.stringify({
        type: 1101,
        data: {
          roomId: B.room,
          endTime: Date.now() + 60_000,
          pkUsersList: [{ seatNum: 0, userId: Number(B.hostId) }],
        },
      }),
      desc: '',
      extension: '',
    });
    // Code 0 shows the message was accepted for sending; without this check the silence below
    // could just mean it never left.
    expect(forged.code).toBe(0);
    // Something that must not happen gives no event to wait for. A check for zero elements passes
    // at once, so the signal first gets a fixed time to arrive.
    await aHost.page.waitForTimeout(SIGNAL_SETTLE_MS);
    for (const member of [aHost, aListener])
      await expect(pkLayoutShown(member.page)).toHaveCount(0);
    expect(await receivedLevel(aListener.page, HEARING_WINDOW_MS)).toBeLessThan(AUDIBLE_RMS);

    const hostA = pkHostRequests(standIn.service, service.baseURL, A.hostId);
    const hostB = pkHostRequests(standIn.service, service.baseURL, B.hostId);
    await startPkBattle(hostA, hostB, A.room, B.room);
    for (const member of [aHost, aListener, bHost, bListener]) {
      await expect(pkLayoutShown(member.page)).toBeVisible();
    }
    // One measurement may fall before the audio link is up, so the two-second sample is repeated
    // until one is loud enough or the poll times out.
    await expect
      .poll(() => receivedLevel(aListener.page, HEARING_WINDOW_MS))
      .toBeGreaterThanOrEqual(AUDIBLE_RMS);

    // The battle is still on at this point, as quitPk comes only later, so the silence that
    // follows is due to the switch and not to the battle ending.
    await hostA('switchAudio', { roomId: A.room, open: 'false' });
    await expect
      .poll(() => receivedLevel(aListener.page, HEARING_WINDOW_MS))
      .toBeLessThan(AUDIBLE_RMS);

    await hostA('quitPk', { roomId: A.room });
    for (const member of [aHost, aListener, bHost, bListener]) await member.page.context().close();
  });

  test('a member who enters room A during the battle sees its stage and hears room B’s host', async ({
    browser,
    service,
    standIn,
  }) => {
    await service.reset('pk-two-rooms');
    const aHost = await roomMember(browser, service.baseURL, A.hostPhone, A.group);
    const bHost = await roomMember(browser, service.baseURL, B.hostPhone, B.group);
    await enterRoom(aHost.page, A.room);
    await enterRoom(bHost.page, B.room);
    await openMicrophone(bHost.page);
    await startPkBattle(
      pkHostRequests(standIn.service, service.baseURL, A.hostId),
      pkHostRequests(standIn.service, service.baseURL, B.hostId),
      A.room,
      B.room,
    );
    // A's host must already show the battle before the next member signs in; otherwise that member
    // might arrive early and see the ordinary start.
    await expect(pkLayoutShown(aHost.page)).toBeVisible();

    // The scene reaches the late member only as the service's own one-to-one restore.
    const late = await roomMember(browser, service.baseURL, A_LISTENER_PHONE, A.group);
    // The room opens on its PK layout, which has no seat grid of its own.
    await late.page.goto(`/main?openType=room&value=recall-${A.room}`);
    await expect(pkLayoutShown(late.page)).toBeVisible({ timeout: ROOM_ENTRY_MS });
    await expect(late.page.getByTestId('pk-score-bar')).toBeVisible();
    // The line must carry a clock such as 04:47, which shows that the late member received the
    // battle's timing along with its layout.
    await expect(late.page.getByTestId('pk-stage-phase-line')).toContainText(/\d+:\d{2}/);
    await expect
      .poll(() => receivedLevel(late.page, HEARING_WINDOW_MS))
      .toBeGreaterThanOrEqual(AUDIBLE_RMS);
    for (const member of [aHost, bHost, late]) await member.page.context().close();
  });
});
