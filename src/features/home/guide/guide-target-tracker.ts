import type { GuideTarget } from '@/features/home/guide-target-key';
import type { GuideRect } from '@/features/home/guide/home-guide-layout';

export const GUIDE_MEASURE_RETRIES = 30;
export const GUIDE_MEASURE_RETRY_MS = 120;

/** One step of the guide: its id and where its target is on screen, when measured. */
export interface HomeGuideStep {
  readonly stepId: number;
  readonly targetRect: GuideRect | null;
}

/** The steps shown when there is nothing to measure. */
export const DEFAULT_GUIDE_STEPS: readonly HomeGuideStep[] = [1, 2, 3, 4].map((stepId) => ({
  stepId,
  targetRect: null,
}));

function rectOf(element: HTMLElement | null): GuideRect | null {
  if (element === null) return null;
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

export interface GuideTrackerClock {
  readonly after: (ms: number, run: () => void) => () => void;
}

/**
 * Measures where the guide's targets lie. A target not laid out yet is measured again every
 * 120 ms, at most 30 more times; then the steps are stored with the targets that never measured
 * left without a rectangle, so the guide runs either way.
 */
export class GuideTargetTracker {
  #retries = 0;
  #cancelRetry: (() => void) | null = null;
  #closed = false;

  constructor(
    private readonly clock: GuideTrackerClock,
    private readonly onSteps: (steps: readonly HomeGuideStep[]) => void,
  ) {}

  /** New targets: the retries start over. */
  track(targets: readonly GuideTarget[]): void {
    this.#retries = 0;
    this.#cancel();
    this.measure(targets);
  }

  measure(targets: readonly GuideTarget[]): void {
    if (this.#closed) return;
    if (targets.length === 0) {
      this.onSteps(DEFAULT_GUIDE_STEPS);
      return;
    }
    const steps = targets.map(({ targetKey, step }) => ({
      stepId: step,
      targetRect: targetKey.isLaidOut() ? rectOf(targetKey.element) : null,
    }));
    const pending = steps.some((step) => step.targetRect === null);
    if (pending && this.#retries < GUIDE_MEASURE_RETRIES) {
      this.#retries += 1;
      this.#cancel();
      this.#cancelRetry = this.clock.after(GUIDE_MEASURE_RETRY_MS, () => {
        this.#cancelRetry = null;
        this.measure(targets);
      });
      return;
    }
    this.onSteps(steps);
  }

  /** The overlay closed: a pending retry is dropped. */
  close(): void {
    this.#closed = true;
    this.#cancel();
  }

  #cancel(): void {
    this.#cancelRetry?.();
    this.#cancelRetry = null;
  }
}
