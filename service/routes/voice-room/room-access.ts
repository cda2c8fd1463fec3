import type { FastifyRequest } from 'fastify';
import type { FailureLimit } from '../../auth/failure-limit';
import { beginFailureTry, checkPasswordForTry } from '../../auth/failure-try';
import type { PasswordHasher } from '../../auth/password-hasher';
import type { SeedTables, SeedVoiceRoom } from '../../store/seed-tables';
import type { SessionStore } from '../../store/session-store';
import { scalarField } from '../request-bodies';
import { ROOM_REFUSALS, type RoomRefusal } from './room-texts';

export type Outcome<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly refusal: RoomRefusal };

/** The signed-in user and the room a request names. */
export interface RoomVisit {
  readonly userId: string;
  readonly room: SeedVoiceRoom;
}

/** Whether a kick of the user holds at that time. */
export function isKickedOut(room: SeedVoiceRoom, userId: string, now: number): boolean {
  return (room.kicks ?? []).some(
    (kick) => kick.userId === userId && (kick.until === null || now < kick.until),
  );
}

const refuse = <T>(refusal: RoomRefusal): Outcome<T> => ({ ok: false, refusal });
const allow = <T>(value: T): Outcome<T> => ({ ok: true, value });

/** The signed-in user of the request and the room it names. */
export function findVisit(
  request: FastifyRequest,
  sessions: SessionStore,
  tables: SeedTables,
  roomNum: string | undefined,
): Outcome<RoomVisit> {
  if (roomNum === undefined) return refuse(ROOM_REFUSALS.noRoomNumber);
  const session = sessions.sessionOf(request.headers.authorization);
  if (session.state !== 'live') {
    return refuse(
      session.state === 'expired' ? ROOM_REFUSALS.sessionExpired : ROOM_REFUSALS.signedOut,
    );
  }
  const room = tables.voiceRooms.find((row) => row.roomNum === roomNum);
  if (room === undefined) return refuse(ROOM_REFUSALS.unknownRoom);
  return allow({ userId: session.userId, room });
}

/** Like `findVisit` for the room the body names under `roomKey`, for a user inside it already. */
export function findVisitor(
  request: FastifyRequest,
  sessions: SessionStore,
  tables: SeedTables,
  roomKey: string,
): Outcome<RoomVisit> {
  return insideOnly(findVisit(request, sessions, tables, scalarField(request.body, roomKey)));
}

/** The visit when its user is inside the room now, else refused as not inside. */
export function insideOnly(visit: Outcome<RoomVisit>): Outcome<RoomVisit> {
  if (!visit.ok || visit.value.room.visitors.includes(visit.value.userId)) return visit;
  return refuse(ROOM_REFUSALS.notInRoom);
}

/** Wrong room passwords: per user and room, per client address and per room. */
export interface RoomPasswordFailures {
  readonly perUser: FailureLimit;
  readonly perAddress: FailureLimit;
  readonly perRoom: FailureLimit;
}

export interface AccessOptions {
  readonly password: string;
  /** What a wrong password answers: the access check and the entry use different codes. */
  readonly wrongPassword: RoomRefusal;
  /** Guesses past the free failures of any of these wait a growing delay. */
  readonly failures: RoomPasswordFailures;
  /** The client address the request came from. */
  readonly address: string;
  readonly now: number;
}

/**
 * Whether the user may enter the room: not banned, the room open (its host may enter it
 * unopened) and, for anyone but the host, the room's password given. A guess counts against the
 * user in that room, the client address (many accounts from one place) and the room (many
 * places guessing one PIN); a right one clears only the user's own count.
 */
export async function checkRoomAccess(
  { userId, room }: RoomVisit,
  hasher: PasswordHasher,
  options: AccessOptions,
): Promise<Outcome<RoomVisit>> {
  const visit = { userId, room };
  if (room.bannedUserIds?.includes(userId)) return refuse(ROOM_REFUSALS.banned);
  if (isKickedOut(room, userId, options.now)) return refuse(ROOM_REFUSALS.kicked);
  const isHost = room.hostId === userId;
  if (room.state === 'closed' && !isHost) return refuse(ROOM_REFUSALS.closed);
  if (room.passwordHash === undefined || isHost) return allow(visit);
  if (options.password === '') return refuse(ROOM_REFUSALS.passwordMissing);
  const { failures } = options;
  const decision = beginFailureTry(
    [
      { limit: failures.perAddress, key: options.address, clearOnSuccess: false },
      { limit: failures.perRoom, key: room.roomNum, clearOnSuccess: false },
      { limit: failures.perUser, key: `${room.roomNum}:${userId}`, clearOnSuccess: true },
    ],
    options.now,
  );
  if (decision.outcome !== 'allowed') {
    return refuse(decision.outcome === 'held' ? ROOM_REFUSALS.passwordHeld : ROOM_REFUSALS.busy);
  }
  const check = await checkPasswordForTry(
    decision.attempt,
    hasher,
    room.passwordHash,
    options.password,
    options.now,
  );
  switch (check) {
    case 'match':
      return allow(visit);
    case 'mismatch':
      return refuse(options.wrongPassword);
    case 'busy':
      return refuse(ROOM_REFUSALS.busy);
  }
}
