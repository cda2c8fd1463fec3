/*
 * Wires the push channel, its service and the click router into providers, and registers push from
 * IM connection events. Reports, registration and clicks share the one channel, which is disposed
 * along with its provider. The registration provider holds no useful value: it exists for its
 * subscription, so something has to read or listen to it before the first connection.
 */
import { envConfigProvider } from '@/core/network/environment-providers';
import { provider } from '@/core/providers';
import { ImConnectionChangedEvent } from '@/im/im-event';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { ImPushChannel, ImPushClickRouter, ImPushService } from '@/im/im-push';
import { imPushDeepLinkSinkProvider } from '@/im/im-push-deep-link-sink';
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

export const imPushClickRouterProvider = provider<ImPushClickRouter>(
  (ref) => new ImPushClickRouter(ref.watch(imPushDeepLinkSinkProvider)),
  { name: 'imPushClickRouterProvider' },
);

/** Registers push once, at the first IM connection of this provider's life. */
export const imPushRegistrationProvider = provider<null>(
  (ref) => {
    const sdkAppId = ref.watch(imSdkAppIdProvider);
    // An app id of 0 ends here, before any subscription, so no connection can trigger a
    // registration.
    if (sdkAppId === 0) return null;
    const appKey = ref.watch(envConfigProvider).imPushAppKey;
    const service = ref.watch(imPushServiceProvider);
    let registered = false;
    const stop = ref.watch(imEventHubProvider).stream.subscribe(
      (event) => {
        if (registered || !(event instanceof ImConnectionChangedEvent) || !event.connected) return;
        // Set before the call, so a second connected event during a pending registration is
        // ignored. It also stays set when the registration answers false.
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
