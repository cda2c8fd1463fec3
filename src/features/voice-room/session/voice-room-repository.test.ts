/*
 * Runs room entry, leaving and the own-seat requests against a provider container whose HTTP
 * adapter, IM hub and audio service are in-memory fakes. A test builds a rig, registers what the
 * service should answer for a room number, and starts the operation through the providers, mostly
 * inside `hub.run`. The outcome is then read from several sides: the returned model, the requests
 * sent, the group's members and attributes, and what the fake audio service recorded. The own seat
 * is checked through the actions object, since the entry and the seat requests share that state.
 */
import { createTestApi } from '@/shared/media/upload/testing/upload-test-kit';
import type { FakeHttpAdapter } from '@/core/network/testing/fake-http-adapter';
import { apiClientProvider } from '@/core/network/api-client';
import { appLogger } from '@/core/logging/app-logger';
import { appLoggerProvider } from '@/core/logging/app-logger-provider';
import { createAppLogger } from '@/core/logging/gated-app-logger';
import { defaultLoggerConfig } from '@/core/logging/logger-config';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { liveRoomStateProvider } from '@/features/voice-room/model/live-room-state';
import { StateError } from '@/core/errors/state-error';
import { RoomSeatApiFailureException } from '@/features/voice-room/api/room-seat-api-failure-exception';
import { RoomEnterFailure } from '@/features/voice-room/session/room-enter-failure';
import { RoomEnterFailureType } from '@/features/voice-room/session/room-enter-failure-type';
import { RoomEntryArgs } from '@/features/voice-room/model/room-entry-args';
import {
  roomManagementActionsProvider,
  voiceRoomRepositoryProvider,
} from '@/features/voice-room/session/room-service-providers';
import { trtcServiceProvider } from '@/features/voice-room/rtc/trtc-service-providers';
import { roomSeatRequestsProvider } from '@/features/voice-room/seats/room-seat-requests';
import { inRoomReply } from '@/features/voice-room/session/testing/in-room-reply';
import { IM_USER_ID_KEY } from '@/im/im-credential-keys';
import { createImTestApp, type ImTestApp } from '@/im/testing/im-test-rig';
import { RoomEntrySource } from '@/models/room-entry-source';
import { FakeRtcService } from '@/platform/rtc/testing/fake-rtc-service';
import { InMemoryImHub } from '@/platform/im/testing/in-memory-im-hub';

/**
 * A positive id in the answer wins in `resolveSdkAppId`, so entries built on it do not depend on
 * the IM or environment id.
 */
const SDK_APP_ID = 1_400_000_001;

/**
 * Builds a minimal accepted entry answer. Its `trtc` block names no user and no signature, so both
 * have to come from the stored credentials. `extra` is spread last and therefore replaces
 * defaults: `answerOf('1009', { user: null })` is an answer without a host.
 */
function answerOf(roomNum: string, extra: Record<string, unknown> = {}) {
  return {
    room_num: roomNum,
    name: `房间${roomNum}`,
    im_group_id: `g${roomNum}`,
    trtc: { sdk_app_id: SDK_APP_ID },
    user: { id: 'host', nickname: '房主' },
    ...extra,
  };
}

/**
 * Handles on one test's fakes. `answers` and `refusals` are consulted when a request arrives, so a
 * test may change them between two operations.
 */
interface Rig {
  readonly hub: InMemoryImHub;
  readonly app: ImTestApp;
  readonly http: FakeHttpAdapter;
  readonly rtc: FakeRtcService;
  /**
   * Entry answers by room number; the refused-entry case below works by leaving its room out.
   */
  readonly answers: Map<string, Record<string, unknown>>;
  /** Paths the service refuses, with the code and message of the refusal. */
  readonly refusals: Map<string, { readonly code: number; readonly message: string }>;
  isMember(groupId: string): boolean;
  paths(): string[];
}

/**
 * Builds a fresh set of fakes with `bob` as session user. Passing `rtc: false` makes the audio
 * service provider give null, while the returned `rtc` still exists and simply stays unused.
 */
async function rig(options: { readonly rtc?: boolean } = {}): Promise<Rig> {
  const hub = new InMemoryImHub();
  const { client, http } = createTestApi();
  const rtc = new FakeRtcService();
  const answers = new Map<string, Record<string, unknown>>();
  const refusals = new Map<string, { readonly code: number; readonly message: string }>();
  http.reply((config) => {
    // Refusals are looked up first, so a registered path fails whatever else would have answered
    // it.
    const refusal = refusals.get(config.url);
    if (refusal !== undefined) {
      // A refusal travels as HTTP 200 with `success: false`, so it reaches the code under test as
      // an answer and not as a transport error.
      return { status: 200, body: { success: false, ...refusal, data: null } };
    }
    if (config.url === 'newApi/v1/live/in_room') return inRoomReply(answers, config.data);
    // Paths without special handling succeed with null data, which is enough for calls such as
    // `out_room` whose answer carries nothing the tests need.
    return { status: 200, body: { success: true, code: 0, message: 'ok', data: null } };
  });
  const app = createImTestApp(hub, [
    apiClientProvider.overrideWithValue(client),
    // The full logger would reach for the log file and the crash-report service.
    appLoggerProvider.overrideWithValue(createAppLogger(defaultLoggerConfig)),
    currentUserIdProvider.overrideWithValue('bob'),
    trtcServiceProvider.overrideWithValue(options.rtc === false ? null : rtc),
  ]);
  // Must happen before a test enters a room: the entry reads these credentials to fill the user id
  // and signature the answers leave out.
  await app.storeCredentials('bob');
  return {
    hub,
    app,
    http,
    rtc,
    answers,
    refusals,
    // Membership is probed by reading the group's attributes as `bob`; code 0 counts as being a
    // member.
    isMember: (groupId) => hub.hub.store.attributes('bob', groupId, []).code === 0,
    paths: () => http.sent.map((request) => request.url),
  };
}

const args = (roomNum: string) => new RoomEntryArgs({ roomNum, source: RoomEntrySource.direct });

describe('entering a room through the repository', () => {
  it('enters the service room, the IM group and the audio room and maps the room model', async () => {
    const { hub, app, http, rtc, answers, isMember } = await rig();
    // Seats the server sends without an index or a number each keep their own place.
    answers.set(
      '1001',
      answerOf('1001', {
        mic_list: [
          { user_id: 'ann', nickname: '安' },
          { user_id: 'bob', nickname: '鲍' },
        ],
      }),
    );
    const repository = app.container.read(voiceRoomRepositoryProvider);

    // `copyWith` adds the password to otherwise plain arguments; it should turn up in the request
    // body checked below.
    const { model, room } = await hub.run(
      repository.enterRoom(args('1001').copyWith({ password: 'secret-1234' })),
    );

    expect(isMember('g1001')).toBe(true);
    // `bob` sits in the answer's seat list, so the repository asks for the host role, which the
    // audio service records as `anchor`.
    expect(rtc.entered).toMatchObject([{ roomId: '1001', role: 'anchor', userId: 'bob' }]);
    expect(model.micSeats.slice(0, 2).map((seat) => [seat.seatNum, seat.userId])).toEqual([
      [1, 'ann'],
      [2, 'bob'],
    ]);
    // The answer lists two seats, yet the model is filled up to eight.
    expect(model.micSeats).toHaveLength(8);
    // The index counts from 0 and the seat number from 1: `bob` is the second entry, so index 1
    // here and seat number 2 in the last check.
    expect(model.selfSeatIndex).toBe(1);
    expect(room.imGroupId).toBe('g1001');
    // The entry request is the first one sent and its body is form-encoded, unlike the JSON body
    // of `out_room`.
    const body = new URLSearchParams(String(http.sent[0]?.data));
    expect([body.get('room_num'), body.get('source'), body.get('password')]).toEqual([
      '1001',
      '9',
      'secret-1234',
    ]);
    // Read through the other provider on purpose: the entry has to leave the own seat in the state
    // that both providers show.
    expect(app.container.read(roomManagementActionsProvider).ownSeatNumber).toBe(2);
  });

  it('takes the seats from the group attributes when they carry state', async () => {
    const { hub, app, answers } = await rig();
    // The seat is written before `bob` enters, so it is already in the group when the entry reads
    // the attributes.
    hub.hub.store.join('host', 'g1002');
    hub.hub.store.setAttributes('host', 'g1002', {
      seat3: JSON.stringify({ user_id: 'cat', status: 1 }),
    });
    answers.set('1002', answerOf('1002'));

    const { model } = await hub.run(
      app.container.read(voiceRoomRepositoryProvider).enterRoom(args('1002')),
    );

    // The answer seats nobody, so `cat` can come from the group alone; the key `seat3` becomes
    // seat number 3.
    expect(model.micSeats.find((seat) => seat.userId === 'cat')?.seatNum).toBe(3);
  });

  it.each([
    [70, 'anchor'],
    [50, 'anchor'],
    [100, 'anchor'],
    [40, 'audience'],
    [0, 'audience'],
  ])(
    'enters the audio room of identity %i off seat as %s, the microphone still off',
    async (identityCode, role) => {
      const { hub, app, rtc, answers } = await rig();
      // The answer names another host and seats nobody, which leaves the identity code as the sole
      // ground for the role.
      answers.set('1003', answerOf('1003', { identity_code: identityCode }));

      await hub.run(app.container.read(voiceRoomRepositoryProvider).enterRoom(args('1003')));

      // Comparing the whole list also proves that the audio room was entered exactly once.
      expect(rtc.entered.map((entry) => entry.role)).toEqual([role]);
      expect(rtc.localAudio).toBe(false);
    },
  );

  it('counts a group the user is already a member of as joined', async () => {
    const { hub, app, answers, isMember } = await rig();
    // Makes the entry's own join a duplicate, which must not count as a failed join.
    hub.hub.store.join('bob', 'g1003');
    answers.set('1003', answerOf('1003'));

    await hub.run(app.container.read(voiceRoomRepositoryProvider).enterRoom(args('1003')));

    expect(isMember('g1003')).toBe(true);
  });

  it('fails without an audio service and undoes the group join and the service entry', async () => {
    const { hub, app, answers, isMember, paths } = await rig({ rtc: false });
    answers.set('1004', answerOf('1004'));
    const repository = app.container.read(voiceRoomRepositoryProvider);

    // Turns the rejection into a value so its class, type and text can be checked one by one. An
    // entry that wrongly succeeded would give the entered room here and fail the class check.
    const failure = await hub
      .run(repository.enterRoom(args('1004')))
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(RoomEnterFailure);
    expect((failure as RoomEnterFailure).type).toBe(RoomEnterFailureType.roomInitFailed);
    expect((failure as RoomEnterFailure).message).toBe('房间连接失败，请重新进入');
    // The group join had succeeded by the time the audio side failed, so the cleanup has to undo
    // it, tell the service with `out_room` and drop the held room.
    expect(isMember('g1004')).toBe(false);
    expect(paths()).toContain('newApi/v1/live/out_room');
    expect(repository.currentRoom).toBeNull();
  });

  it.each<[number, RoomEnterFailureType]>([
    [202, RoomEnterFailureType.passwordRequired],
    [403, RoomEnterFailureType.forbidden],
    [1003, RoomEnterFailureType.liveOwnerBlockingSwitch],
    [500, RoomEnterFailureType.common],
  ])('turns a refused answer with code %i into %s', async (code, type) => {
    const { hub, app, http } = await rig();
    // Replaces the rig's reply handler, so every request gets this refusal. Its empty message
    // makes the repository fall back to the default text, and 500 is missing from the code table
    // and therefore ends as `common`.
    http.reply({ status: 200, body: { success: false, code, message: '', data: null } });

    const failure: unknown = await hub
      .run(app.container.read(voiceRoomRepositoryProvider).enterRoom(args('1005')))
      .catch((error: unknown) => error);

    expect(failure).toMatchObject({ type, message: '房间进入失败' });
  });

  it('keeps the password out of the logs of an entry', async () => {
    const { hub, app, answers } = await rig();
    answers.set('1006', answerOf('1006'));
    const logged: string[] = [];
    // Joins all parts of a call into one text, so the password would be found in any argument and
    // not just in the first.
    const spy = vi.spyOn(console, 'info').mockImplementation((...parts: unknown[]) => {
      logged.push(parts.map(String).join(' '));
    });
    await hub.run(
      app.container
        .read(voiceRoomRepositoryProvider)
        .enterRoom(args('1006').copyWith({ password: 'pw-77889' })),
    );
    // Restored before the check, so a failing expectation does not leave the console mocked for
    // later tests.
    spy.mockRestore();
    expect(logged.join('\n')).not.toContain('pw-77889');
  });
});

/** Everything the logger and the console were handed while `body` ran, as text. */
async function loggedDuring(body: () => Promise<unknown>): Promise<string> {
  const seen: unknown[] = [];
  const record = (...parts: unknown[]) => {
    seen.push(...parts);
  };
  // Both the app logger and the console are captured, since a record could reach the output by
  // either way.
  const spies = [
    ...(['debug', 'info', 'warning', 'error'] as const).map((level) =>
      vi.spyOn(appLogger, level).mockImplementation(record),
    ),
    ...(['debug', 'info', 'warn', 'error', 'log'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(record),
    ),
  ];
  // Swallows a rejection so that a refused entry still yields its records and the spies below are
  // restored.
  await body().catch(() => undefined);
  for (const spy of spies) spy.mockRestore();
  // Each part is rendered twice because neither form is enough alone: JSON leaves out an `Error`'s
  // message, and `String` turns a plain object into `[object Object]`.
  return seen
    .map((part) => `${JSON.stringify(part, (_key, value: unknown) => value)} ${String(part)}`)
    .join('\n');
}

describe('the entry credentials and secrets', () => {
  it('never uses a stored empty IM user id: the session user enters, without a signature refresh', async () => {
    const { hub, app, rtc, answers } = await rig();
    // Overwrites the id stored by the rig, while the stored signature stays.
    await app.storage.write(IM_USER_ID_KEY, '');
    answers.set('1007', answerOf('1007'));

    const { room } = await hub.run(
      app.container.read(voiceRoomRepositoryProvider).enterRoom(args('1007')),
    );

    expect(room.imUserId).toBe('bob');
    expect(rtc.entered.map((entry) => entry.userId)).toEqual(['bob']);
    // The session user fills the missing id before the credentials are merged, so nothing is
    // lacking and the signature refresh is not asked for.
    expect(app.sign.requests).toBe(0);
  });

  it.each<[string, boolean]>([
    ['an entry', true],
    ['a refused entry', false],
  ])('keeps the password out of every log and trace record of %s', async (_name, known) => {
    const { hub, app, answers } = await rig();
    if (known) answers.set('1008', answerOf('1008'));
    const repository = app.container.read(voiceRoomRepositoryProvider);

    const logged = await loggedDuring(() =>
      hub.run(repository.enterRoom(args('1008').copyWith({ password: 'pw-55660' }))),
    );

    // The two positive checks show that records were captured at all; without them the absence
    // check would also pass on an empty text.
    expect(logged).toContain('room_entry_trace');
    expect(logged).toContain('enter_room_api');
    expect(logged).not.toContain('pw-55660');
  });
});

describe('the diagnostics of an entry', () => {
  it('logs each step of the seat and host resolution, without the IM signature', async () => {
    const { hub, app, answers } = await rig();
    hub.hub.store.join('host', 'g1009');
    hub.hub.store.setAttributes('host', 'g1009', {
      seat0: JSON.stringify({ user_id: 'host', status: 1 }),
      seat2: JSON.stringify({ user_id: 'cat', status: 1 }),
    });
    // Takes the host out of the answer, so the host can be found in the group's `seat0` alone and
    // the log has to name that source.
    answers.set('1009', answerOf('1009', { user: null }));
    const signature = await app.storage.read('auth_im_user_sig');

    const logged = await loggedDuring(() =>
      hub.run(app.container.read(voiceRoomRepositoryProvider).enterRoom(args('1009'))),
    );

    // These fragments match serialized text, so they depend on the names and the order of the
    // logged fields: `storedHasUserId` must stay directly before `storedHasUserSig`.
    for (const expected of [
      '"storedHasUserId":true,"storedHasUserSig":true',
      '"resolvedGroupId":"g1009"',
      'Parsed IM group mic list',
      '"hostSource":"im_group_seat0","hostId":"host"',
      '"seatSource":"im_group_attributes"',
      'Mapped voice room mic list for UI',
      'Mapped room snapshot',
    ]) {
      expect(logged).toContain(expected);
    }
    // Guards the next check: for a null signature it would search for the word `null` and prove
    // nothing.
    expect(signature).not.toBeNull();
    expect(logged).not.toContain(String(signature));
  });
});

describe('leaving a room', () => {
  it('leaves room A behind a quick entry of room B, which stays joined', async () => {
    const { hub, app, rtc, answers, isMember, http } = await rig();
    answers.set('2001', answerOf('2001'));
    answers.set('2002', answerOf('2002'));
    const repository = app.container.read(voiceRoomRepositoryProvider);
    const { room: roomA } = await hub.run(repository.enterRoom(args('2001')));

    const entering = repository.enterRoom(args('2002'));
    const { room: roomB } = await hub.run(entering);
    // Room B is the held room by now, so this leave must act on the room it is given and not on
    // the current one.
    await hub.run(repository.leaveRoom(roomA));

    expect([isMember('g2001'), isMember('g2002')]).toEqual([false, true]);
    expect(rtc.currentRoomId).toBe('2002');
    expect(repository.currentRoom).toEqual(roomB);
    // Collects the room numbers of the leave requests, to show that one was sent and that it named
    // room A.
    const outRooms = http.sent
      .filter((request) => request.url === 'newApi/v1/live/out_room')
      .map((request) => (JSON.parse(String(request.data)) as { room_num: string }).room_num);
    expect(outRooms).toEqual(['2001']);
  });

  it('keeps the room it holds across a rebuild of the repository, so a sign-out can leave it', async () => {
    const { hub, app, rtc, answers, isMember } = await rig();
    answers.set('2003', answerOf('2003'));
    const { room } = await hub.run(
      app.container.read(voiceRoomRepositoryProvider).enterRoom(args('2003')),
    );

    // Discards the operations object. The held room survives because it lives in the live room
    // state and not in that object.
    app.container.invalidate(roomManagementActionsProvider);
    const rebuilt = app.container.read(voiceRoomRepositoryProvider);
    expect(rebuilt.currentRoom).toEqual(room);
    await hub.run(rebuilt.leaveCurrentRoom());

    expect(isMember('g2003')).toBe(false);
    expect(rtc.left).toEqual(['2003']);
    expect(app.container.read(liveRoomStateProvider).current).toBeNull();
  });
});

describe('the own seat on leaving and on a down-seat', () => {
  const seated = (roomNum: string) =>
    answerOf(roomNum, { mic_list: [{ seat_num: 2, user_id: 'bob', status: 1 }] });
  const bobOnSeat2 = { seat2: JSON.stringify({ user_id: 'bob', status: 1 }) };
  // Attributes are compared as strings, so the order of the keys here must match what the code
  // writes.
  const emptySeat2 = JSON.stringify({ status: 0, user: '', mute: false, charm: 0, seatNum: 2 });
  // Reads as `host`, because `bob` is no longer in the group after a leave.
  const attributesOf = (hub: InMemoryImHub, groupId: string) =>
    hub.hub.store.attributes('host', groupId, []).data;

  it('clears the group seat attribute that still names the user before leaving the group', async () => {
    const { hub, app, answers, paths } = await rig();
    hub.hub.store.join('host', 'g3001');
    // `seat3` belongs to someone else and must come through the leave unchanged.
    hub.hub.store.setAttributes('host', 'g3001', { ...bobOnSeat2, seat3: '{"user_id":"cat"}' });
    answers.set('3001', seated('3001'));
    const repository = app.container.read(voiceRoomRepositoryProvider);
    const { room } = await hub.run(repository.enterRoom(args('3001')));

    await hub.run(repository.leaveRoom(room));

    expect(attributesOf(hub, 'g3001')).toEqual({ seat2: emptySeat2, seat3: '{"user_id":"cat"}' });
    // Fixes the order as well: the seat request goes out before the service is told that the user
    // left.
    expect(paths().slice(-2)).toEqual([
      'newApi/v1/live/apply_seat/apply_seat',
      'newApi/v1/live/out_room',
    ]);
  });

  it('gives up its own seat in a room the service opened, which lets a member release it', async () => {
    const { hub, app, answers, paths, isMember } = await rig();
    hub.hub.openGroup('g3002');
    hub.hub.allowGroupMember('g3002', 'bob');
    hub.hub.writeGroupAttributes('g3002', bobOnSeat2);
    answers.set('3002', seated('3002'));
    const repository = app.container.read(voiceRoomRepositoryProvider);
    const { room } = await hub.run(repository.enterRoom(args('3002')));
    // A leave does not reject for a failing step, so a refused attribute write would show up in
    // the log alone. The spy lets the calls through and just records them.
    const warning = vi.spyOn(appLogger, 'warning');

    await hub.run(repository.leaveRoom(room));

    const refusal = warning.mock.calls.find(
      ([, message]) => message === 'Clear self IM seat attribute failed (continuing cleanup)',
    );
    expect(refusal).toBeUndefined();
    // `host` is let in only after the leave, purely to read the attributes that `bob` left behind.
    hub.hub.allowGroupMember('g3002', 'host');
    hub.hub.store.join('host', 'g3002');
    expect(attributesOf(hub, 'g3002')).toEqual({ seat2: emptySeat2 });
    expect(paths()).toContain('newApi/v1/live/out_room');
    expect(isMember('g3002')).toBe(false);
    warning.mockRestore();
  });

  it('gives up the own seat: clears the attribute and makes the user audience in the audio room', async () => {
    const { hub, app, rtc, answers } = await rig();
    hub.hub.store.join('host', 'g3003');
    hub.hub.store.setAttributes('host', 'g3003', bobOnSeat2);
    answers.set('3003', seated('3003'));
    const actions = app.container.read(roomManagementActionsProvider);
    await hub.run(actions.enterRoom(args('3003')));
    expect(actions.ownSeatNumber).toBe(2);

    await hub.run(app.container.read(roomSeatRequestsProvider).downSeat(2));

    // -2 is the own seat number once the user sits nowhere.
    expect(actions.ownSeatNumber).toBe(-2);
    expect(attributesOf(hub, 'g3003')).toEqual({ seat2: emptySeat2 });
    expect(rtc.demotedIn).toEqual(['3003']);
  });

  it('keeps the seat, its attribute and the audio when the service refuses the down-seat', async () => {
    const { hub, app, rtc, answers, refusals } = await rig();
    hub.hub.store.join('host', 'g3004');
    hub.hub.store.setAttributes('host', 'g3004', bobOnSeat2);
    answers.set('3004', seated('3004'));
    // Only the down-seat path is refused, so the entry itself still works.
    refusals.set('newApi/v1/seat/down_seat', { code: 4001, message: '不在麦上' });
    const actions = app.container.read(roomManagementActionsProvider);
    await hub.run(actions.enterRoom(args('3004')));

    const failure = await hub
      .run(app.container.read(roomSeatRequestsProvider).downSeat(2))
      .catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(RoomSeatApiFailureException);
    expect(failure).toMatchObject({ code: 4001, message: '不在麦上' });
    expect(actions.ownSeatNumber).toBe(2);
    expect(attributesOf(hub, 'g3004')).toEqual(bobOnSeat2);
    expect(rtc.demotedIn).toEqual([]);
  });

  it('changes the own seat: the new seat becomes the own seat once the service accepts', async () => {
    const { hub, app, http, answers, refusals } = await rig();
    answers.set('3005', seated('3005'));
    const actions = app.container.read(roomManagementActionsProvider);
    await hub.run(actions.enterRoom(args('3005')));

    // The new seat comes first and the old one second; the body checked below carries them as
    // `seat_num` 5 and `old_seat_num` 2.
    await hub.run(app.container.read(roomSeatRequestsProvider).changeSeat(5, 2));
    const body = new URLSearchParams(String(http.sent.at(-1)?.data));
    expect([http.sent.at(-1)?.url, body.get('seat_num'), body.get('old_seat_num')]).toEqual([
      'newApi/v1/seat/change_seat',
      '5',
      '2',
    ]);
    expect(actions.ownSeatNumber).toBe(5);

    // Registered after the first change succeeded, so the second one fails and the own seat has to
    // stay 5, not move to 1.
    refusals.set('newApi/v1/seat/change_seat', { code: 400, message: '该麦位已有人' });
    const failure = await hub
      .run(app.container.read(roomSeatRequestsProvider).changeSeat(1, 5))
      .catch((error: unknown) => error);
    expect(failure).toEqual(
      new RoomSeatApiFailureException({ code: 400, message: '该麦位已有人' }),
    );
    expect(actions.ownSeatNumber).toBe(5);
  });

  it('refuses a down-seat or a seat change outside a room', async () => {
    const { app } = await rig();
    // No room is entered in this test, so both requests must reject on the missing session.
    const seats = app.container.read(roomSeatRequestsProvider);
    await expect(seats.downSeat(1)).rejects.toThrow(
      new StateError('down seat failed: room not in session'),
    );
    await expect(seats.changeSeat(2, 1)).rejects.toThrow(
      new StateError('change seat failed: room not in session'),
    );
  });
});
