import { describe, expect, it } from 'vitest';
import type { FakeHttpAdapter } from '@/core/network/testing/fake-http-adapter';
import { createFakeVoiceRoomApi } from '@/features/voice-room/runtime/testing/fake-voice-room-api';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { PkInviteType, PkRoomCard } from '@/features/pk';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import { JoinedRoom, LiveRoomState } from '@/features/voice-room/model/live-room-state';
import { RoomPkRequests } from '@/features/voice-room/session/room-pk-requests';

const ROOM = '2002';

function setup(inRoom = true) {
  const { http, api } = createFakeVoiceRoomApi();
  const logger = createRecordingLogger();
  const live = new LiveRoomState();
  if (inRoom) live.current = new JoinedRoom({ roomNum: ROOM, imGroupId: `g${ROOM}` });
  return { http, logger, api, requests: new RoomPkRequests({ api, live, logger }) };
}

/** The request's method, path, own form fields (the client's common ones left out) and query. */
function sentOf(http: FakeHttpAdapter, formKeys: readonly string[]) {
  const request = http.sent[0];
  const fields = typeof request?.data === 'string' ? new URLSearchParams(request.data) : null;
  const contentType = Object.entries(request?.headers ?? {}).find(
    ([key]) => key.toLowerCase() === 'content-type',
  )?.[1];
  return {
    method: request?.method,
    path: request?.url.replace('https://api.zelk.test/', ''),
    form:
      fields === null ? null : Object.fromEntries(formKeys.map((key) => [key, fields.get(key)])),
    query: request?.params ?? undefined,
    contentType: fields === null ? undefined : String(contentType),
  };
}

const FORM = 'application/x-www-form-urlencoded';
const PK = 'newApi/v1/live/cross/pk';

describe('the PK requests as sent', () => {
  it.each<[string, (api: VoiceRoomApi) => Promise<unknown>, ReturnType<typeof sentOf>]>([
    [
      'switch',
      (api) => api.pkSwitch(ROOM, true),
      {
        method: 'POST',
        path: `${PK}/switch`,
        form: { roomId: ROOM, open: 'true' },
        query: undefined,
        contentType: FORM,
      },
    ],
    [
      'invite',
      (api) => api.pkInvite(ROOM, '3001', 5, PkInviteType.manualSearch),
      {
        method: 'POST',
        path: `${PK}/invite`,
        form: { roomId: ROOM, toRoomId: '3001', duration: '5', type: '2' },
        query: undefined,
        contentType: FORM,
      },
    ],
    [
      'findRoom',
      (api) => api.pkFindRoom('3001'),
      {
        method: 'GET',
        path: `${PK}/findRoom`,
        form: null,
        query: { niceNum: '3001' },
        contentType: undefined,
      },
    ],
    [
      'WaitingList',
      (api) => api.pkWaitingList(),
      {
        method: 'GET',
        path: `${PK}/WaitingList`,
        form: null,
        query: undefined,
        contentType: undefined,
      },
    ],
    [
      'operate',
      (api) => api.pkOperate('1001', ROOM, true),
      {
        method: 'POST',
        path: `${PK}/operate`,
        form: { roomId: '1001', toRoomId: ROOM, operate: 'true' },
        query: undefined,
        contentType: FORM,
      },
    ],
    [
      'quitPk',
      (api) => api.pkQuit(ROOM),
      {
        method: 'POST',
        path: `${PK}/quitPk`,
        form: { roomId: ROOM },
        query: undefined,
        contentType: FORM,
      },
    ],
    [
      'quitPunishment',
      (api) => api.pkQuitPunishment(ROOM),
      {
        method: 'POST',
        path: `${PK}/quitPunishment`,
        form: { roomId: ROOM },
        query: undefined,
        contentType: FORM,
      },
    ],
    [
      'switchAudio',
      (api) => api.pkSwitchAudio(ROOM, false),
      {
        method: 'POST',
        path: `${PK}/switchAudio`,
        form: { roomId: ROOM, open: 'false' },
        query: undefined,
        contentType: FORM,
      },
    ],
    [
      'queryRoomPKState',
      (api) => api.queryRoomPkState(ROOM),
      {
        method: 'POST',
        path: `${PK}/queryRoomPKState`,
        form: { room_num: ROOM },
        query: undefined,
        contentType: FORM,
      },
    ],
  ])('%s', async (_name, send, expected) => {
    const { http, api } = setup();
    await send(api);
    expect(sentOf(http, Object.keys(expected.form ?? {}))).toEqual(expected);
  });
});

describe('RoomPkRequests', () => {
  it.each<[string, (requests: RoomPkRequests) => Promise<unknown>, string]>([
    ['switch', (requests) => requests.switchPk(true), 'PK 开关切换失败'],
    ['quit', (requests) => requests.quitPk(), '退出 PK 失败'],
    ['quit punishment', (requests) => requests.quitPkPunishment(), '退出惩罚失败'],
    [
      'invite',
      (requests) => requests.invitePk(5, '3001', PkInviteType.manualSearch),
      'PK invite failed',
    ],
    ['answer', (requests) => requests.respondPkInvite(true, '1001'), '接受 PK 邀请失败'],
  ])(
    'fails a refused %s with the service message, else its own text',
    async (_name, call, fallback) => {
      const { http, requests } = setup();
      http.reply({
        status: 200,
        body: { success: false, code: 400, message: '对方房间正在PK中', data: null },
      });
      await expect(call(requests)).rejects.toThrow('对方房间正在PK中');
      http.reply({ status: 200, body: { success: false, code: 400, data: null } });
      await expect(call(requests)).rejects.toThrow(fallback);
    },
  );

  it('names the operation outside a room and sends nothing', async () => {
    const { http, requests } = setup(false);
    await expect(requests.quitPk()).rejects.toThrow('PK quit failed: room not in session');
    await expect(requests.respondPkInvite(true, '1001')).rejects.toThrow(
      'PK operate failed: room not in session',
    );
    expect(http.sent).toEqual([]);
  });

  it('reads the waiting list from "records" and warns with -1 rooms for a null answer', async () => {
    const { http, logger, requests } = setup();
    http.reply({
      status: 200,
      body: { success: true, code: 0, data: { records: [{ room_id: 7 }, { id: ' 88 ' }] } },
    });
    expect((await requests.pkWaitingRooms()).map((card) => card.roomId)).toEqual(['7', '88']);
    http.reply({ status: 200, body: { success: true, code: 0, data: null } });
    expect(await requests.pkWaitingRooms()).toEqual([]);
    expect(
      logger.records.map((record) => [record.message, record.options.data?.['roomsCount']]),
    ).toEqual([['WaitingList response empty or failed', -1]]);
  });

  it('finds only a valid room', async () => {
    const { http, requests } = setup();
    http.reply({
      status: 200,
      body: { success: true, code: 0, data: { id: ' 88 ', nice_num: '3001' } },
    });
    expect(await requests.findPkRoom('3001')).toEqual(
      new PkRoomCard({ roomId: '88', roomNum: '3001' }),
    );
    http.reply({ status: 200, body: { success: true, code: 0, data: { room_id: '0' } } });
    expect(await requests.findPkRoom('3001')).toBeNull();
  });
});

describe('PkRoomCard.fromJson', () => {
  it('takes the leader before the top-level owner, and the room cover before both', () => {
    const card = PkRoomCard.fromJson({
      roomId: 5,
      leader: { nickname: '领队', avatar: 'leader.png' },
      nickname: '顶层',
      avatar: 'top.png',
      online_num: '12',
    });
    expect([card.nickname, card.cover, card.onlineCount]).toEqual(['领队', 'leader.png', 12]);
    expect(
      PkRoomCard.fromJson({ roomCover: 'cover.png', leader: { avatar: 'leader.png' } }).cover,
    ).toBe('cover.png');
  });
});
