import type { PendingDeepLink } from '@/app/deeplink/pending-deep-link';
import { stateProvider } from '@/core/providers';

/** The one link waiting to be followed; a new link replaces one not yet followed. */
export const pendingDeepLinkProvider = stateProvider<PendingDeepLink | null>(null, {
  name: 'pendingDeepLinkProvider',
});
