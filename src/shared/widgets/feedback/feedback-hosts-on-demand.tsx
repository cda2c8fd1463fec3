import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { loadOnce } from '@/core/async/load-once';
import { fireAndForget } from '@/core/async/fire-and-forget';
import type { FeedbackHosts, FeedbackHostsProps } from '@/shared/widgets/feedback/feedback-hosts';

interface LoadedHosts {
  readonly FeedbackHosts: typeof FeedbackHosts;
}

/** The hosts once their code is in: every scope drawn after that draws them at once. */
let loadedHosts: LoadedHosts | null = null;

const TAG = 'app_shell';
const LOAD_FAILED = 'Loading the toast and snack bar views failed';

/** Loads the code that draws toasts and snack bars. */
export const loadFeedbackHosts = loadOnce(() =>
  import('@/shared/widgets/feedback/feedback-hosts').then((module): LoadedHosts => {
    loadedHosts = module;
    return module;
  }),
);

/** Loads the views of toasts and snack bars ahead of the first one; a failure is logged. */
export function warmFeedbackHosts(): void {
  fireAndForget(loadFeedbackHosts(), TAG, LOAD_FAILED);
}

const NOTHING_SHOWN = (): null => null;
const NO_CHANGES = (): (() => void) => () => undefined;

/**
 * The scope's toast and snack-bar hosts, whose code loads when the first toast or bar is asked
 * for (or earlier, when warmed): an entry asked for meanwhile waits in its overlay or messenger
 * and shows once the code is in. A load that fails is asked for again by the next entry.
 */
export function FeedbackHostsOnDemand({ overlay, messenger }: FeedbackHostsProps): ReactNode {
  const [hosts, setHosts] = useState(loadedHosts);
  const toasts = useSyncExternalStore(
    overlay?.subscribe ?? NO_CHANGES,
    overlay?.getEntries ?? NOTHING_SHOWN,
  );
  const bar = useSyncExternalStore(
    messenger?.subscribe ?? NO_CHANGES,
    messenger?.getCurrent ?? NOTHING_SHOWN,
  );
  const asked = (toasts !== null && toasts.length > 0) || bar !== null;
  useEffect(() => {
    if (hosts !== null || !asked) return;
    let mounted = true;
    fireAndForget(
      loadFeedbackHosts().then((loaded) => {
        if (mounted) setHosts(loaded);
      }),
      TAG,
      LOAD_FAILED,
    );
    return () => {
      mounted = false;
    };
  }, [hosts, asked, toasts, bar]);
  return hosts === null ? null : <hosts.FeedbackHosts overlay={overlay} messenger={messenger} />;
}
