import { provider, streamProvider } from '@/core/providers';
import { ImEventHub } from '@/im/im-event-hub';

/** The one event hub of the process; closed with its provider. */
export const imEventHubProvider = provider<ImEventHub>(
  (ref) => {
    const hub = new ImEventHub();
    ref.onDispose(() => {
      hub.dispose();
    });
    return hub;
  },
  { name: 'imEventHubProvider' },
);

/** The hub's events as a stream provider, for readers that watch the latest event. */
export const imEventStreamProvider = streamProvider((ref) => ref.watch(imEventHubProvider).stream, {
  name: 'imEventStreamProvider',
});
