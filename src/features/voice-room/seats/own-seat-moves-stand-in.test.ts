// @vitest-environment node
import { changeOwnSeat } from '@/features/voice-room/seats/change-own-seat';
import { SeatHints } from '@/features/voice-room/seats/own-seat-plans';
import { platformSeatMicPermissionCheck } from '@/features/voice-room/seats/seat-mic-permission-check';
import type { SeatOperationsRepository } from '@/features/voice-room/seats/seat-operations-repository';
import { seatRuntimeRig } from '@/features/voice-room/runtime/testing/seat-runtime-rig';
import {
  SEAT_ROLES,
  SEAT_ROLES_ROOM,
  seatRolesRoomAs,
} from '@/features/voice-room/seats/testing/stand-in-seat-room';
import { upOwnSeat } from '@/features/voice-room/seats/up-own-seat';
import { JoinedRoom, LiveRoomState } from '@/features/voice-room/model/live-room-state';
import type { PermissionAnswer } from '@/platform/permissions';
import { standInServicePerTest } from '../../../../service/testing/stand-in-service-per-test';

const service = standInServicePerTest({ testMode: true });
const ROOM_TYPE = 1;

/** The member's seat moves against the stand-in, with the microphone answer given. */
async function memberSeats(microphone: PermissionAnswer) {
  const { api, sent, logger } = await seatRolesRoomAs(service, SEAT_ROLES.member);
  const room = new JoinedRoom({ roomNum: SEAT_ROLES_ROOM, imGroupId: `g${SEAT_ROLES_ROOM}` });
  const live = new LiveRoomState();
  live.current = room;
  live.currentRoomType = ROOM_TYPE;
  const deps = { api, live, logger };
  const micPermission = platformSeatMicPermissionCheck({
    requestMicrophone: () => Promise.resolve(microphone),
  });
  const repository: SeatOperationsRepository = {
    typeName: 'StandInSeatOperations',
    upSeat: (seatIndex) => upOwnSeat(deps, room, seatIndex, micPermission),
    changeSeat: (to, from) => changeOwnSeat(deps, room, to, from),
    downSeat: () => Promise.reject(new Error('not used here')),
    requestSeat: () => Promise.reject(new Error('not used here')),
    cancelSeatRequest: () => Promise.reject(new Error('not used here')),
  };
  const seatRequests = () =>
    sent.filter((r) => r.path.startsWith('/newApi/v1/seat/')).map((r) => r.path);
  return { rig: seatRuntimeRig(repository), live, seatRequests };
}

describe('own seat moves against the stand-in', () => {
  it('rolls an up-seat back with the service message when the seat is taken', async () => {
    const { rig, live, seatRequests } = await memberSeats('granted');
    await rig.seats().requestUpSeat(false, 1);
    expect([rig.rows(), rig.state().selfSeatNumber, rig.state().hint]).toEqual([
      [],
      null,
      '该麦位已有人',
    ]);
    expect([seatRequests(), live.ownSeatNumber]).toEqual([['/newApi/v1/seat/up_seat'], -2]);
  });

  it('sends no request when the microphone is refused', async () => {
    const { rig, seatRequests } = await memberSeats('denied');
    await rig.seats().requestUpSeat(false, 3);
    expect([rig.state().selfSeatNumber, rig.state().hint, seatRequests()]).toEqual([
      null,
      SeatHints.micPermissionDenied,
      [],
    ]);
  });

  it('takes a free seat and then changes to another once the service accepted', async () => {
    const { rig, live, seatRequests } = await memberSeats('granted');
    await rig.seats().requestUpSeat(false, 3);
    expect([rig.rows(), live.ownSeatNumber]).toEqual([['3:me:0'], 3]);
    await rig.seats().changeSeat(5);
    expect([rig.rows(), rig.state().hint, live.ownSeatNumber]).toEqual([
      ['5:me:0'],
      SeatHints.changeSeatApplied(5),
      5,
    ]);
    expect(seatRequests()).toEqual(['/newApi/v1/seat/up_seat', '/newApi/v1/seat/change_seat']);
  });
});
