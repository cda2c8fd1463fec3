import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';
import type { PushDeepLink } from '@/im/im-push';

/** Where a tapped push's deep link goes; start-up points it at the pending deep link. */
export const imPushDeepLinkSinkProvider = provider<(link: PushDeepLink) => void>(
  () => (link) => {
    appLogger.warning('im_session', 'IM push deep link has no receiver; ignored', {
      data: { type: link.type.name, source: link.source.name },
    });
  },
  { name: 'imPushDeepLinkSinkProvider' },
);
