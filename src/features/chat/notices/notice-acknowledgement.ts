import type { AppLogger } from '@/core/logging/app-logger';
import type { MessageHomeNotifier } from '@/features/chat/home/message-home-notifier';

export interface NoticeAckLog {
  readonly tag: string;
  readonly message: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/**
 * Acknowledges a notice page's opening through the message home, so the entry badge and the
 * total fall together; where the message home has not loaded, the total is asked for again.
 * A refusal changes nothing and is logged; the page opens regardless.
 */
export async function acknowledgeNoticePage(
  home: MessageHomeNotifier,
  markRead: (home: MessageHomeNotifier) => Promise<boolean>,
  logger: AppLogger,
  log: NoticeAckLog,
): Promise<void> {
  const homeLoaded = home.getState().hasValue;
  if (!(await markRead(home))) {
    logger.warning(log.tag, log.message, { data: log.data });
    return;
  }
  if (!homeLoaded) home.lowerTotalUnread(null);
}
