import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import type { StreamSource } from '@/core/providers';
import type { ChatImMessage } from '@/im/chat-im-message';
import type { ImNotificationItem } from '@/im/im-notification-item';
import { mapImNotification } from '@/im/map-im-notification';

/** A hub event as the notice readers see it: only new messages carry one. */
export interface NoticeSourceEvent {
  readonly kind: string;
  readonly message?: ChatImMessage;
}

/** The banners of the new notice messages of the IM event stream. */
export function imNotificationStream(
  events: StreamSource<NoticeSourceEvent>,
  logger: AppLogger = appLogger,
): StreamSource<ImNotificationItem> {
  return {
    subscribe: (onData, onError) =>
      events.subscribe((event) => {
        if (event.kind !== 'newMessage' || event.message === undefined) return;
        let item: ImNotificationItem | null;
        try {
          item = mapImNotification(event.message);
        } catch (error) {
          logger.error('im_notification', 'Failed to map global IM notification', { error });
          return;
        }
        if (item !== null) onData(item);
      }, onError),
  };
}
