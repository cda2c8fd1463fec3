/*
 * Stands in for the messaging API where IM is switched off, without touching any SDK. Calls either
 * reject with an UnsupportedError carrying a user-readable Chinese text or resolve to a harmless
 * empty answer, so screens can run the same code in both environments. Failures come as rejected
 * promises, not synchronous throws, and are therefore handled by the usual await or catch.
 */
import { UnsupportedError } from '@/core/errors/unsupported-error';
import type { ImApi } from '@/im/im-api';
import type { ImSdkMessage } from '@/platform/im/im-sdk';

export const DISABLED_IM_TEXTS = {
  chatUnavailable: '当前环境未开启 IM 服务，消息/聊天功能暂不可用。',
  userCardUnsupported: '当前环境未开启 IM 服务，暂不支持发送名片。',
  roomInviteUnsupported: '当前环境未开启 IM 服务，暂不支持发送房间邀请。',
  customMessageUnsupported: '当前环境未开启 IM 服务，暂不支持发送消息。',
  // A function because the text names the group, for example "groupId: 42" for group 42.
  groupUnavailable: (groupId: string) =>
    `当前环境未开启 IM 服务，群消息暂不可用（groupId: ${groupId}）。`,
} as const;

/**
 * Promise<never> fits any promise type, so one helper can serve methods with quite different
 * results.
 */
function unsupported(text: string): Promise<never> {
  return Promise.reject(new UnsupportedError(text));
}

/**
 * Takes no parameters, which lets it be assigned to methods of any signature; their arguments are
 * ignored.
 */
const chatUnavailable = (): Promise<never> => unsupported(DISABLED_IM_TEXTS.chatUnavailable);
const groupUnavailable = (groupId: string): Promise<never> =>
  unsupported(DISABLED_IM_TEXTS.groupUnavailable(groupId));

/**
 * The facade of an environment without IM: counts are 0, and everything that would send,
 * change or join fails with a text the screens show.
 */
export const DisabledImApi: ImApi = Object.freeze({
  sdkAppId: 0,
  fetchChatSession: chatUnavailable,
  pinConversation: chatUnavailable,
  deleteConversation: chatUnavailable,
  // Resolves instead of rejecting, so an unread badge shows nothing rather than an error.
  getTotalUnreadCount: () => Promise.resolve(0),
  markConversationRead: chatUnavailable,
  markSystemMessagesRead: chatUnavailable,
  fetchSystemNotices: () => Promise.resolve([]),
  fetchInteractions: () => Promise.resolve([]),
  // An empty page reads as "no history", whereas fetchChatSession rejects with the text.
  fetchMessageHistory: () => Promise.resolve([]),
  revokeMessage: chatUnavailable,
  deleteMessages: chatUnavailable,
  setSelfProfile: chatUnavailable,
  sendTextMessage: chatUnavailable,
  sendImageMessage: chatUnavailable,
  sendVoiceMessage: chatUnavailable,
  sendEmojiMessage: chatUnavailable,
  sendGiftMessage: chatUnavailable,
  sendUserCardMessage: (): Promise<ImSdkMessage> =>
    unsupported(DISABLED_IM_TEXTS.userCardUnsupported),
  sendRoomInvite: (): Promise<ImSdkMessage> => unsupported(DISABLED_IM_TEXTS.roomInviteUnsupported),
  sendCustomMessage: (): Promise<void> => unsupported(DISABLED_IM_TEXTS.customMessageUnsupported),
  sendGroupTextMessage: groupUnavailable,
  // The group id is the fourth argument. Assigning groupUnavailable directly would put the first
  // one, the data, into the message.
  sendGroupCustomMessage: (_data: string, _desc: string, _extension: string, groupId: string) =>
    groupUnavailable(groupId),
  joinGroup: groupUnavailable,
  // Leaving succeeds because no group can have been joined here, so cleanup code needs no special
  // case.
  quitGroup: () => Promise.resolve(),
  getGroupAttributes: groupUnavailable,
  // Wrapped for the same reason: the id comes second, after the attributes.
  setGroupAttributes: (_attributes: Readonly<Record<string, string>>, groupId: string) =>
    groupUnavailable(groupId),
});
