import { appLogger } from '@/core/logging/app-logger';
import { envConfigProvider } from '@/core/network/environment-providers';
import { provider } from '@/core/providers';
import { ImConnectionChangedEvent } from '@/im/im-event';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { ImPushChannel, ImPushClickRouter, ImPushService, type PushDeepLink } from '@/im/im-push';
import { imSdkAppIdProvider } from '@/im/im-sdk-providers';

export const imPushChannelProvider = provider<ImPushChannel>(
  (ref) => {
    const channel = new ImPushChannel();
    ref.onDispose(() => {
      channel.dispose();
    });
    return channel;
  },
  { name: 'imPushChannelProvider' },
);

export const imPushServiceProvider = provider<ImPushService>(
  (ref) => new ImPushService(ref.watch(imPushChannelProvider)),
  {
    name: 'imPushServiceProvider',
  },
);

/** Where a tapped push's deep link goes; start-up points it at the pending deep link. */
export const imPushDeepLinkSinkProvider = provider<(link: PushDeepLink) => void>(
  () => (link) => {
    appLogger.warning('im_session', 'IM push deep link has no receiver; ignored', {
      data: { type: link.type.name, source: link.source.name },
    });
  },
  { name: 'imPushDeepLinkSinkProvider' },
);

export const imPushClickRouterProvider = provider<ImPushClickRouter>(
  (ref) => new ImPushClickRouter(ref.watch(imPushDeepLinkSinkProvider)),
  { name: 'imPushClickRouterProvider' },
);

/** Registers push once, at the first IM connection of this provider's life. */
export const imPushRegistrationProvider = provider<null>(
  (ref) => {
    const sdkAppId = ref.watch(imSdkAppIdProvider);
    if (sdkAppId === 0) return null;
    const appKey = ref.watch(envConfigProvider).imPushAppKey;
    const service = ref.watch(imPushServiceProvider);
    let registered = false;
    const stop = ref.watch(imEventHubProvider).stream.subscribe(
      (event) => {
        if (registered || !(event instanceof ImConnectionChangedEvent) || !event.connected) return;
        registered = true;
        void service.registerPush(sdkAppId, appKey);
      },
      () => undefined,
    );
    ref.onDispose(stop);
    return null;
  },
  { name: 'imPushRegistrationProvider' },
);
