import { ProviderContainer, type Override } from '@/core/providers';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import type {
  SeatRuntimeEvent,
  SeatSnapshotChange,
} from '@/features/voice-room/model/events/room-runtime-events';
import { applySeatRuntimeEvent } from '@/features/voice-room/runtime/coordinator/apply-seat-runtime-event';
import {
  seatOperationsRepositoryProvider,
  type SeatOperationsRepository,
} from '@/features/voice-room/seats/seat-operations-repository';
import { seatRuntimeProvider } from '@/features/voice-room/seats/seat-runtime-provider';
import { testUserSession } from '@/models/testing/test-user-session';

export const SEAT_RIG_ROOM = '4401';
export const SEAT_RIG_SELF = 'me';

/** A seat event, or one change of a seat snapshot, which the rig applies as a snapshot of its own. */
export type SeatRigInput = SeatRuntimeEvent | SeatSnapshotChange;

const SNAPSHOT_CHANGE_KINDS: ReadonlySet<SeatRigInput['kind']> = new Set<
  SeatSnapshotChange['kind']
>([
  'SeatCharmValuesEvent',
  'SeatLockEvent',
  'SeatMuteEvent',
  'SeatOccupantClearedEvent',
  'SeatOccupantChangedEvent',
]);

function isSnapshotChange(input: SeatRigInput): input is SeatSnapshotChange {
  return SNAPSHOT_CHANGE_KINDS.has(input.kind);
}

/** The runtime event of a rig input: a lone snapshot change becomes a snapshot of its own. */
export function seatEventOf(input: SeatRigInput): SeatRuntimeEvent {
  return isSnapshotChange(input) ? { kind: 'SeatSnapshotEvent', changes: [input] } : input;
}

/** A user taking a seat, as the seat attribute of the room group names them. */
export const sit = (seatNum: number, userId: string): SeatSnapshotChange => ({
  kind: 'SeatOccupantChangedEvent',
  seatNum,
  userId,
  userName: userId,
  avatarUrl: '',
  headDressUrl: '',
  rippleUrl: '',
});

export const leave = (seatNum: number): SeatSnapshotChange => ({
  kind: 'SeatOccupantClearedEvent',
  seatNum,
});

/** The queue place the held seat operations' service gives. */
export const QUEUE_PLACE = 3;

/** One seat request held open until the test answers it. */
export interface HeldSeatRequest {
  readonly call: string;
  resolve(): void;
  reject(error: unknown): void;
}

/** Seat operations whose every request waits for the test to answer it. */
export function heldSeatOperations() {
  const requests: HeldSeatRequest[] = [];
  const hold = (call: string) =>
    new Promise<void>((resolve, reject) => {
      requests.push({ call, resolve, reject });
    });
  /** A queue request the service answers with the place the test gives on `resolve`. */
  const queuePlace = (call: string, place: number | null) => hold(call).then(() => place);
  const repository: SeatOperationsRepository = {
    typeName: 'HeldSeatOperations',
    upSeat: (seatIndex) => hold(`upSeat(${String(seatIndex)})`),
    changeSeat: (to, from) => hold(`changeSeat(${String(to)}, ${String(from)})`),
    downSeat: (seatNum) => hold(`downSeat(${String(seatNum)})`),
    requestSeat: (seatNum) => queuePlace(`requestSeat(${String(seatNum)})`, QUEUE_PLACE),
    cancelSeatRequest: () => hold('cancelSeatRequest()'),
  };
  return { repository, requests };
}

/** The seats of one room for the signed-in user "me", kept alive as the room runtime keeps them. */
export function seatRuntimeRig(repository: SeatOperationsRepository | null = null) {
  const overrides: Override[] = [
    currentUserSessionProvider.overrideWithValue(
      testUserSession({
        userId: SEAT_RIG_SELF,
        nickname: '我自己',
        avatar: 'https://img.test/me.png',
        accessToken: 'a',
        refreshToken: 'r',
      }),
    ),
    seatOperationsRepositoryProvider.overrideWithValue(repository),
  ];
  const container = new ProviderContainer({ overrides });
  container.listen(seatRuntimeProvider(SEAT_RIG_ROOM), () => undefined);
  const seats = () => container.read(seatRuntimeProvider(SEAT_RIG_ROOM).notifier);
  const state = () => container.read(seatRuntimeProvider(SEAT_RIG_ROOM));
  const apply = (...inputs: SeatRigInput[]) => {
    for (const input of inputs) {
      applySeatRuntimeEvent(seatEventOf(input), container, SEAT_RIG_ROOM);
    }
  };
  /** "seat:user:charm" per row. */
  const rows = () =>
    state().occupants.map(
      (row) => `${String(row.seatNum)}:${row.userId}:${String(row.charmValue)}`,
    );
  return { container, seats, state, apply, rows };
}
