// @vitest-environment node
import { JoinedRoom, LiveRoomState } from '@/features/voice-room/model/live-room-state';
import {
  RoomMemberManagement,
  RoomRoleClass,
} from '@/features/voice-room/management/room-member-management';
import {
  SEAT_ROLES,
  SEAT_ROLES_ROOM,
  seatRolesRoomAs,
} from '@/features/voice-room/seats/testing/stand-in-seat-room';
import { StateError } from '@/core/errors/state-error';
import { FormatException } from '@/models/format-exception';
import { standInServicePerTest } from '../../../../service/testing/stand-in-service-per-test';

const service = standInServicePerTest({ testMode: true });
const ROOM = SEAT_ROLES_ROOM;
/**
 * Returns as the text '1' in the `room_type` field of the take-down case; the management reads it
 * from the live state, not from an argument.
 */
const ROOM_TYPE = 1;
const MEMBER = SEAT_ROLES.member;

/** The host's management in room 8866, the room held or none, with the host's nickname or none. */
async function hostManagement(inRoom = true, ownNickname: string | null = '房主') {
  const { api, sent, logger } = await seatRolesRoomAs(service, SEAT_ROLES.host);
  const live = new LiveRoomState();
  // Only an unban called without a room number reads the held room, so leaving it unset matters to
  // that case alone.
  if (inRoom) live.current = new JoinedRoom({ roomNum: ROOM, imGroupId: `g${ROOM}` });
  // Set even when no room is held, because the management reads the type separately from the
  // current room.
  live.currentRoomType = ROOM_TYPE;
  const management = new RoomMemberManagement({
    api,
    live,
    logger,
    // Read only when a role is changed. With null, the request is expected to carry no
    // `owner_nickname` field.
    ownNickname: () => ownNickname,
  });
  return { management, sent };
}

type Operation = (management: RoomMemberManagement) => Promise<void>;

/** The fields these requests send themselves (the client adds its common ones to every form). */
const OPERATION_FIELDS: ReadonlySet<string> = new Set(
  'uid room_num roomNum seat_num type date user_nickname freezeUid minutes reason im_id class owner_nickname to_uid room_type'.split(
    ' ',
  ),
);

// Two tables share the set-up above: the first pins what each write sends, the second proves that
// bad arguments stop a write before it sends.
describe('the member management requests', () => {
  // Columns: case name, call, path, the fields in the order sent, and the host's nickname. Values
  // are compared as text, so seat -1 is expected as '-1'. Defaults show up here too: a kick
  // without a duration sends date '0', for good. A pull up given seat 5 still sends '-3', since
  // the management replaces the seat with the number for any free one.
  it.each<[string, Operation, string, string[][], string | null]>([
    [
      'a kick of a member on no seat, for good by default',
      (m) => m.kickUser(ROOM, -1, ` ${MEMBER} `, '体验官'),
      '/newApi/v1/live/tick_out_room',
      [
        ['uid', MEMBER],
        ['room_num', ROOM],
        ['seat_num', '-1'],
        ['type', '1'],
        ['date', '0'],
        ['user_nickname', '体验官'],
      ],
      null,
    ],
    [
      'a kick for 30 minutes',
      (m) => m.kickUser(ROOM, 3, MEMBER, '体验官', '30'),
      '/newApi/v1/live/tick_out_room',
      [
        ['uid', MEMBER],
        ['room_num', ROOM],
        ['seat_num', '3'],
        ['type', '1'],
        ['date', '30'],
        ['user_nickname', '体验官'],
      ],
      null,
    ],
    [
      'a chat mute lifted, minutes "0" and type "2"',
      (m) => m.muteUser(false, ROOM, MEMBER),
      '/newApi/v1/user/freeze-records/mute',
      [
        ['roomNum', ROOM],
        ['freezeUid', MEMBER],
        ['minutes', '0'],
        ['type', '2'],
      ],
      null,
    ],
    [
      'a chat mute for an hour',
      (m) => m.muteUser(true, ROOM, MEMBER, '60'),
      '/newApi/v1/user/freeze-records/mute',
      [
        ['roomNum', ROOM],
        ['freezeUid', MEMBER],
        ['minutes', '60'],
        ['type', '1'],
      ],
      null,
    ],
    [
      'a global mute is always type "1"',
      (m) => m.globalMuteUser('0', ROOM, MEMBER),
      '/newApi/v1/user/freeze-records/forbidPrivateChat',
      [
        ['roomNum', ROOM],
        ['freezeUid', MEMBER],
        ['minutes', '0'],
        ['type', '1'],
      ],
      null,
    ],
    [
      'a freeze for good with no reason',
      (m) => m.freezeUser(ROOM, MEMBER),
      '/newApi/v1/user/freeze-records/freeze',
      [
        ['roomNum', ROOM],
        ['freezeUid', MEMBER],
        ['minutes', '0'],
        ['reason', ''],
      ],
      null,
    ],
    [
      "a member's charm",
      (m) => m.clearCharm(ROOM, MEMBER),
      '/newApi/v1/seat/clear_charm',
      [
        ['room_num', ROOM],
        ['uid', MEMBER],
      ],
      null,
    ],
    [
      'the charm of a blank member: the room, without uid',
      (m) => m.clearCharm(ROOM, '  '),
      '/newApi/v1/seat/clear_charm',
      [['room_num', ROOM]],
      null,
    ],
    [
      'a host made, both nicknames named',
      (m) => m.addManager(true, RoomRoleClass.host, ROOM, MEMBER, '体验官'),
      '/api/v1/app/room/add_manager',
      [
        ['room_num', ROOM],
        ['im_id', MEMBER],
        ['type', '1'],
        ['class', '2'],
        ['owner_nickname', '房主'],
        ['user_nickname', '体验官'],
      ],
      '房主',
    ],
    [
      'an admin removed, without nicknames',
      (m) => m.addManager(false, RoomRoleClass.admin, ROOM, MEMBER, ''),
      '/api/v1/app/room/add_manager',
      [
        ['room_num', ROOM],
        ['im_id', MEMBER],
        ['type', '2'],
        ['class', '1'],
      ],
      null,
    ],
    [
      'a kick lifted in the room held',
      (m) => m.unbanUser(MEMBER),
      '/newApi/v1/live/remove_kick_out',
      [
        ['roomNum', ROOM],
        ['uid', MEMBER],
      ],
      null,
    ],
    [
      'a pull up ignores the seat and lets the service pick',
      (m) => m.moveUserSeat(ROOM, 5, true, MEMBER),
      '/newApi/v1/live/apply_seat/apply_seat',
      [
        ['room_num', ROOM],
        ['type', '4'],
        ['im_id', MEMBER],
        ['seat_num', '-3'],
      ],
      null,
    ],
    [
      'a take-down from the host seat 0 is a kick from that seat',
      (m) => m.moveUserSeat(ROOM, 0, false, MEMBER),
      '/newApi/v1/seat/kick_seat',
      [
        ['room_num', ROOM],
        ['seat_num', '0'],
        ['to_uid', MEMBER],
        ['room_type', '1'],
      ],
      null,
    ],
  ])('sends %s', async (_, operation, path, fields, ownNickname) => {
    // The room is held in every case of this table; only the nickname varies, and only the case
    // that makes a host needs one.
    const { management, sent } = await hostManagement(true, ownNickname);
    // Whether the service accepts is the stand-in's own test; here only what was sent counts.
    await operation(management).catch(() => undefined);
    // The last request is the operation's own; anything the set-up sent comes before it and is
    // ignored.
    const request = sent.at(-1);
    // Filtering keeps order and repeats, so both are part of the comparison. A field newly added
    // to one of these requests must also be put in `OPERATION_FIELDS`, or this check will not see
    // it.
    const own = request?.fields.filter(([key]) => OPERATION_FIELDS.has(key));
    // Comparing path and fields as one pair shows both in a single failure message.
    expect([request?.path, own]).toEqual([path, fields]);
  });

  // Columns: case name, call, whether a room is held, and the error. The unban outside a room
  // passes a valid member and no room number, so the missing room is what fails; the unban without
  // member names the room, so it gets as far as the member check. For a take-down, null and -1
  // both count as no seat, while the first table shows that seat 0 is a real one.
  it.each<[string, Operation, boolean, unknown]>([
    [
      'a kick without member',
      (m) => m.kickUser(ROOM, 1, ' ', 'x'),
      true,
      new FormatException('kick user id is empty'),
    ],
    [
      'a mute without member',
      (m) => m.muteUser(true, ROOM, ''),
      true,
      new FormatException('mute user id is empty'),
    ],
    [
      'a global mute without member',
      (m) => m.globalMuteUser('0', ROOM, ''),
      true,
      new FormatException('global mute user id is empty'),
    ],
    [
      'a freeze without member',
      (m) => m.freezeUser(ROOM, ''),
      true,
      new FormatException('freeze user id is empty'),
    ],
    [
      'a role without member',
      (m) => m.addManager(true, 1, ROOM, '', 'x'),
      true,
      new FormatException('manager user id is empty'),
    ],
    [
      'an unban outside a room',
      (m) => m.unbanUser(MEMBER),
      false,
      new StateError('unban failed: room not in session'),
    ],
    [
      'an unban without member',
      (m) => m.unbanUser(' ', ROOM),
      true,
      new FormatException('unban user id is empty'),
    ],
    [
      'a move without member',
      (m) => m.moveUserSeat(ROOM, 1, true, ''),
      true,
      new FormatException('move seat user id is empty'),
    ],
    [
      'a take-down without seat',
      (m) => m.moveUserSeat(ROOM, null, false, MEMBER),
      true,
      new FormatException('move seat target seat is empty'),
    ],
    [
      'a take-down from seat -1',
      (m) => m.moveUserSeat(ROOM, -1, false, MEMBER),
      true,
      new FormatException('move seat target seat is empty'),
    ],
  ])('fails %s before sending anything', async (_, operation, inRoom, error) => {
    // The nickname keeps its default, as no case here gets as far as using it.
    const { management, sent } = await hostManagement(inRoom);
    // Counted after the set-up, so requests made while preparing the room do not affect the
    // result.
    const before = sent.length;
    await expect(operation(management)).rejects.toEqual(error);
    // An unchanged count separates a local failure from a refusal by the service, which would need
    // a request first.
    expect(sent.length).toBe(before);
  });
});
