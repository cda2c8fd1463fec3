import { appLogger } from '@/core/logging/app-logger';
import { Notifier, notifierProvider } from '@/core/providers';
import { currentUserIdProvider } from '@/core/storage/current-user-id-provider';
import { imApiProvider } from '@/im/im-api-provider';
import {
  ImConnectionChangedEvent,
  ImConversationChangedEvent,
  ImConversationDeletedEvent,
  ImNewMessageEvent,
  ImServerSyncFinishedEvent,
} from '@/im/im-event';
import { imEventHubProvider } from '@/im/im-event-hub-provider';

/** IM events after which the total unread count may have changed. */
function changesUnread(event: unknown): boolean {
  return (
    event instanceof ImNewMessageEvent ||
    event instanceof ImConversationChangedEvent ||
    event instanceof ImConversationDeletedEvent ||
    event instanceof ImServerSyncFinishedEvent ||
    (event instanceof ImConnectionChangedEvent && event.connected)
  );
}

/**
 * The signed-in user's total IM unread count, read again after every IM event that can change
 * it; it starts again from 0 for another user.
 */
export class TotalUnreadCountNotifier extends Notifier<number> {
  build(): number {
    this.ref.watch(currentUserIdProvider);
    const api = this.ref.watch(imApiProvider);
    const refresh = (): void => {
      api
        .getTotalUnreadCount()
        .then((count) => {
          this.state = count;
        })
        .catch((error: unknown) => {
          appLogger.warning('im_conversation', 'Total unread count not read', { error });
        });
    };
    this.ref.onDispose(
      this.ref.watch(imEventHubProvider).stream.subscribe(
        (event) => {
          if (changesUnread(event)) refresh();
        },
        () => undefined,
      ),
    );
    refresh();
    return 0;
  }
}

export const totalUnreadCountProvider = notifierProvider(() => new TotalUnreadCountNotifier(), {
  name: 'totalUnreadCountProvider',
});
