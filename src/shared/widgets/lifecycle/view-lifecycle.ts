import {
  OrderedReleases,
  VIEW_RELEASE_ORDER,
  type ViewReleaseStage,
} from '@/shared/widgets/lifecycle/ordered-releases';

/** What a view's start-up sees: its mounted flag and where it hands what it started. */
export interface ViewLifecycle {
  /** False once the view has left the tree; every late callback checks it before changing state. */
  readonly mounted: boolean;
  /** Registers the release of something started, in its disposal stage. */
  release(stage: ViewReleaseStage, release: () => void): void;
  /** A one-shot timer that only fires while mounted and is cancelled with the view. */
  timer(delayMs: number, callback: () => void): void;
}

/** Starts a view's lifecycle; the returned disposal marks it gone and releases in fixed order. */
export function startViewLifecycle(): {
  readonly lifecycle: ViewLifecycle;
  readonly dispose: () => void;
} {
  const releases = new OrderedReleases(VIEW_RELEASE_ORDER);
  let mounted = true;
  releases.add('markGone', () => {
    mounted = false;
  });
  const lifecycle: ViewLifecycle = {
    get mounted() {
      return mounted;
    },
    release: (stage, release) => {
      releases.add(stage, release);
    },
    timer: (delayMs, callback) => {
      const handle = setTimeout(() => {
        if (mounted) callback();
      }, delayMs);
      releases.add('timer', () => {
        clearTimeout(handle);
      });
    },
  };
  return {
    lifecycle,
    dispose: () => {
      releases.releaseAll();
    },
  };
}
