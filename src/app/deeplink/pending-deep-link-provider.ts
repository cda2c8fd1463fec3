import type { PendingDeepLink } from '@/app/deeplink/pending-deep-link';
import { stateProvider } from '@/core/providers';

/** The deep link waiting for the main shell; a new one replaces one not yet followed. */
export const pendingDeepLinkProvider = stateProvider<PendingDeepLink | null>(null, {
  name: 'pendingDeepLinkProvider',
});
