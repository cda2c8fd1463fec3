// @vitest-environment node
import type { RoomSeatApiFailureException } from '@/features/voice-room/api/room-seat-api-failure-exception';
import { JoinedRoom, LiveRoomState } from '@/features/voice-room/model/live-room-state';
import { RoomMemberManagement } from '@/features/voice-room/management/room-member-management';
import {
  SEAT_ROLES,
  SEAT_ROLES_ROOM,
  seatRolesRoomAs,
  seatRolesRoomEntryCode,
} from '@/features/voice-room/seats/testing/stand-in-seat-room';
import { standInServicePerTest } from '../../../../service/testing/stand-in-service-per-test';

const service = standInServicePerTest({ testMode: true });

/**
 * Builds a management that acts as the given user, so the service judges rights by that user's
 * role in the room. The held room is set although each test here also names the room in its call.
 */
async function managementAs(userId: string) {
  const { api, logger } = await seatRolesRoomAs(service, userId);
  const live = new LiveRoomState();
  live.current = new JoinedRoom({ roomNum: SEAT_ROLES_ROOM });
  return new RoomMemberManagement({ api, live, logger, ownNickname: () => null });
}

const enterAs = (userId: string) => seatRolesRoomEntryCode(service, userId);

/**
 * Compares the message alone; the cast only satisfies the type checker.
 */
const refusal = (message: string) =>
  expect.objectContaining({ message }) as RoomSeatApiFailureException;

describe('kicks against the stand-in', () => {
  it('keeps a kicked member out until the kick is lifted', async () => {
    const host = await managementAs(SEAT_ROLES.host);
    // -1 stands for a member on no seat, and '30' is the length in minutes.
    await host.kickUser(SEAT_ROLES_ROOM, -1, SEAT_ROLES.manager, '测试用户三', '30');
    const room = service().context.store.tables.voiceRooms.find(
      (r) => r.roomNum === SEAT_ROLES_ROOM,
    );
    // Checks both effects of the kick: the member leaves the stored visitors, and a new attempt to
    // enter is refused.
    expect(room?.visitors).not.toContain(SEAT_ROLES.manager);
    expect(await enterAs(SEAT_ROLES.manager)).toBe(403);
    // The member comes first here and the room second, the reverse of `kickUser`.
    await host.unbanUser(SEAT_ROLES.manager, SEAT_ROLES_ROOM);
    expect(await enterAs(SEAT_ROLES.manager)).toBe(0);
  });

  // Columns: case name, acting user, target, and the refusal's message.
  it.each<[string, string, string, string]>([
    ['a member kicking the host', SEAT_ROLES.member, SEAT_ROLES.host, '你没有权限进行该操作'],
    [
      'an admin (50) kicking a member',
      SEAT_ROLES.manager,
      SEAT_ROLES.member,
      '你没有权限进行该操作',
    ],
    ['a kick of someone not in the room', SEAT_ROLES.host, '100801', '该用户不在房间'],
    ['a hall host kicking the owner', '100002', SEAT_ROLES.host, '你没有权限进行该操作'],
  ])('refuses %s', async (_, actor, target, message) => {
    const management = await managementAs(actor);
    await expect(management.kickUser(SEAT_ROLES_ROOM, -1, target, '')).rejects.toEqual(
      refusal(message),
    );
  });
});
