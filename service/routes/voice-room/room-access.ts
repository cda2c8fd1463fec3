import type { FastifyRequest } from 'fastify';
import type { FailureLimit } from '../../auth/failure-limit';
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
  const visit = findVisit(request, sessions, tables, scalarField(request.body, roomKey));
  if (!visit.ok || visit.value.room.visitors.includes(visit.value.userId)) return visit;
  return refuse(ROOM_REFUSALS.notInRoom);
}

export interface AccessOptions {
  readonly password: string;
  /** What a wrong password answers: the access check and the entry use different codes. */
  readonly wrongPassword: RoomRefusal;
  /** Wrong passwords per user and room; guesses past its free ones wait a growing delay. */
  readonly failures: FailureLimit;
  readonly now: number;
}

/**
 * Whether the user may enter the room: not banned, the room open (its host may enter it
 * unopened) and, for anyone but the host, the room's password given.
 */
export async function checkRoomAccess(
  { userId, room }: RoomVisit,
  hasher: PasswordHasher,
  options: AccessOptions,
): Promise<Outcome<RoomVisit>> {
  const visit = { userId, room };
  if (room.bannedUserIds?.includes(userId)) return refuse(ROOM_REFUSALS.banned);
  const isHost = room.hostId === userId;
  if (room.state === 'closed' && !isHost) return refuse(ROOM_REFUSALS.closed);
  if (room.passwordHash === undefined || isHost) return allow(visit);
  if (options.password === '') return refuse(ROOM_REFUSALS.passwordMissing);
  const key = `${room.roomNum}:${userId}`;
  const decision = options.failures.begin(key, options.now);
  if (decision.outcome !== 'allowed') {
    return refuse(decision.outcome === 'held' ? ROOM_REFUSALS.passwordHeld : ROOM_REFUSALS.busy);
  }
  let check: Awaited<ReturnType<PasswordHasher['check']>>;
  try {
    check = await hasher.check(room.passwordHash, options.password);
  } catch (error) {
    options.failures.abandoned(key);
    throw error;
  }
  switch (check) {
    case 'match':
      options.failures.succeeded(key, true);
      return allow(visit);
    case 'mismatch':
      options.failures.failed(key, options.now);
      return refuse(options.wrongPassword);
    case 'busy':
      options.failures.abandoned(key);
      return refuse(ROOM_REFUSALS.busy);
  }
}
