// @vitest-environment node
import { ApiResponse } from '@/core/network/api-response';
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import {
  getMuteListForRoom,
  readMuteListForRoom,
} from '@/features/voice-room/seats/get-mute-list-for-room';
import { RoomMuteListItem } from '@/features/voice-room/seats/room-mute-list-item';
import {
  SEAT_ROLES,
  SEAT_ROLES_ROOM,
  seatRolesRoomAs,
} from '@/features/voice-room/seats/testing/stand-in-seat-room';
import { standInServicePerTest } from '../../../../service/testing/stand-in-service-per-test';

const service = standInServicePerTest({ testMode: true });
const ROOM = SEAT_ROLES_ROOM;

describe('reading the room mute list from the stand-in', () => {
  it('gives the host the muted members as list items and logs how many it read', async () => {
    const { api, logger } = await seatRolesRoomAs(service, SEAT_ROLES.host);
    const items = await getMuteListForRoom({ api, logger }, ROOM);
    expect(items).toEqual([
      new RoomMuteListItem({
        userId: SEAT_ROLES.member,
        nickname: 'ZELK体验官',
        imId: SEAT_ROLES.member,
        memberNo: SEAT_ROLES.member,
        muteEndTime: '2026-12-31 23:59:59',
      }),
    ]);
    expect(logger.records.filter((record) => record.tag === 'voice_room_api')).toEqual([
      {
        level: 'info',
        tag: 'voice_room_api',
        message: 'Mute list parsed',
        options: {
          data: { operation: 'getMuteListForRoom', roomNum: ROOM, page: 1, parsedCount: 1 },
        },
      },
    ]);
  });

  it('gives a manager whom the service refuses an empty list and a warning', async () => {
    const { api, logger } = await seatRolesRoomAs(service, SEAT_ROLES.manager);
    await expect(getMuteListForRoom({ api, logger }, ROOM)).resolves.toEqual([]);
    const warning = logger.records.find(
      (record) => record.message === 'Mute list request returned no data',
    );
    expect(warning).toMatchObject({
      level: 'warning',
      tag: 'voice_room_api',
      options: {
        data: {
          operation: 'getMuteListForRoom',
          roomNum: ROOM,
          page: 1,
          success: false,
          code: 403,
        },
      },
    });
  });

  it('tells the refusal apart from an empty list for a reader that keeps what it has', async () => {
    const refused = await seatRolesRoomAs(service, SEAT_ROLES.manager);
    await expect(readMuteListForRoom(refused, ROOM)).resolves.toBeNull();
    const allowed = await seatRolesRoomAs(service, SEAT_ROLES.host);
    await expect(readMuteListForRoom(allowed, ROOM)).resolves.toHaveLength(1);
  });

  it('reads nothing from a successful answer without data', async () => {
    const logger = createRecordingLogger();
    const api = {
      getMuteList: () =>
        Promise.resolve(
          new ApiResponse<unknown>({ success: true, code: 0, data: null }, 'dynamic'),
        ),
    };
    await expect(getMuteListForRoom({ api, logger }, ROOM)).resolves.toEqual([]);
    expect(logger.records.map((record) => [record.message, record.options.data])).toEqual([
      [
        'Mute list request returned no data',
        { operation: 'getMuteListForRoom', roomNum: ROOM, page: 1, success: false, code: 0 },
      ],
    ]);
  });

  it('asks nothing for a blank room number', async () => {
    const { api, logger, sent } = await seatRolesRoomAs(service, SEAT_ROLES.host);
    await expect(getMuteListForRoom({ api, logger }, '  ')).resolves.toEqual([]);
    expect(sent).toEqual([]);
  });
});
