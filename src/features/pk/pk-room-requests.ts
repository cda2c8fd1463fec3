import { StateError } from '@/core/errors/state-error';
import { futureProvider, provider } from '@/core/providers';
import type { PkInviteType } from '@/features/pk/pk-invite-type';
import type { PkRoomCard } from '@/features/pk/pk-room-card';

/**
 * The PK requests of the room the user is in. Each names the room itself (a state error
 * "<label> failed: room not in session" outside one) and fails with the service's message when
 * the service refuses.
 */
export interface PkRoomRequests {
  switchPk(open: boolean): Promise<void>;
  quitPk(): Promise<void>;
  quitPkPunishment(): Promise<void>;
  invitePk(duration: number, toRoomId: string, type: PkInviteType): Promise<void>;
  /** Answers the invitation of the room `inviterRoomId`. */
  respondPkInvite(accept: boolean, inviterRoomId: string): Promise<void>;
  /** The room with that display number; none when the service found no valid one. */
  findPkRoom(niceNum: string): Promise<PkRoomCard | null>;
  /** The rooms waiting for a battle; empty when the service failed. */
  pkWaitingRooms(): Promise<PkRoomCard[]>;
  /** The service's success, for the room number given (no session check). */
  setPkOpponentAudio(open: boolean, roomNumber: string): Promise<boolean>;
}

const unwired = (): never => {
  throw new StateError('PK requests are not available outside a voice room');
};

/** The room wires its requests in; without them every request fails. */
export const pkRoomRequestsProvider = provider<PkRoomRequests>(
  () => ({
    switchPk: unwired,
    quitPk: unwired,
    quitPkPunishment: unwired,
    invitePk: unwired,
    respondPkInvite: unwired,
    findPkRoom: unwired,
    pkWaitingRooms: unwired,
    setPkOpponentAudio: unwired,
  }),
  { name: 'pkRoomRequestsProvider' },
);

/** Loaded afresh by each new watcher (the match tab each time it is shown). */
export const pkWaitingRoomsProvider = futureProvider(
  (ref) => ref.watch(pkRoomRequestsProvider).pkWaitingRooms(),
  { autoDispose: true, name: 'pkWaitingRoomsProvider' },
);
