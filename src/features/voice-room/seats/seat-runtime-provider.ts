import { family, Notifier, notifierProvider } from '@/core/providers';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { RoomSelfSeatStatus } from '@/features/voice-room/seats/room-self-seat-status';
import {
  isMicSeatIndex,
  micSeatNumberOfIndex,
  SEAT_INDEX_OFF_SEAT,
} from '@/features/voice-room/seats/seat-numbering';
import { SeatRuntimeState } from '@/features/voice-room/seats/seat-runtime-state';
import { roomSessionProvider } from '@/features/voice-room/session/room-session-notifier';

/** The signed-in user as the seats show them; null fields when signed out. */
export interface SeatSelf {
  readonly userId: string | null;
  readonly nickname: string | null;
  readonly avatar: string | null;
}

/**
 * A room's seats at run time. It starts from the own seat the session remembers, so a page
 * rebuilt in the room shows the user seated before the room data loads again.
 */
export class SeatRuntimeNotifier extends Notifier<SeatRuntimeState> {
  self: SeatSelf = { userId: null, nickname: null, avatar: null };

  build(): SeatRuntimeState {
    // Each through a selector, so only a change of that value starts the seats again.
    this.self = {
      userId: this.ref.watch(currentUserSessionProvider.select((s) => s?.userId ?? null)),
      nickname: this.ref.watch(currentUserSessionProvider.select((s) => s?.nickname ?? null)),
      avatar: this.ref.watch(currentUserSessionProvider.select((s) => s?.avatar ?? null)),
    };
    const ownIndex =
      this.ref.read(roomSessionProvider).activeRoom?.selfSeatIndex ?? SEAT_INDEX_OFF_SEAT;
    const seated = isMicSeatIndex(ownIndex);
    return new SeatRuntimeState({
      selfStatus: seated ? RoomSelfSeatStatus.onSeat : RoomSelfSeatStatus.audience,
      selfSeatNumber: seated ? micSeatNumberOfIndex(ownIndex) : null,
    });
  }

  /** Applies a change the room runtime computed from one of its seat events. */
  applyRuntimeChange(change: (state: SeatRuntimeState, self: SeatSelf) => SeatRuntimeState): void {
    this.state = change(this.state, this.self);
  }
}

/** Keyed by room number; every room starts the same way. */
export const seatRuntimeProvider = family(
  (roomNum: string) =>
    notifierProvider(() => new SeatRuntimeNotifier(), {
      autoDispose: true,
      name: `seatRuntimeProvider(${roomNum})`,
    }),
  { name: 'seatRuntimeProvider' },
);
