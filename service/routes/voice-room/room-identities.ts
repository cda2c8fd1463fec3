import {
  isIdentityOutranked,
  rankOfIdentity,
  ROOM_IDENTITY_CODE,
} from '../../../protocol/room-identity-ranks';
import type { SeedVoiceRoom } from '../../store/seed-tables';

/** What a member may do to the seats, by the lowest identity that may. */
export const SEAT_RIGHTS = {
  /** Locking and unlocking a seat: managers and up. */
  lockSeat: ROOM_IDENTITY_CODE.manager,
  /** Muting a seat, moving members on or off seats, clearing charms: hall hosts and up. */
  manageSeats: ROOM_IDENTITY_CODE.hallHost,
  /** Kicking members out of the room and letting them back: hall hosts and up. */
  manageMembers: ROOM_IDENTITY_CODE.hallHost,
  /** Making or removing hall hosts: the owner level and up. */
  makeHosts: ROOM_IDENTITY_CODE.owner,
  /** Freezing an account and banning its private chat everywhere: official patrols and up. */
  restrictAccounts: ROOM_IDENTITY_CODE.officialPatrol,
} as const;
export type SeatRight = keyof typeof SEAT_RIGHTS;

/** The member's identity in the room: its host is at least the owner level. */
export function identityCodeOf(room: SeedVoiceRoom, userId: string): number {
  const given = room.identities?.find((member) => member.userId === userId)?.code;
  const code = given ?? ROOM_IDENTITY_CODE.ordinary;
  if (room.hostId !== userId || rankOfIdentity(code) >= rankOfIdentity(ROOM_IDENTITY_CODE.owner)) {
    return code;
  }
  return ROOM_IDENTITY_CODE.owner;
}

/** Whether the actor holds the right and, when the action touches a member, outranks them. */
export function mayActOn(
  room: SeedVoiceRoom,
  actorId: string,
  right: SeatRight,
  targetId: string | null,
): boolean {
  const actor = identityCodeOf(room, actorId);
  if (rankOfIdentity(actor) < rankOfIdentity(SEAT_RIGHTS[right])) return false;
  return isIdentityOutranked(actor, targetId === null ? null : identityCodeOf(room, targetId));
}
