import { ImSystemEntryKind } from '@/models/im-system-entry-kind';
import { ImSystemMessageChannel } from '@/models/im-system-message-channel';

/** The page a system entry of the message home opens, with what it is opened with. */
export interface SystemEntryRoute {
  readonly path: string;
  readonly extra?: ImSystemMessageChannel;
}

export function systemEntryRoute(kind: ImSystemEntryKind): SystemEntryRoute {
  if (kind === ImSystemEntryKind.interactionMessage) return { path: '/interaction-messages' };
  const channel =
    kind === ImSystemEntryKind.activityNotice
      ? ImSystemMessageChannel.activityNotice
      : ImSystemMessageChannel.systemNotice;
  return { path: '/system-messages', extra: channel };
}
