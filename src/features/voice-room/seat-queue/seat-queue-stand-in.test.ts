// @vitest-environment node
import type { RoomSeatApiFailureException } from '@/features/voice-room/api/room-seat-api-failure-exception';
import { JoinedRoom, LiveRoomState } from '@/features/voice-room/model/live-room-state';
import {
  cancelQueuedSeat,
  requestQueuedSeat,
  seatQueueNoticeText,
} from '@/features/voice-room/seats/queue/own-seat-queue-requests';
import { SeatQueueEntry } from '@/features/voice-room/seats/queue/seat-queue-entry';
import { SeatQueueRepository } from '@/features/voice-room/seat-queue/seat-queue-repository';
import {
  enterSeatRolesRoom,
  SEAT_ROLES_ROOM,
  seatRolesRoomAs,
  standInRoomApiAs,
} from '@/features/voice-room/seats/testing/stand-in-seat-room';
import type { ImApi } from '@/im/im-api';
import { standInServicePerTest } from '../../../../service/testing/stand-in-service-per-test';

const service = standInServicePerTest({ testMode: true });
const OWNER = '100001';
const HALL_HOST = '100002';
const MEMBER = '100800';
/**
 * Shared by all the tests: only the model object is constant, while each queueRoom call enters the
 * room on the service again.
 */
const ROOM = new JoinedRoom({ roomNum: SEAT_ROLES_ROOM, imGroupId: `@TGS#room${SEAT_ROLES_ROOM}` });

/** The queue room with the member and the hall host inside; what each may send. */
async function queueRoom() {
  const member = await seatRolesRoomAs(service, MEMBER, 'room-seat-queue');
  await enterSeatRolesRoom(service, HALL_HOST);
  const notices: string[] = [];
  // Only the one method is given, since the requests under test need the IM side just to send the
  // notice. Each payload lands in notices, so the tests can check both the count and the text.
  const im = {
    sendGroupCustomMessage: (data: string) => {
      notices.push(data);
      return Promise.resolve();
    },
  } as Pick<ImApi, 'sendGroupCustomMessage'> as ImApi;
  // The live state holds the same ROOM object that the tests hand to the requests, so the member
  // counts as being in that room.
  const live = new LiveRoomState();
  live.current = ROOM;
  const deps = { api: member.api, im, live, logger: member.logger, sessionUserId: () => MEMBER };
  // Builds a repository that calls the service as the given user. One test can thus apply as the
  // member, then list or approve as the hall host, and the service judges each call by its caller.
  const queueOf = (userId: string) =>
    new SeatQueueRepository(standInRoomApiAs(service, userId).api);
  // Looks the room up in the store at each call, so a check made after an approval reads the seats
  // as they are then.
  const room = () =>
    service().context.store.tables.voiceRooms.find((r) => r.roomNum === SEAT_ROLES_ROOM);
  return { deps, notices, queueOf, room };
}

describe('the seat queue against the stand-in', () => {
  it('queues the member, tells the room, and seats them on the seat they asked for', async () => {
    const { deps, notices, queueOf, room } = await queueRoom();
    // The member asks for seat 3 and gets place 1, being the first in an empty queue.
    expect(await requestQueuedSeat(deps, ROOM, 3)).toBe(1);
    expect(notices).toEqual([seatQueueNoticeText(MEMBER)]);
    const listed = await queueOf(HALL_HOST).loadQueue(SEAT_ROLES_ROOM);
    // The same member appears in two forms: imId stays the string '100800', memberNo is the number
    // 100800.
    expect(listed.map((entry) => [entry.imId, entry.memberNo])).toEqual([[MEMBER, 100800]]);
    expect(listed[0]).toBeInstanceOf(SeatQueueEntry);
    await queueOf(HALL_HOST).approve(MEMBER, SEAT_ROLES_ROOM);
    // The approval names no seat; seat 3 comes from the member's own request, which the service
    // kept.
    expect(room()?.seats).toContainEqual({ seatNum: 3, userId: MEMBER });
    // Seating also empties the queue, and the member may read it too.
    expect(await queueOf(MEMBER).loadQueue(SEAT_ROLES_ROOM)).toEqual([]);
  });

  // The last figure: the notices sent, none for the refused request.
  it.each<[string, (q: Awaited<ReturnType<typeof queueRoom>>) => Promise<unknown>, string, number]>(
    [
      [
        'a second application',
        async ({ deps }) => {
          // The first application goes through and sends the single notice counted below; the
          // second is refused even though it names another seat.
          await requestQueuedSeat(deps, ROOM, 2);
          return requestQueuedSeat(deps, ROOM, 4);
        },
        '已在排麦队列中',
        1,
      ],
      [
        'an application of a member who may take a seat directly',
        ({ deps }) =>
          requestQueuedSeat({ ...deps, api: standInRoomApiAs(service, HALL_HOST).api }, ROOM, 2),
        '你可以直接上麦，无需排麦',
        0,
      ],
      [
        "a member's approval of another member",
        async ({ deps, queueOf }) => {
          // This application accounts for the one expected notice; approving sends none.
          await requestQueuedSeat(deps, ROOM, 2);
          return queueOf(MEMBER).approve(MEMBER, SEAT_ROLES_ROOM);
        },
        '你没有权限进行该操作',
        1,
      ],
      [
        "the hall host's placing of the owner",
        async ({ queueOf }) => {
          // The owner enters the room but never applies, so no notice is expected.
          await enterSeatRolesRoom(service, OWNER);
          return queueOf(HALL_HOST).approve(OWNER, SEAT_ROLES_ROOM);
        },
        '你没有权限进行该操作',
        0,
      ],
    ],
  )('refuses %s', async (_, act, message, notices) => {
    // Each case gets its own room setup and notices array, so the counts do not add up across
    // rows.
    const queue = await queueRoom();
    // Only the message is compared; the exception's other fields may differ.
    await expect(act(queue)).rejects.toEqual(
      expect.objectContaining({ message }) as RoomSeatApiFailureException,
    );
    // Checked after the rejection has settled, so a notice sent by the refused call before it
    // failed would be counted.
    expect(queue.notices).toHaveLength(notices);
  });

  it('takes a cancelled member out of the queue and tells the room', async () => {
    const { deps, notices, queueOf } = await queueRoom();
    await requestQueuedSeat(deps, ROOM, 5);
    await cancelQueuedSeat(deps, ROOM);
    // One notice for the application and one for the cancellation.
    expect(notices).toHaveLength(2);
    expect(await queueOf(HALL_HOST).loadQueue(SEAT_ROLES_ROOM)).toEqual([]);
  });

  it('sends no notice and knows no place without an IM user id', async () => {
    const { deps, notices } = await queueRoom();
    // Copies the deps and replaces only the session's user id, so the API still calls as the
    // member.
    const anonymous = { ...deps, sessionUserId: () => null };
    // The request resolves rather than rejects: a missing id costs the place and the notice, not
    // the call.
    await expect(requestQueuedSeat(anonymous, ROOM, 2)).resolves.toBeNull();
    expect(notices).toEqual([]);
  });
});
