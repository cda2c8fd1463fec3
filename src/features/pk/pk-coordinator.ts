import { Notifier } from '@/core/providers';
import { RoomPkPhase } from '@/models/room-pk-phase';
import type { PkCoordinatorControls } from '@/features/pk/pk-coordinator-controls';
import type { PkSignal } from '@/features/pk/pk-signal';
import { PkState } from '@/features/pk/pk-state';

/** Holds the PK battle of the active room and moves it through its phases. */
export class PkCoordinator extends Notifier<PkState> implements PkCoordinatorControls {
  build(): PkState {
    return PkState.idle;
  }

  get current(): PkState {
    return this.state;
  }

  onSignal(_signal: PkSignal): void {}

  reset(): void {
    this.state = PkState.idle;
  }

  dismissResult(): void {
    if (!this.state.resultSettled) return;
    if (this.state.phase === RoomPkPhase.result) this.reset();
    else this.state = this.state.copyWith({ resultSettled: false });
  }

  closeResultOrInvite(): void {
    if (this.state.resultSettled) this.dismissResult();
    else if (this.state.phase === RoomPkPhase.penalty || this.state.phase === RoomPkPhase.invited)
      this.reset();
  }

  markInviteSent(targetRoomId: string): void {
    if (this.state.phase !== RoomPkPhase.idle) return;
    this.state = this.state.copyWith({ phase: RoomPkPhase.inviting, opponentRoomId: targetRoomId });
  }

  reconcileCrossRoomAudio(): void {}

  toggleOpponentAudio(_roomNumber: string): Promise<void> {
    return Promise.resolve();
  }
}
