import type { ChatImMessage } from '@/im/chat-im-message';
import { ImSystemMessageChannel } from '@/models/im-system-message-channel';

/** The user ids of the service's notice accounts, matched exactly as written. */
export const NOTICE_CHANNEL_IDS: ReadonlySet<string> = new Set([
  'activitymsg',
  'boardcast',
  'interaction',
  'mengxinguangchangasdasd',
  'notification',
  'single',
  'sysmssg',
]);

const C2C_PREFIX = 'c2c_';

const CHANNEL_TITLES: Readonly<Record<string, string>> = {
  activitymsg: '活动公告',
  boardcast: '广播通知',
  interaction: '互动消息',
  notification: '通知',
  single: '通知',
};

export function noticeChannelTitle(noticeId: string): string {
  return CHANNEL_TITLES[noticeId] ?? '系统通知';
}

export function isNoticeChannelId(id: string): boolean {
  return NOTICE_CHANNEL_IDS.has(id.trim().toLowerCase());
}

/** A conversation id of a notice account, with or without its "c2c_" prefix. */
export function isNoticeConversationId(conversationId: string): boolean {
  const id = conversationId.trim().toLowerCase();
  return NOTICE_CHANNEL_IDS.has(id.startsWith(C2C_PREFIX) ? id.slice(C2C_PREFIX.length) : id);
}

/** The notice account a message comes from: its peer, else its sender; empty when both are blank. */
export function noticePeerId(message: ChatImMessage): string {
  return [message.userID, message.sender].map((id) => id.trim()).find((id) => id !== '') ?? '';
}

/**
 * Whether a message comes from a notice account. Only the ids decide: a display name is chosen
 * by its user, so a nickname that reads like a notice account makes no notice.
 */
export function isNoticeMessage(message: ChatImMessage): boolean {
  const peerId = noticePeerId(message);
  return peerId !== '' && isNoticeConversationId(peerId);
}

export function noticeIdOf(message: ChatImMessage): string {
  const id = noticePeerId(message).toLowerCase();
  return id.startsWith(C2C_PREFIX) ? id.slice(C2C_PREFIX.length) : id;
}

export interface NoticeRoute {
  readonly path: string;
  readonly extra: ImSystemMessageChannel | null;
}

export function noticeRouteFor(noticeId: string): NoticeRoute {
  switch (noticeId) {
    case 'interaction':
      return { path: '/interaction-messages', extra: null };
    case 'activitymsg':
      return { path: '/system-messages', extra: ImSystemMessageChannel.activityNotice };
    case 'sysmssg':
      return { path: '/system-messages', extra: ImSystemMessageChannel.systemNotice };
    default:
      return { path: '/messages', extra: null };
  }
}
