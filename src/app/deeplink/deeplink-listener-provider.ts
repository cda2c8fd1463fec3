import { deeplinkChannelProvider } from '@/app/deeplink/deeplink-channel-provider';
import { DEEPLINK_LOG_TAG } from '@/app/deeplink/deeplink-log-tag';
import { deeplinkRecallApiProvider } from '@/app/deeplink/deeplink-recall-api';
import {
  handleSchemeDeeplink,
  type SchemeDeeplinkDeps,
} from '@/app/deeplink/handle-scheme-deeplink';
import { pendingDeepLinkProvider } from '@/app/deeplink/pending-deep-link-provider';
import type { SchemeDeeplink } from '@/app/deeplink/scheme-deeplink';
import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';

/**
 * Turns every native deep link into the pending deep link: the launch link (asked for without
 * waiting) and each later one, for the life of the provider, which the app root keeps.
 */
export const deeplinkListenerProvider = provider<null>(
  (ref) => {
    const channel = ref.read(deeplinkChannelProvider);
    const deps: SchemeDeeplinkDeps = {
      recallApi: ref.read(deeplinkRecallApiProvider),
      setPending: (link) => {
        if (ref.mounted) ref.read(pendingDeepLinkProvider.notifier).state = link;
      },
      logger: appLogger,
    };
    // A fault here is a programming error: it goes to the crash reporter like any uncaught one.
    const reportFault = (error: unknown): void => {
      appLogger.error(DEEPLINK_LOG_TAG, 'Deep link handling failed', { error });
    };
    const handle = (link: SchemeDeeplink): void => {
      handleSchemeDeeplink(deps, link).catch(reportFault);
    };
    channel
      .fetchInitialDeeplink()
      .then((link) => {
        if (link !== null && ref.mounted) handle(link);
      })
      .catch(reportFault);
    ref.onDispose(channel.listen(handle));
    return null;
  },
  { name: 'deeplinkListenerProvider' },
);
