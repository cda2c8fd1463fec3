import { DeeplinkChannel } from '@/app/deeplink/deeplink-channel';
import { appLogger } from '@/core/logging/app-logger';
import { provider } from '@/core/providers';

/** The deep-link channel with its handler installed; closed with the provider. */
export const deeplinkChannelProvider = provider(
  (ref) => {
    const channel = new DeeplinkChannel(appLogger);
    channel.open();
    ref.onDispose(() => {
      channel.close();
    });
    return channel;
  },
  { name: 'deeplinkChannelProvider' },
);
