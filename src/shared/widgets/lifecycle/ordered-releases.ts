/**
 * The stages a view's state releases in, first to last: mark itself gone, undo app-wide
 * registrations, cancel timers, cancel subscriptions, remove listeners from its own controllers,
 * dispose derived animations, then their controllers, then text/scroll/page/video controllers,
 * and release the ticker last.
 */
export const VIEW_RELEASE_ORDER = [
  'markGone',
  'registration',
  'timer',
  'subscription',
  'controllerListener',
  'derivedAnimation',
  'animationController',
  'controller',
  'ticker',
] as const;
export type ViewReleaseStage = (typeof VIEW_RELEASE_ORDER)[number];

/**
 * The stages a notifier releases in before the container's own disposal: hand over or persist
 * what must survive, cancel timers, cancel subscriptions, stop playback it owns.
 */
export const NOTIFIER_RELEASE_ORDER = ['handOver', 'timer', 'subscription', 'playback'] as const;
export type NotifierReleaseStage = (typeof NOTIFIER_RELEASE_ORDER)[number];

/**
 * Collects what an owner started and releases it in its fixed stage order, each step once.
 * Within a stage steps run in the order they were added. A step added after the release runs at
 * once, so a resource created by late work is never left behind. A failing step does not stop
 * the others; the first failure is rethrown once all have run.
 */
export class OrderedReleases<Stage extends string> {
  private readonly steps = new Map<Stage, (() => void)[]>();
  private released = false;

  constructor(private readonly order: readonly Stage[]) {}

  get isReleased(): boolean {
    return this.released;
  }

  add(stage: Stage, release: () => void): void {
    if (this.released) {
      release();
      return;
    }
    const list = this.steps.get(stage);
    if (list === undefined) this.steps.set(stage, [release]);
    else list.push(release);
  }

  releaseAll(): void {
    if (this.released) return;
    this.released = true;
    const failures: unknown[] = [];
    for (const stage of this.order) {
      for (const release of this.steps.get(stage) ?? []) {
        try {
          release();
        } catch (error) {
          failures.push(error);
        }
      }
    }
    this.steps.clear();
    if (failures.length > 0) throw failures[0];
  }
}
