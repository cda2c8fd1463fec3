/*
 * Checks which requests the room's settings and switches send, and how a refusal reaches the
 * caller. Each test builds the real actions over a fake API, a joined room and a recording logger,
 * then compares the decoded requests or the rejection text. The answers are served in request
 * order, which matters where one switch needs two calls.
 */
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { JoinedRoom, LiveRoomState } from '@/features/voice-room/model/live-room-state';
import { createFakeVoiceRoomApi } from '@/features/voice-room/runtime/testing/fake-voice-room-api';
import { RoomSettingActions } from '@/features/voice-room/settings/room-setting-actions';
import { RoomPlayActionKey as K } from '@/models/room-play-action-key';

const ROOM = '8866';
/** The keys of these requests; the client's common parameters ride along and are left out. */
const SENT_KEYS = new Set([
  'roomNum',
  'room_num',
  'name',
  'notification',
  'thumb',
  'lock',
  'password',
  'seatModel',
  'publicScreen',
  'charmShow',
  'status',
]);
const OK = { status: 200, body: { success: true, data: null } };
const REFUSED = {
  status: 403,
  body: { success: false, code: 403, message: '你没有权限进行该操作' },
};

/**
 * Answers are used up one per request, and once the queue is empty every further request succeeds.
 * The room is joined from the start because `applyRoomSwitch` takes its room number from the live
 * state.
 */
function rig(answers: readonly { status: number; body: unknown }[] = [OK, OK]) {
  const fake = createFakeVoiceRoomApi();
  const queue = [...answers];
  fake.http.reply(() => queue.shift() ?? OK);
  const live = new LiveRoomState();
  live.current = new JoinedRoom({ roomNum: ROOM, imGroupId: 'g' });
  const logger = createRecordingLogger();
  const actions = new RoomSettingActions({ api: fake.api, live, logger });
  // A function, so it reads the requests at the time of the check. Each becomes a pair: the path
  // after `newApi/v1/` and the form fields named in `SENT_KEYS`, for example `['live/setting', {
  // roomNum: '8866', name: '新名字' }]`.
  const sent = () =>
    fake.http.sent.map((request) => [
      request.url.replace(/^.*newApi\/v1\//, ''),
      Object.fromEntries(
        [...new URLSearchParams(String(request.data))].filter(([key]) => SENT_KEYS.has(key)),
      ),
    ]);
  return { actions, sent, logger, live };
}

describe('saving the room settings', () => {
  // The service takes on and off as '1' and '2', so `lock: false` is sent as '2' and not left out.
  // A password travels only with `lock: true`, which is why the 'x' in the third row is missing
  // from the expected body.
  it.each<[string, Parameters<RoomSettingActions['updateRoomSetting']>[1], Record<string, string>]>(
    [
      ['a name', { name: '新名字' }, { roomNum: ROOM, name: '新名字' }],
      [
        'a password with the lock',
        { lock: true, password: '2468' },
        { roomNum: ROOM, lock: '1', password: '2468' },
      ],
      [
        'the lock off, without the password',
        { lock: false, password: 'x' },
        { roomNum: ROOM, lock: '2' },
      ],
      ['a cover', { thumb: 'https://c/1.png' }, { roomNum: ROOM, thumb: 'https://c/1.png' }],
    ],
  )('sends only %s', async (_name, update, body) => {
    const { actions, sent } = rig();
    await actions.updateRoomSetting(ROOM, update);
    expect(sent()).toEqual([['live/setting', body]]);
  });

  it('fails with the service message of a refusal and never logs the password', async () => {
    const { actions, logger } = rig([REFUSED]);
    await expect(actions.updateRoomSetting(ROOM, { lock: true, password: '2468' })).rejects.toThrow(
      '你没有权限进行该操作',
    );
    // The update is logged before the request and again with the refusal. Both records are built
    // from the same reduced fields, where the password appears only as `hasPassword`.
    expect(JSON.stringify(logger.records)).not.toContain('2468');
    expect(JSON.stringify(logger.records)).toContain('"hasPassword":true');
  });

  it('falls back to its own text for a refusal without a message', async () => {
    // This refusal arrives with HTTP status 200, so it is the `success` flag in the body that
    // makes the save fail.
    const { actions } = rig([{ status: 200, body: { success: false, code: 500 } }]);
    await expect(actions.updateRoomSetting(ROOM, { name: 'x' })).rejects.toThrow(
      'room setting update failed',
    );
  });
});

describe('switching a room function', () => {
  // The last column is the full ordered list of requests. Turning charms off is the one row with
  // two, clearing first and hiding second. The boss seat has its own endpoint, and both it and the
  // clearing name the room `room_num` instead of `roomNum`.
  it.each<[string, K, boolean, unknown[]]>([
    ['queue mode on', K.queueMicMode, true, [['live/setting', { roomNum: ROOM, seatModel: '1' }]]],
    [
      'the public screen off',
      K.publicScreen,
      false,
      [['live/setting', { roomNum: ROOM, publicScreen: '2' }]],
    ],
    [
      'charms on, without clearing',
      K.charmDisplay,
      true,
      [['live/setting', { roomNum: ROOM, charmShow: '1' }]],
    ],
    [
      'charms off, cleared first',
      K.charmDisplay,
      false,
      [
        ['seat/clear_charm', { room_num: ROOM }],
        ['live/setting', { roomNum: ROOM, charmShow: '2' }],
      ],
    ],
    [
      'the boss seat on',
      K.bossSeat,
      true,
      [['live/change_boss_status', { room_num: ROOM, status: '1' }]],
    ],
    [
      'the boss seat off',
      K.bossSeat,
      false,
      [['live/change_boss_status', { room_num: ROOM, status: '2' }]],
    ],
  ])('sends %s', async (_name, key, enabled, requests) => {
    const { actions, sent } = rig();
    await actions.applyRoomSwitch(key, enabled);
    expect(sent()).toEqual(requests);
  });

  // The two rows take different API calls, but both answers go through the same check and fail
  // with the service's message.
  it.each<[string, K, boolean]>([
    ['a refused switch', K.publicScreen, false],
    ['a refused boss seat', K.bossSeat, true],
  ])('fails for %s', async (_name, key, enabled) => {
    const { actions } = rig([REFUSED]);
    await expect(actions.applyRoomSwitch(key, enabled)).rejects.toThrow('你没有权限进行该操作');
  });

  it('sends no charm switch when clearing the charms was refused', async () => {
    // Only the first answer is a refusal; a second request would have succeeded. The single
    // request counted below therefore shows that the failed clearing stopped the switch.
    const { actions, sent } = rig([{ status: 200, body: { success: false, code: 400 } }]);
    await expect(actions.applyRoomSwitch(K.charmDisplay, false)).rejects.toThrow(
      'clear room charm failed',
    );
    expect(sent()).toHaveLength(1);
  });

  it('fails outside a room and for a key that is no room switch', async () => {
    const { actions, live } = rig();
    // The live room is looked up before the key is examined, so this error needs the room still
    // joined. Once `current` is null, even the valid `bossSeat` key fails on the missing room.
    await expect(actions.applyRoomSwitch(K.roomSound, true)).rejects.toThrow(
      'unsupported room setting action: roomSound',
    );
    live.current = null;
    await expect(actions.applyRoomSwitch(K.bossSeat, true)).rejects.toThrow(
      'room setting failed: room not in session',
    );
  });
});
