/*
 * Runs the management's three list and search reads through the real `VoiceRoomApi` and
 * `ApiClient`, with a fake HTTP adapter giving one prepared answer. Each case picks a read, a room
 * number and an answer, then checks both the address requested and the value parsed from the body.
 * Parsing and the blank-room shortcut are therefore tested together, without a service.
 */
import { ApiClient } from '@/core/network/api-client';
import { ApiConfig } from '@/core/network/api-config';
import { createFakeHttpAdapter, type FakeAnswer } from '@/core/network/testing/fake-http-adapter';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import { LiveRoomState } from '@/features/voice-room/model/live-room-state';
import { RoomMemberManagement } from '@/features/voice-room/management/room-member-management';
import { Duration } from '@/models/value';

const ROOM = '8866';

/**
 * Queues the answer before any read runs. `sent` has to be the list the adapter keeps adding to,
 * because the tests look at it after the read.
 */
function managementAnswering(answer: FakeAnswer) {
  const http = createFakeHttpAdapter();
  http.reply(answer);
  const logger = createRecordingLogger();
  const config = new ApiConfig({
    baseUrl: 'https://api.zelk.example',
    legacyPhpBaseUrl: 'https://phpapi.zelk.example/api/v1/',
    connectTimeout: Duration.of({ seconds: 15 }),
    receiveTimeout: Duration.of({ seconds: 30 }),
  });
  const api = new VoiceRoomApi(
    new ApiClient({
      config,
      logger,
      accessToken: () => null,
      authorization: () => null,
      adapter: http.adapter,
    }),
  );
  const management = new RoomMemberManagement({
    api,
    live: new LiveRoomState(),
    logger,
    ownNickname: () => null,
  });
  return { management, sent: http.sent };
}

/**
 * A refusal still arrives with HTTP status 200; `success` false and code 403 inside the body are
 * what mark it.
 */
const envelope = (data: unknown, success = true): FakeAnswer => ({
  status: 200,
  body: {
    success,
    code: success ? 0 : 403,
    message: success ? 'ok' : '你没有权限进行该操作',
    data,
  },
});

type Read = (management: RoomMemberManagement, roomNum: string) => Promise<unknown>;
/**
 * This and the manager read go through the `get...` variants, which turn the null of a refusal
 * into an empty list. That is why the refused case expects [] and not null.
 */
const kickOuts: Read = (m, room) => m.getKickOutListForRoom(room);
const managers: Read = (m, room) => m.getManagerListForRoom(room);
/**
 * The member number is fixed, so the search cases differ only in room and answer.
 */
const search: Read = (m, room) => m.seekUser('100800', room);

describe('the management reads', () => {
  // Columns: case name, read, room number, answer, a part of the expected address, and the
  // expected result. A null address means the blank room number must stop the read before it sends
  // anything.
  it.each<[string, Read, string, FakeAnswer, string | null, unknown]>([
    [
      'kick-outs: a number skipped, a blank-padded uid trimmed',
      kickOuts,
      ROOM,
      envelope({ list: [7, { uid: ' 100800 ', nick_name: '体验官', remaining_time: '30分钟' }] }),
      'newApi/v1/live/kick_out_list',
      [{ userId: '100800', nickname: '体验官', remainingTime: '30分钟' }],
    ],
    ['kick-outs: a total only', kickOuts, ROOM, envelope({ total: 0 }), 'kick_out_list', []],
    ['kick-outs: refused', kickOuts, ROOM, envelope(null, false), 'kick_out_list', []],
    ['kick-outs: no room', kickOuts, ' ', envelope({ list: [] }), null, []],
    [
      'managers: a role read, a row without one left absent',
      managers,
      ROOM,
      envelope({ list: [{ uid: '100002', nickname: '主持', class: 60 }, { uid: '100003' }] }),
      'https://phpapi.zelk.example/api/v1/app/room/manager',
      [
        { userId: '100002', nickname: '主持', roleClass: 60 },
        { userId: '100003', nickname: '', roleClass: null },
      ],
    ],
    ['managers: data not an object', managers, ROOM, envelope([1]), 'app/room/manager', []],
    [
      'search: the found member, by IM id',
      search,
      ROOM,
      envelope({
        im_id: 100800,
        member_no: 100800,
        nickname: '体验官',
        avatar: 'a.png',
        is_house: 0,
      }),
      'https://phpapi.zelk.example/api/v1/app/room/seek_user',
      { userId: '100800', memberNo: 100800, nickname: '体验官', avatarUrl: 'a.png', roleClass: 0 },
    ],
    [
      'search: IM id 0 is nobody',
      search,
      ROOM,
      envelope({ im_id: 0, nickname: 'x' }),
      'seek_user',
      null,
    ],
    ['search: no IM id is nobody', search, ROOM, envelope({ nickname: 'x' }), 'seek_user', null],
    ['search: no member', search, ROOM, envelope(null), 'seek_user', null],
    ['search: no room', search, '', envelope({ im_id: 1 }), null, null],
  ])('%s', async (_case, read, roomNum, answer, url, expected) => {
    const { management, sent } = managementAnswering(answer);
    const result = await read(management, roomNum);
    // The one-element array also proves that exactly one request went out.
    if (url === null) expect(sent).toEqual([]);
    else expect(sent.map((request) => request.url)).toEqual([expect.stringContaining(url)]);
    // Compares only the fields a case lists, but a list must have the same length: with [7, {...}]
    // answered, one expected row proves that the 7 was dropped.
    expect(result).toMatchObject(expected as object);
  });
});
