import type { Ref } from '@/core/providers';
import {
  NOTIFIER_RELEASE_ORDER,
  OrderedReleases,
  type NotifierReleaseStage,
} from '@/shared/widgets/lifecycle/ordered-releases';

/**
 * The releases of one notifier build, run when that build ends. The container's own disposal
 * (listeners removed, the notifier unmounted so late writes reach nobody) follows them.
 */
export function notifierReleases(ref: Ref): OrderedReleases<NotifierReleaseStage> {
  const releases = new OrderedReleases(NOTIFIER_RELEASE_ORDER);
  ref.onDispose(() => {
    releases.releaseAll();
  });
  return releases;
}
