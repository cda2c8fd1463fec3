import { fireAndForget } from '@/core/async/fire-and-forget';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';

export interface BackStepGuardDeps {
  readonly host: OverlayPusher;
  /** Whether the page still wants its backs; a step taken away otherwise was not a back. */
  readonly holds: () => boolean;
  readonly onBack: () => void;
}

/**
 * Keeps a page from being popped by the back button: an empty step of the app's stack lies over
 * the page and takes the back itself, so the page decides what a back does. Sheets and dialogs
 * opened over the page lie above the step and close first.
 */
export class BackStepGuard {
  #held = false;

  constructor(
    private readonly stepName: string,
    private readonly logTag: string,
    private readonly deps: BackStepGuardDeps,
  ) {}

  get held(): boolean {
    return this.#held;
  }

  /** Takes the step when none is held; only while the page is on top. */
  hold(): void {
    if (this.#held) return;
    this.#held = true;
    const step = this.deps.host.push<never>({
      kind: 'overlay',
      name: this.stepName,
      render: () => null,
    });
    fireAndForget(
      step.then(() => {
        this.#held = false;
        if (!this.deps.holds()) return;
        this.deps.onBack();
        if (this.deps.holds()) this.hold();
      }),
      this.logTag,
      'The back gesture failed',
    );
  }
}
