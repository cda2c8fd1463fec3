import { fireAndForget } from '@/core/async/fire-and-forget';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

const TAG = 'voice_room';
/** The name of the empty step the room page holds over itself. */
export const ROOM_BACK_GUARD_STEP = 'voice-room-back-guard';

export interface RoomBackGuardDeps {
  readonly host: OverlayPusher;
  /** Whether the page still shows its room; a step taken away otherwise was not a back. */
  readonly holds: () => boolean;
  readonly onBack: () => void;
}

/**
 * Keeps the room page from being popped by the back button: an empty step of the app's stack
 * lies over the page and takes the back itself, so a back closes the chat input or minimises
 * the room and never leaves it. Sheets opened over the room lie above the step and close first.
 */
export class RoomBackGuard {
  #held = false;

  constructor(private readonly deps: RoomBackGuardDeps) {}

  get held(): boolean {
    return this.#held;
  }

  /** Takes the step when none is held; only while the page is on top. */
  hold(): void {
    if (this.#held) return;
    this.#held = true;
    const step = this.deps.host.push<never>({
      kind: 'overlay',
      name: ROOM_BACK_GUARD_STEP,
      render: () => null,
    });
    fireAndForget(
      step.then(() => {
        this.#held = false;
        if (!this.deps.holds()) return;
        this.deps.onBack();
        if (this.deps.holds()) this.hold();
      }),
      TAG,
      'The room back gesture failed',
    );
  }
}
