// @vitest-environment node
import { vi } from 'vitest';
import { RTC_OTHER_ROOM_CODE } from '../../../../protocol/rtc-protocol';
import type { ImWireElem } from '../../../../protocol/im-protocol';
import { postForm } from '../../../testing/auth-requests';
import { standInServicePerTest } from '../../../testing/stand-in-service-per-test';
import { enterAs, resetScenario } from '../room-test-visits';
import { pkAudioLinkCheck } from './pk-audio-link-check';

/**
 * Test mode is on because the tests call the /__test routes, and the battle timing route is marked
 * test only. The service is fetched through a function call, so read it inside a test or helper
 * and not while the file loads.
 */
const service = standInServicePerTest({ testMode: true });
/**
 * A is the inviting side and B the invited side in these tests. The group id is what ties a
 * recorded signal back to its room.
 */
const A = { room: '8866', group: '@TGS#room8866', host: '100001' };
const B = { room: '8868', group: '@TGS#room8868', host: '100002' };
const LISTENER = '100003';
const PK = '/newApi/v1/live/cross/pk';

interface Signal {
  readonly group: string;
  readonly type: number;
  readonly data: unknown;
}

/**
 * Brings both rooms to the state before any battle: hosts and one listener inside, cross-room
 * switches still off. Group signals are captured in a list instead of being sent. The reset has to
 * come before the timing request, since a reset restores the default timing.
 */
async function battleSetup() {
  await resetScenario(service(), 'pk-two-rooms');
  // With these values a battle of duration 1 runs for 40 ms and its penalty follows 20 ms after
  // the result. The penalty lasts 5000 ms, long enough for a test to end it by request before it
  // runs out by itself.
  await service().inject({
    method: 'POST',
    url: '/__test/pk/timing?minute_ms=40&result_gap_ms=20&penalty_ms=5000',
  });
  const hostA = await enterAs(service(), A.room, A.host);
  const hostB = await enterAs(service(), B.room, B.host);
  const listener = await enterAs(service(), A.room, LISTENER);
  const signals: Signal[] = [];
  // The mock replaces the real send, so group messages stop here. Each element is read as a custom
  // one holding JSON text; the cast is not checked at run time, so a message of another kind would
  // make JSON.parse throw.
  vi.spyOn(service().context.imHub, 'sendGroupMessage').mockImplementation((group, message) => {
    const elem = message.elem as Extract<ImWireElem, { elemType: 'custom' }>;
    const payload = JSON.parse(elem.data) as { type: number; data?: unknown };
    // Keeps the battle signals and drops other group messages, such as those that entering a room
    // may cause, so that the tests can compare exact lists.
    if (payload.type >= 1100 && payload.type <= 1110)
      signals.push({ group, type: payload.type, data: payload.data });
    // The sending code gets a result object back as it would from a real send; a mock without a
    // return value would hand it undefined.
    return { code: 0, desc: '', data: null };
  });
  const post = async (authorization: string, path: string, fields: Record<string, string>) =>
    (await postForm(service(), `${PK}/${path}`, fields, { authorization })).body;
  // Empties the log in place and returns it as short labels, so a call shows just what came in
  // since the last one. A 1106 sent to A's group reads A:1106; a group other than A's is labelled
  // B.
  const take = () =>
    signals.splice(0).map(({ group, type }) => `${group === A.group ? 'A' : 'B'}:${String(type)}`);
  // The signals array and take share one log. Splicing the array directly also consumes the
  // entries, which tests do when they need the data and not just the labels.
  return { hostA, hostB, listener, post, signals, take };
}

/**
 * A valid form: one minute, and one of the two accepted types. Tests spread it and override a
 * single field to reach a single refusal.
 */
const inviteB = { roomId: A.room, toRoomId: B.room, duration: '1', type: '2' };

describe('the stand-in battle', () => {
  it('lets only switched-on hosts invite, with a checked form, and one invitation at a time', async () => {
    const { hostA, hostB, listener, post, take } = await battleSetup();
    // Both switches are still off. The inviter's own switch is checked before the opponent's, so
    // this message comes first.
    expect(await post(hostA, 'invite', inviteB)).toMatchObject({
      success: false,
      message: '请先开启跨房PK',
    });
    // The listener is inside room A but on neither the host nor the co-host seat, hence 403 and
    // not a refusal about the room.
    expect(await post(listener, 'switch', { roomId: A.room, open: 'true' })).toMatchObject({
      code: 403,
    });
    // Only the words true and false are accepted, so yes counts as a bad form and does not quietly
    // mean off.
    expect(await post(hostA, 'switch', { roomId: A.room, open: 'yes' })).toMatchObject({
      message: '参数错误',
    });
    await post(hostA, 'switch', { roomId: A.room, open: 'true' });
    expect(await post(hostA, 'invite', inviteB)).toMatchObject({ message: '对方未开启跨房PK' });
    await post(hostB, 'switch', { roomId: B.room, open: 'true' });
    // This is the first look at the log, so it also proves that the refused requests above sent no
    // signal. Each switch is announced in its own room.
    expect(take()).toEqual(['A:1106', 'B:1106']);
    expect(await post(hostA, 'invite', { ...inviteB, duration: 'x' })).toMatchObject({
      message: '参数错误',
    });
    expect(await post(hostA, 'invite', { ...inviteB, toRoomId: A.room })).toMatchObject({
      message: '不能邀请当前房间',
    });
    // The invitation is announced in the invited room alone. From here until it is answered or
    // withdrawn, both rooms count as busy, which the next two requests check from either side.
    expect(await post(hostA, 'invite', inviteB)).toMatchObject({ success: true });
    expect(take()).toEqual(['B:1100']);
    expect(await post(hostA, 'invite', inviteB)).toMatchObject({ message: '当前房间正在PK中' });
    expect(
      await post(hostB, 'invite', { ...inviteB, roomId: B.room, toRoomId: A.room }),
    ).toMatchObject({
      message: '当前房间正在PK中',
    });
    // Only the invited host answers; the inviter may only withdraw.
    expect(
      await post(listener, 'operate', { roomId: A.room, toRoomId: B.room, operate: 'true' }),
    ).toMatchObject({
      code: 400,
    });
    // A's host is not inside room B, so the attempt to answer fails with that reason. Being the
    // inviter would allow a withdrawal, but not with operate set to true.
    expect(
      await post(hostA, 'operate', { roomId: A.room, toRoomId: B.room, operate: 'true' }),
    ).toMatchObject({
      message: '你不在该房间',
    });
    // The same request with false, sent by the inviting host, withdraws the invitation and is
    // announced in both rooms.
    await post(hostA, 'operate', { roomId: A.room, toRoomId: B.room, operate: 'false' });
    expect(take()).toEqual(['A:1108', 'B:1108']);
    // The withdrawal freed both rooms, so a second invitation goes through. When the invited host
    // says no, just the inviting room is told, with 1107 where a withdrawal gives 1108.
    await post(hostA, 'invite', inviteB);
    await post(hostB, 'operate', { roomId: A.room, toRoomId: B.room, operate: 'false' });
    expect(take()).toEqual(['B:1100', 'A:1107']);
  });

  it('runs an accepted battle: start for both, gift scores, result, penalty, finish; the scene on request', async () => {
    const { hostA, hostB, listener, post, signals, take } = await battleSetup();
    await post(hostA, 'switch', { roomId: A.room, open: 'true' });
    await post(hostB, 'switch', { roomId: B.room, open: 'true' });
    await post(hostA, 'invite', inviteB);
    // Throws away the two switch signals and the invitation, so that the next read starts at the
    // battle itself.
    take();
    await post(hostB, 'operate', { roomId: A.room, toRoomId: B.room, operate: 'true' });
    const starts = signals.splice(0);
    expect(starts.map((signal) => [signal.group, signal.type])).toEqual([
      [A.group, 1101],
      [B.group, 1101],
    ]);
    // Each room is told of its opponent: the room to link to and its host on seat 0.
    expect(starts[0]?.data).toMatchObject({
      roomId: B.room,
      pkUsersList: [{ seatNum: 0, userId: 100002 }],
    });
    // The room table is passed as a function, so the check reads the current rows at each call and
    // can be reused after the battle ends.
    const link = pkAudioLinkCheck(
      () => service().context.store.tables.voiceRooms,
      service().context.pkBattles,
    );
    // Null means the link is allowed. The two calls after it change one argument each, so each
    // code is tied to one cause: the asking user is no host, or the target room does not exist.
    expect(link(A.room, A.host, B.room, B.host)).toBeNull();
    expect(link(A.room, LISTENER, B.room, B.host)).toBe(RTC_OTHER_ROOM_CODE.notHost);
    expect(link(A.room, A.host, '9999', B.host)).toBe(RTC_OTHER_ROOM_CODE.unknownRoom);

    // Scores the gift directly on the battle state, without a gift request. The 520 points belong
    // to room B, given by user 100800.
    service().context.pkBattles.addGift(B.room, '100800', 520);
    const progress = signals.splice(0);
    // Both rooms get the same score seen from their own side: A reads 0 to 520 and B reads 520 to
    // 0. The giver's id leaves as a number although it was passed as text.
    expect(progress.map((signal) => [signal.group, signal.type, signal.data])).toEqual([
      [A.group, 1105, expect.objectContaining({ progress: 0, toProgress: 520 })],
      [
        B.group,
        1105,
        expect.objectContaining({
          progress: 520,
          toProgress: 0,
          pkUsersRankList: [expect.objectContaining({ userId: 100800, score: 520 })],
        }),
      ],
    ]);

    // This spy has no replacement, so the real signal still goes out. It is set just before the
    // request so that its first call is the scene.
    const sends = vi.spyOn(service().context.imHub, 'signalFromService');
    expect(
      await postForm(
        service(),
        `${PK}/queryRoomPKState`,
        { room_num: A.room },
        { authorization: listener },
      ),
    ).toMatchObject({
      body: { success: true, data: {} },
    });
    // The scene travels as JSON text in the third argument of the call. The HTTP answer above
    // carries only an empty object.
    const scene = JSON.parse((sends.mock.calls[0]?.[2] as { data: string }).data) as {
      type: number;
      data: unknown;
    };
    // The listener sits in room A, so the scores are A's view and the opponent fields name room B
    // and its host.
    expect(scene).toMatchObject({
      type: 1109,
      data: { status: 3, progress: 0, toProgress: 520, toZeroMicUserId: 100002, roomId: B.room },
    });

    // A lost (B's gift): only A serves the penalty, and only A's host may end it.
    await vi.waitFor(() => {
      // Waits for the real timers, about 60 ms in all: 40 ms of battle and the 20 ms gap before
      // the penalty signal, which is the third entry.
      expect(signals).toHaveLength(3);
    });
    expect(take()).toEqual(['A:1102', 'B:1102', 'A:1103']);
    expect(await post(listener, 'quitPunishment', { roomId: A.room })).toMatchObject({ code: 403 });
    // B won, so it has no penalty to end, and the battle is over, so it has nothing to quit
    // either. The path is passed to expect as the message, which names the failing request.
    for (const path of ['quitPunishment', 'quitPk']) {
      expect(await post(hostB, path, { roomId: B.room }), path).toMatchObject({ success: false });
    }
    expect(await post(hostA, 'quitPunishment', { roomId: A.room })).toMatchObject({
      success: true,
    });
    // The end is announced in both rooms, though only A served the penalty. After it, the same
    // link call that gave null is refused because no battle connects the rooms.
    expect(take()).toEqual(['A:1104', 'B:1104']);
    expect(link(A.room, A.host, B.room, B.host)).toBe(RTC_OTHER_ROOM_CODE.noPk);
  });

  it('makes the quitter lose at once and switches the opponent audio for both rooms', async () => {
    const { hostA, hostB, post, signals, take } = await battleSetup();
    // Set after the setup so that it replaces the 40 ms minute. The battle now lasts a full minute
    // and cannot run out before the host quits.
    await service().inject({ method: 'POST', url: '/__test/pk/timing?minute_ms=60000' });
    await post(hostA, 'switch', { roomId: A.room, open: 'true' });
    await post(hostB, 'switch', { roomId: B.room, open: 'true' });
    // Both rooms are switched on but no battle runs yet, and that alone is not enough to switch
    // the opponent's audio.
    expect(await post(hostA, 'switchAudio', { roomId: A.room, open: 'false' })).toMatchObject({
      message: '当前没有进行中的PK',
    });
    await post(hostA, 'invite', inviteB);
    await post(hostB, 'operate', { roomId: A.room, toRoomId: B.room, operate: 'true' });
    take();
    // One host's request reaches both rooms, with data 0 when the audio is switched off.
    await post(hostA, 'switchAudio', { roomId: A.room, open: 'false' });
    expect(signals.splice(0).map((signal) => [signal.type, signal.data])).toEqual([
      [1110, 0],
      [1110, 0],
    ]);
    // Quitting settles the result without regard to the score, which is 0 to 0 here. A gets status
    // 2 and B gets status 1, each room reading its own side first.
    await post(hostA, 'quitPk', { roomId: A.room });
    const results = signals.splice(0);
    expect(results.map((signal) => [signal.group, signal.data])).toEqual([
      [A.group, expect.objectContaining({ status: 2, toStatus: 1 })],
      [B.group, expect.objectContaining({ status: 1, toStatus: 2 })],
    ]);
  });
});

describe('a battle against hostile hosts', () => {
  /** Both rooms switched on, A having invited B; the signals recorded from then on. */
  async function invited() {
    // Uses the long minute, so a battle started from this state does not end by itself during a
    // test.
    const setup = await battleSetup();
    await service().inject({ method: 'POST', url: '/__test/pk/timing?minute_ms=60000' });
    await setup.post(setup.hostA, 'switch', { roomId: A.room, open: 'true' });
    await setup.post(setup.hostB, 'switch', { roomId: B.room, open: 'true' });
    await setup.post(setup.hostA, 'invite', inviteB);
    setup.take();
    return setup;
  }

  // Goes one step further than invited: B's host accepts, and the start signals are dropped from
  // the log.
  async function fighting() {
    const setup = await invited();
    await setup.post(setup.hostB, 'operate', { roomId: A.room, toRoomId: B.room, operate: 'true' });
    setup.take();
    return setup;
  }

  const roomOf = (roomNum: string) => {
    // Returns the service's own row and not a copy. Tests below write to it to change the room
    // behind the routes' back.
    const room = service().context.store.tables.voiceRooms.find((row) => row.roomNum === roomNum);
    if (room === undefined) throw new Error(`no room ${roomNum}`);
    return room;
  };

  it('never links a room’s audio to itself, fighting or not', async () => {
    await fighting();
    const { pkBattles, store } = service().context;
    const link = pkAudioLinkCheck(() => store.tables.voiceRooms, pkBattles);
    // Being in a battle does not make a room its own opponent. The last line shows that the link
    // to the real opponent works in the same state, so the refusal is not due to a battle that
    // failed to start.
    expect(pkBattles.areFighting(A.room, A.room)).toBe(false);
    expect(link(A.room, A.host, A.room, A.host)).toBe(RTC_OTHER_ROOM_CODE.noPk);
    expect(link(A.room, A.host, B.room, B.host)).toBeNull();
  });

  // Each case gives its name, a way to close room A, the message B's host then gets, and the
  // signals the closing itself sends. Closed by request, the invitation is withdrawn at once and B
  // hears 1108.
  it.each<[string, (hostA: string) => Promise<unknown>, string, string[]]>([
    [
      'by its host',
      (hostA) =>
        postForm(
          service(),
          '/newApi/v1/live/close',
          { room_num: A.room },
          { authorization: hostA },
        ),
      '邀请已失效',
      ['B:1108'],
    ],
    [
      'behind the battles’ back',
      () => {
        // Changing the row directly tells nobody, so the invitation is still pending when B's host
        // accepts. The accept step itself has to notice the closed room, hence the other message
        // and no signal.
        roomOf(A.room).state = 'closed';
        return Promise.resolve();
      },
      '对方房间已关闭，邀请已失效',
      [],
    ],
  ])(
    'refuses an invitation whose inviting room closed %s, and leaves the invited room free',
    async (_name, close, message, told) => {
      const { hostA, hostB, post, take } = await invited();
      await close(hostA);
      expect(take()).toEqual(told);

      const answer = await post(hostB, 'operate', {
        roomId: A.room,
        toRoomId: B.room,
        operate: 'true',
      });
      expect(answer).toMatchObject({ success: false, code: 400, message });
      const { pkBattles } = service().context;
      // A refused acceptance must also clear the invitation. If it stayed pending, room B would
      // count as busy and could neither invite nor be invited.
      expect([pkBattles.isFighting(B.room), pkBattles.hasPendingInvitation(B.room)]).toEqual([
        false,
        false,
      ]);
      expect(take()).toEqual([]);
    },
  );

  it('drops the cross-room link at once when the opponent host leaves the host seat', async () => {
    await fighting();
    const { rtcRooms, rtcTokens } = service().context;
    const linker = rtcRooms.open();
    // Leaves out frames that are not about the link, such as answers to entering. The second use
    // below expects just the disconnect, so a call covers only the frames since the previous one.
    const linkFrames = () =>
      linker
        .flushToClient()
        .filter(
          (frame) => frame.type === 'otherRoomConnected' || frame.type === 'otherRoomDisconnected',
        );
    // The token is issued for the same user and room that the enter message names.
    const token = rtcTokens.issue(A.host, A.room).userSig;
    linker.sendToServer(
      JSON.stringify({ type: 'enter', userId: A.host, roomId: A.room, token, role: 'anchor' }),
    );
    // The link is asked for from the room just entered, so this message has to follow the enter
    // message.
    linker.sendToServer(
      JSON.stringify({ type: 'connectOtherRoom', roomId: B.room, userId: B.host }),
    );
    rtcRooms.flushToServer();
    expect(linkFrames()).toEqual([
      { type: 'otherRoomConnected', userId: B.host, code: 0, message: '' },
    ]);

    // An official patrol takes B's host off the host seat; the host stays in the room.
    const PATROL = '100800';
    // The patrol code lets this account take a host off the seat. It is written before the account
    // enters room B.
    roomOf(B.room).identities = [{ userId: PATROL, code: 90 }];
    const kicked = await postForm(
      service(),
      '/newApi/v1/seat/kick_seat',
      { room_num: B.room, seat_num: '0', to_uid: B.host, room_type: '1' },
      { authorization: await enterAs(service(), B.room, PATROL) },
    );
    // Checked first, so that a missing disconnect frame below cannot be blamed on a refused kick.
    expect(kicked.body.success).toBe(true);

    // The battle still runs; the link ends because B's host no longer holds the host seat, which
    // is why the code is notHost and not noPk.
    expect(linkFrames()).toEqual([
      expect.objectContaining({ type: 'otherRoomDisconnected', code: RTC_OTHER_ROOM_CODE.notHost }),
    ]);
    linker.disconnect();
  });
});
