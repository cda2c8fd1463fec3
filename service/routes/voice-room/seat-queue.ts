import type { UserDirectory } from '../../store/account-store';
import { rankOfIdentity, ROOM_IDENTITY_CODE } from '../../../protocol/room-identity-ranks';
import type { SeedVoiceRoom } from '../../store/seed-tables';
import type { Outcome } from './room-access';
import { identityCodeOf } from './room-identities';
import { holdsHostSeat, micSeatOf, profileOf } from './room-seats';
import { ROOM_REFUSALS } from './room-texts';

/** The seat number with which the service picks the seat itself. */
export const ANY_FREE_SEAT = -3;

/** The boss seat, which nobody queues for while the room's boss seat mode is on. */
const BOSS_SEAT_NUM = 8;

/** Whether the member must queue for a mic seat: managers and up never do. */
function mustQueue(room: SeedVoiceRoom, userId: string): boolean {
  return (
    room.queueMicMode === true &&
    rankOfIdentity(identityCodeOf(room, userId)) < rankOfIdentity(ROOM_IDENTITY_CODE.manager)
  );
}

/** Whether the member must take this seat through the queue rather than sit down at once. */
export function mustQueueFor(room: SeedVoiceRoom, userId: string, seatNum: number): boolean {
  const bossSeat = seatNum === BOSS_SEAT_NUM && room.switches?.bossSeat === true;
  return !bossSeat && mustQueue(room, userId);
}

export function isQueued(room: SeedVoiceRoom, userId: string): boolean {
  return (room.seatQueue ?? []).some((request) => request.userId === userId);
}

/** Puts the member at the end of the queue, for a seat of the room or any. */
export function joinSeatQueue(
  room: SeedVoiceRoom,
  userId: string,
  seatNum: number | null,
): Outcome<null> {
  if (room.queueMicMode !== true) return { ok: false, refusal: ROOM_REFUSALS.queueOff };
  if (!mustQueue(room, userId)) return { ok: false, refusal: ROOM_REFUSALS.queueNotNeeded };
  if (holdsHostSeat(room, userId) || micSeatOf(room, userId) !== undefined) {
    return { ok: false, refusal: ROOM_REFUSALS.alreadySeated };
  }
  if (isQueued(room, userId)) return { ok: false, refusal: ROOM_REFUSALS.alreadyQueued };
  const wanted = seatNum === ANY_FREE_SEAT ? ANY_FREE_SEAT : seatNum;
  if (wanted === null || (wanted !== ANY_FREE_SEAT && (wanted < 1 || wanted > room.seatCount))) {
    return { ok: false, refusal: ROOM_REFUSALS.noSuchSeat };
  }
  room.seatQueue = [...(room.seatQueue ?? []), { userId, seatNum: wanted }];
  return { ok: true, value: null };
}

export function leaveSeatQueue(room: SeedVoiceRoom, userId: string): void {
  room.seatQueue = (room.seatQueue ?? []).filter((request) => request.userId !== userId);
}

/** The seat the member asked for in the queue, else any. */
export function queuedSeatOf(room: SeedVoiceRoom, userId: string): number {
  return room.seatQueue?.find((request) => request.userId === userId)?.seatNum ?? ANY_FREE_SEAT;
}

/** The queue as its list answers it, in the room's order. */
export function seatQueueAnswer(room: SeedVoiceRoom, users: UserDirectory) {
  return {
    data: (room.seatQueue ?? []).map(({ userId }) => {
      const profile = profileOf(users, userId);
      return {
        im_id: userId,
        nickname: profile?.nickname ?? '',
        avatar: profile?.avatar ?? '',
        sex: 0,
        age: 0,
        member_no: userId,
      };
    }),
  };
}
