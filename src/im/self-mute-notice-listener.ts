import { appLogger } from '@/core/logging/app-logger';
import { tryDecodeJson } from '@/core/network/try-decode-json';
import { provider } from '@/core/providers';
import { ImNewMessageEvent } from '@/im/im-event';
import { imEventHubProvider } from '@/im/im-event-hub-provider';
import { isNoticeChannelId } from '@/im/notice-channels';
import { selfMuteProvider, selfMuteStateFromMuteTime } from '@/im/self-mute-notifier';
import { asJsonMap, toIntOrNull } from '@/models/json';
import type { ImSdkMessage } from '@/platform/im/im-sdk';

export const RISK_CONTROL_MUTE_NOTICE_TYPE = 1026;

/** Epoch times below this are seconds; from it on (the year 5138 in seconds) milliseconds. */
const SECONDS_EPOCH_LIMIT = 100_000_000_000;

/** A 1026 mute time in milliseconds: the service has sent it both in seconds and milliseconds. */
export function muteTimeToMilliseconds(muteTime: number): number {
  return muteTime < SECONDS_EPOCH_LIMIT ? muteTime * 1000 : muteTime;
}

/** The mute time (epoch seconds or milliseconds) of a 1026 notice's custom data, or null. */
export function parseRiskControlMuteNotice(customData: string): number | null {
  const text = customData.trim();
  if (text === '' || !text.includes(String(RISK_CONTROL_MUTE_NOTICE_TYPE))) return null;
  const payload = asJsonMap(tryDecodeJson(text));
  if (payload === null || readTolerantInt(payload.type) !== RISK_CONTROL_MUTE_NOTICE_TYPE)
    return null;
  const data = asJsonMap(payload.data);
  if (data === null) return null;
  return readTolerantInt(data.mute_time);
}

function readTolerantInt(value: unknown): number | null {
  return typeof value === 'string' ? toIntOrNull(value.trim()) : toIntOrNull(value);
}

/** Whether a message comes one-to-one from one of the service's notice accounts. */
export function isServiceNoticeSender(message: Pick<ImSdkMessage, 'groupID' | 'sender'>): boolean {
  return message.groupID === '' && isNoticeChannelId(message.sender);
}

/**
 * While watched, applies the service's 1026 notices to the chat ban. A notice from anyone but
 * the service's own accounts would let any user ban any other, so it is logged and ignored.
 */
export const imSelfMuteNoticeListenerProvider = provider<null>(
  (ref) => {
    const stop = ref.watch(imEventHubProvider).stream.subscribe(
      (event) => {
        if (!(event instanceof ImNewMessageEvent) || event.message.elem.elemType !== 'custom')
          return;
        const sent = parseRiskControlMuteNotice(event.message.elem.data);
        if (sent === null) return;
        const muteTime = muteTimeToMilliseconds(sent);
        if (!isServiceNoticeSender(event.message)) {
          appLogger.warning(
            'im_self_mute',
            'Ignored IM risk-control (1026) notice from a sender that is no service account',
            {
              data: {
                sender: event.message.sender,
                groupId: event.message.groupID,
                messageId: event.message.msgID,
              },
            },
          );
          return;
        }
        const now = Date.now();
        appLogger.info('im_self_mute', 'Received IM risk-control (1026) self-mute notification', {
          data: { hasMuteTime: muteTime >= 1, muteTimeInFuture: now < muteTime },
        });
        ref
          .read(selfMuteProvider.notifier)
          .apply(selfMuteStateFromMuteTime(muteTime, now), muteTime, 'im_1026');
      },
      () => undefined,
    );
    ref.onDispose(stop);
    return null;
  },
  { name: 'imSelfMuteNoticeListenerProvider' },
);
