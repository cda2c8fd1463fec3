import { shellImServicesProvider } from '@/app/shell/ports/shell-im-services-provider';
import { provider } from '@/core/providers';

/** Hands every clicked push notification to the push click router, for the provider's life. */
export const pushClickListenerProvider = provider<null>(
  (ref) => {
    const services = ref.read(shellImServicesProvider);
    ref.onDispose(
      services.listenPushClicks((text) => {
        services.handlePushClick(text);
      }),
    );
    return null;
  },
  { name: 'pushClickListenerProvider' },
);
