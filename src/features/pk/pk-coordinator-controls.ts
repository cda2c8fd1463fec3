import type { PkInviteEnd } from '@/features/pk/pk-invite-end';
import type { PkSignal } from '@/features/pk/pk-signal';

/** What the room page and the PK views may ask of the PK coordinator. */
export interface PkCoordinatorControls {
  /** Applies one PK signal of the room's group (or the private scene restore). */
  onSignal(signal: PkSignal): void;
  /** Back to idle: every timer stopped, the other room disconnected. */
  reset(): void;
  /** The end of the result display (its timer or the user). */
  dismissResult(): void;
  /** Closes a shown result; in the penalty, invited or inviting phase goes back to idle. */
  closeResultOrInvite(): void;
  /** The own invitation went out: idle → inviting, seen by listeners before this returns. */
  markInviteSent(targetRoomId: string): void;
  /** Connects or drops the opponent host's audio as the seat and phase require. */
  reconcileCrossRoomAudio(): void;
  /** The host's switch of the opponent host's audio for the whole room. */
  toggleOpponentAudio(roomNumber: string): Promise<void>;
  /**
   * Told when an invitation in flight is refused or withdrawn (the phase goes back to idle at the
   * same time), so a waiting panel can stop with the matching text. Answers the unsubscribe.
   */
  onInviteEnded(listener: (end: PkInviteEnd) => void): () => void;
}
