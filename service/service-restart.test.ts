// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildService, type StandInService } from './app';
import {
  DEMO_ACCOUNT,
  passwordLogin,
  postForm,
  sendCode,
  sentCode,
  signedInStatus,
  smsLogin,
} from './testing/auth-requests';
import { imHubUser } from './testing/im-hub-user';
import { enterAs } from './routes/voice-room/room-test-visits';
import { MEMBER_SILENCE_LIMIT_MS } from './routes/voice-room/silent-members';
import { SILENT_MEMBER_SWEEP_INTERVAL_MS } from './routes/voice-room/voice-room-routes';

const ROOM = '8866';
/**
 * Ends in the same number as ROOM: the seat and mute requests go by room number, while the hub
 * calls go by this group name.
 */
const GROUP = '@TGS#room8866';
const HOST = '100001';
const MEMBER = '100800';

let dataDir: string;
/**
 * Null while nothing runs, so neither restart nor the clean-up closes the same service twice.
 */
let service: StandInService | null = null;

beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'zelk-restart-'));
});

afterEach(async () => {
  // The service is closed before its folder goes, so nothing still running works on removed files.
  await service?.close();
  service = null;
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Closes the running service, if there is one, before building the next over the same dataDir. The
 * first call in a test is therefore a plain start. Access tokens are strings and can be used on
 * the next service, but a service object from an earlier call is closed by then.
 */
async function restart(now?: () => number): Promise<StandInService> {
  await service?.close();
  service = buildService({ staticDir: '/nonexistent', testMode: true, dataDir, now });
  return service;
}

describe('a restart of the service over its data folder', () => {
  it('keeps sessions, new accounts, balances and gift records, and hands out no id twice', async () => {
    const first = await restart();
    const { access_token: token } = (
      await passwordLogin(first, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password)
    ).body.data;
    await sendCode(first, '13900000030');
    const newcomer = (await smsLogin(first, '13900000030', await sentCode(first, '13900000030')))
      .body.data;
    const authorization = `Bearer ${token}`;
    const sent = await postForm(
      first,
      '/newApi/v1/user/send_gift',
      { gift_id: '2', quantity: '3', to_uid: '100001' },
      { authorization },
    );
    // The same 970 is expected after the restart, so the spent balance has to come back from the
    // data folder and not from the starting accounts.
    expect(sent.body).toMatchObject({ success: true, data: { wallet: { diamond: 970 } } });

    const second = await restart();
    expect(await signedInStatus(second, token)).toBe(200);
    expect(await signedInStatus(second, newcomer.access_token)).toBe(200);
    const wallet = await postForm(second, '/newApi/v1/wallet', {}, { authorization });
    expect(wallet.body.data).toEqual({ wallets: { diamond: 970, coin: 120, point: 35 } });
    const records = await second.inject({
      url: '/gift/record?type=send',
      headers: { authorization },
    });
    expect(records.json()).toMatchObject({ data: { total: 1, list: [{ gift_count: '3' }] } });
    // A phone not used before, so this login makes an account instead of finding the newcomer's.
    await sendCode(second, '13900000031');
    const next = (await smsLogin(second, '13900000031', await sentCode(second, '13900000031'))).body
      .data;
    // Ids come from a sequence kept with the accounts. If the newcomer got 100900, this account
    // must get 100901: the same id again would mean the sequence started over.
    expect(Number(next.user_id)).toBe(Number(newcomer.user_id) + 1);
  });

  it('keeps the room: its settings, who is inside, their seats and group, and chat bans in force', async () => {
    const first = await restart();
    const host = await enterAs(first, ROOM, HOST);
    const member = await enterAs(first, ROOM, MEMBER);
    // Sends the room number under both spellings, so one helper fits a route that reads either.
    const asHost = (path: string, fields: Record<string, string>) =>
      postForm(first, path, { room_num: ROOM, roomNum: ROOM, ...fields }, { authorization: host });
    expect((await asHost('/newApi/v1/live/setting', { name: '重启之前' })).body.success).toBe(true);
    expect((await asHost('/newApi/v1/seat/seat_block', { seat_num: '6', type: '1' })).status).toBe(
      200,
    );
    const seated = await postForm(
      first,
      '/newApi/v1/seat/up_seat',
      { room_num: ROOM, seat_num: '3', room_type: '1' },
      { authorization: member },
    );
    expect(seated.status).toBe(200);
    const muted = await asHost('/newApi/v1/user/freeze-records/mute', {
      freezeUid: MEMBER,
      minutes: '0',
      type: '1',
    });
    expect(muted.status).toBe(200);
    // The member joins the group on the first service only. After the restart nothing joins again,
    // so the membership checked there can only be the kept one.
    imHubUser(first.context.imHub, MEMBER, first.context.userSigner.issue(MEMBER).userSig).join(
      GROUP,
    );

    const second = await restart();
    const beat = await postForm(
      second,
      '/newApi/v1/live/heartbeat',
      { room_num: ROOM, seat_num: '3' },
      { authorization: member },
    );
    // The member's token is from before the restart, and the heartbeat names seat 3 without taking
    // it again.
    expect(beat.status).toBe(200);
    const room = second.context.store.tables.voiceRooms.find((row) => row.roomNum === ROOM);
    expect(room).toMatchObject({ title: '重启之前', lockedSeats: [6] });
    // The order counts here: the host entered first.
    expect(room?.visitors).toEqual([HOST, MEMBER]);
    // The hub connection belonged to the closed service, so the member signs in to the new hub,
    // with a signature the new service issues.
    const im = imHubUser(
      second.context.imHub,
      MEMBER,
      second.context.userSigner.issue(MEMBER).userSig,
    );
    // A group attribute is JSON text. With no seat3 the fallback parses to an empty object, so the
    // test fails on the missing fields and not on a parse error.
    const seat3 = second.context.imHub.groupAttributes(GROUP).seat3 ?? '{}';
    expect(JSON.parse(seat3)).toMatchObject({ status: 1, user: MEMBER });
    // Still a member of the group, whose text to it is still held back.
    expect(second.context.imHub.store.isRoomMember(GROUP, MEMBER)).toBe(true);
    const said = im.request('sendMessage', {
      receiver: '',
      groupID: GROUP,
      elem: { elemType: 'text', text: '还能说话吗' },
      priority: 2,
    });
    expect(said).toBe(10007);
  });

  it("counts none of its own downtime as a member's silence: who does not beat again goes 90 s after the start", async () => {
    // Only intervals are faked, so the sweep runs when the test advances it, while the promises
    // and other timers that requests and closing may need stay real. Date is not faked either: the
    // service reads its time from the now function passed to it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      // Both services share this one clock through the closure, so raising it moves time for
      // whichever is running.
      let clock = Date.UTC(2026, 11, 30, 12);
      const now = () => clock;
      const inside = (started: StandInService) =>
        started.context.store.tables.voiceRooms.find((room) => room.roomNum === ROOM)?.visitors;
      await enterAs(await restart(now), ROOM, MEMBER);
      // Ten minutes is far over the 90 s limit, so counting them would put the member out at the
      // first sweep. Only the clock moves, not the fake intervals, so the first service does not
      // sweep in the meantime.
      clock += 10 * 60_000;

      const second = await restart(now);
      // Goes through the limit one sweep at a time. With a 90 s limit and, say, a 30 s sweep it
      // takes three steps and stops at 90 s of silence, where the member must still be inside.
      for (
        let waited = 0;
        waited < MEMBER_SILENCE_LIMIT_MS;
        waited += SILENT_MEMBER_SWEEP_INTERVAL_MS
      ) {
        // The clock moves before the timers, so the sweep that fires next already sees the later
        // time.
        clock += SILENT_MEMBER_SWEEP_INTERVAL_MS;
        vi.advanceTimersByTime(SILENT_MEMBER_SWEEP_INTERVAL_MS);
      }
      expect(inside(second)).toEqual([MEMBER]);
      // One sweep further, the silence since the start is over the limit and the member goes.
      clock += SILENT_MEMBER_SWEEP_INTERVAL_MS;
      vi.advanceTimersByTime(SILENT_MEMBER_SWEEP_INTERVAL_MS);
      expect(inside(second)).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so later tests get real intervals back.
      vi.useRealTimers();
    }
  });
});
