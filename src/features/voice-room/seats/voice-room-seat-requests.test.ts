// @vitest-environment node
import type { ApiResponse } from '@/core/network/api-response';
import { RoomSeatApiFailureException } from '@/features/voice-room/api/room-seat-api-failure-exception';
import type { StandInRequest } from '@/features/voice-room/seats/testing/stand-in-http-adapter';
import {
  SEAT_ROLES,
  SEAT_ROLES_ROOM,
  seatRolesRoomAs,
} from '@/features/voice-room/seats/testing/stand-in-seat-room';
import { throwSeatApiFailure } from '@/features/voice-room/api/throw-seat-api-failure';
import type { VoiceRoomApi } from '@/features/voice-room/api/voice-room-api';
import {
  ANY_FREE_SEAT_NUMBER,
  DEFAULT_MIC_SEAT_COUNT,
} from '@/features/voice-room/model/seat-numbering';
import { parseRoomSettingDto } from '@/app/startup-config/parse-startup-config';
import { asJsonMap } from '@/models/json';
import { standInServicePerTest } from '../../../../service/testing/stand-in-service-per-test';

/**
 * This is passed on as a function and called inside a test, as service() is in the seat count
 * test, so no test holds a service instance at module level.
 */
const service = standInServicePerTest({ testMode: true });
const ROOM = SEAT_ROLES_ROOM;
const ROOM_TYPE = 1;
const { host: HOST, manager: MANAGER, member: MEMBER } = SEAT_ROLES;

/**
 * Gives an api that acts as the named user, together with the list of requests it sent and the
 * logger it writes to; the tests read those two after the call.
 */
const roomApiAs = (userId: string) => seatRolesRoomAs(service, userId);

/** The fields of a request among those named, in the order sent (the client adds its common ones). */
const fieldsNamed = (request: StandInRequest | undefined, named: readonly string[][]) =>
  request?.fields.filter(([key]) => named.some(([name]) => name === key)) ?? [];

// Each row names the acting user, one call, the path it must reach and the form fields it must
// carry. Expected values are text because the requests are form-encoded: the number 1 in ROOM_TYPE
// is compared as '1'.
describe('the seat requests against the stand-in', () => {
  // Seat moves are a member's own (the host already holds seat 0); the rest are the host's.
  it.each<
    [string, string, (api: VoiceRoomApi) => Promise<ApiResponse<unknown>>, string, string[][]]
  >([
    [
      'up-seat at index 3 sends seat number 4',
      MEMBER,
      (api) => api.upSeat(ROOM, ROOM_TYPE, 3),
      '/newApi/v1/seat/up_seat',
      [
        ['room_num', ROOM],
        ['seat_num', '4'],
        ['room_type', '1'],
      ],
    ],
    [
      'a change from seat 3 to seat 5',
      MEMBER,
      async (api) => {
        // The member must hold seat 3 before it can be given up. upSeat takes an index and sends
        // index + 1, so 2 becomes seat number 3, while changeSeat takes seat numbers as they are,
        // the new one first and the old one second.
        await api.upSeat(ROOM, ROOM_TYPE, 2);
        return api.changeSeat(5, 3, ROOM, ROOM_TYPE);
      },
      '/newApi/v1/seat/change_seat',
      [
        ['room_num', ROOM],
        ['seat_num', '5'],
        ['old_seat_num', '3'],
        ['room_type', '1'],
      ],
    ],
    [
      'a seat lock is type 1',
      HOST,
      (api) => api.setSeatLock(true, ROOM, 4),
      '/newApi/v1/seat/seat_block',
      [
        ['room_num', ROOM],
        ['seat_num', '4'],
        ['type', '1'],
      ],
    ],
    [
      'a seat unlock is type 2',
      HOST,
      (api) => api.setSeatLock(false, ROOM, 7),
      '/newApi/v1/seat/seat_block',
      [
        ['room_num', ROOM],
        ['seat_num', '7'],
        ['type', '2'],
      ],
    ],
    [
      'a seat mute is type 1',
      HOST,
      (api) => api.setSeatMute(true, ROOM, 2),
      '/newApi/v1/seat/seat_mute',
      [
        ['room_num', ROOM],
        ['seat_num', '2'],
        ['type', '1'],
      ],
    ],
    [
      'a seat unmute is type 2',
      HOST,
      (api) => api.setSeatMute(false, ROOM, 2),
      '/newApi/v1/seat/seat_mute',
      [
        ['room_num', ROOM],
        ['seat_num', '2'],
        ['type', '2'],
      ],
    ],
    [
      'a kick names the seat and the member',
      HOST,
      (api) => api.kickFromSeat(ROOM, ROOM_TYPE, 2, MANAGER),
      '/newApi/v1/seat/kick_seat',
      [
        ['room_num', ROOM],
        ['seat_num', '2'],
        ['to_uid', MANAGER],
        ['room_type', '1'],
      ],
    ],
    [
      'placing a member lets the service choose the seat',
      HOST,
      (api) => api.pullUserOntoSeat(ROOM, ANY_FREE_SEAT_NUMBER, MANAGER),
      '/newApi/v1/live/apply_seat/apply_seat',
      [
        ['room_num', ROOM],
        ['type', '4'],
        ['im_id', MANAGER],
        ['seat_num', '-3'],
      ],
    ],
    [
      'the leave gives up the own seat',
      HOST,
      (api) => api.releaseSeatOnLeave(ROOM),
      '/newApi/v1/live/apply_seat/apply_seat',
      [
        ['room_num', ROOM],
        ['type', '2'],
        ['im_id', ''],
      ],
    ],
    [
      'the room charms are cleared',
      HOST,
      (api) => api.clearRoomCharm(ROOM),
      '/newApi/v1/seat/clear_charm',
      [['room_num', ROOM]],
    ],
    [
      'the mute list comes from the legacy base',
      HOST,
      (api) => api.getMuteList(ROOM),
      '/api/v1/app/room/get_mute_list',
      [
        ['room_num', ROOM],
        ['page', '1'],
      ],
    ],
  ])('%s', async (_name, userId, request, path, fields) => {
    const { api, sent } = await roomApiAs(userId);
    const answer = await request(api);
    expect(answer.success).toBe(true);
    // The last request is the one under test, since the seat change row sends an up-seat request
    // before it.
    expect(sent.at(-1)?.path).toBe(path);
    // Only fields named in the row are compared, but their order, values and repeats all count. A
    // field that the row does not name passes unnoticed, so a new field needs its own entry here.
    expect(fieldsNamed(sent.at(-1), fields)).toEqual(fields);
  });

  it.each<[string, string, (api: VoiceRoomApi) => Promise<ApiResponse<unknown>>, number, string]>([
    ['a taken seat', MEMBER, (api) => api.upSeat(ROOM, ROOM_TYPE, 0), 400, '该麦位已有人'],
    ['a locked seat', MEMBER, (api) => api.upSeat(ROOM, ROOM_TYPE, 6), 400, '该麦位已上锁'],
    [
      'an under-ranked kick',
      MANAGER,
      (api) => api.kickFromSeat(ROOM, ROOM_TYPE, 0, HOST),
      403,
      '你没有权限进行该操作',
    ],
  ])('refuses %s as a seat failure', async (_name, userId, request, code, message) => {
    const { api, logger } = await roomApiAs(userId);
    // A refusal comes back as an ordinary answer; a rejected promise would fail the test here,
    // before the conversion is reached.
    const answer = await request(api);
    // Catches the thrown failure as a value. When nothing is thrown the result is null, which
    // cannot equal the expected exception, so a missing throw fails the test as well.
    const failure = (() => {
      try {
        throwSeatApiFailure(logger, answer, { roomNum: ROOM }, 'seat request');
        return null;
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toEqual(new RoomSeatApiFailureException({ code, message }));
    // Without such a record find gives undefined and the match below fails. The match is partial,
    // so the record may carry more than the fields listed.
    const warning = logger.records.find((record) => record.message === 'Seat operation failed');
    expect(warning).toMatchObject({
      level: 'warning',
      tag: 'voice_room_repository',
      options: { data: { operation: 'seat request', code, message, roomNum: ROOM } },
    });
  });
});

describe('the seat count', () => {
  it('is the same default of eight mic seats in the stand-in and the client', async () => {
    // Asks the service directly, without the api class, because only the answer's data matters
    // here.
    const answer = await service().inject({
      method: 'POST',
      url: '/newApi/v1/config/room_setting',
    });
    // Data that is no JSON object becomes an empty map, so the parser is handed a map either way.
    const data = asJsonMap(answer.json<{ data: unknown }>().data) ?? {};
    // Both counts are compared with a literal 8 and not just with each other, so changing the two
    // sides together still fails.
    expect([parseRoomSettingDto(data).defaultSeatCount, DEFAULT_MIC_SEAT_COUNT]).toEqual([8, 8]);
  });
});
