import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import type { StreamSource } from '@/core/providers';
import { customData } from '@/im/chat-im-message';
import type { NoticeSourceEvent } from '@/im/im-notification-stream';
import { parseRiskControlMuteNotice } from '@/im/risk-control-mute-notice';
import { SelfMuteState } from '@/im/self-mute-state';
import { DateTime } from '@/models/value';

/** Where a self-mute state goes: the chat ban's notifier. */
export interface SelfMuteSink {
  apply(state: SelfMuteState, rawMuteTime: number, source: string): void;
}

/**
 * Applies the service's risk-control self-mute notices (code 1026) to the chat ban. Any
 * message with such custom data applies, whoever sent it. Answers the unsubscribe.
 */
export function listenToSelfMuteNotices(
  events: StreamSource<NoticeSourceEvent>,
  sink: SelfMuteSink,
  now: () => number = Date.now,
  logger: AppLogger = appLogger,
): () => void {
  return events.subscribe(
    (event) => {
      if (event.kind !== 'newMessage' || event.message === undefined) return;
      const muteTime = parseRiskControlMuteNotice(customData(event.message));
      if (muteTime === null) return;
      const current = now();
      logger.info('im_self_mute', 'Received IM risk-control (1026) self-mute notification', {
        data: { hasMuteTime: muteTime >= 1, muteTimeInFuture: current < muteTime },
      });
      const state =
        current >= muteTime
          ? new SelfMuteState({ mutedUntil: null })
          : new SelfMuteState({ mutedUntil: DateTime.fromMillisecondsSinceEpoch(muteTime) });
      sink.apply(state, muteTime, 'im_1026');
    },
    () => undefined,
  );
}
