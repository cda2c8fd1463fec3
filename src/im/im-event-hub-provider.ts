import { provider } from '@/core/providers';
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
