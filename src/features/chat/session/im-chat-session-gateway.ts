/*
 * Adapts the IM API and SDK to the interface the chat session calls. Each send waits for the API's
 * message and turns it into a chat item, so callers get a row ready for the list and never an SDK
 * message. Media sends put an upload in front of that step, while history, revoke, delete and read
 * marking pass straight through. The voice adapter at the end turns the SDK's answer codes into
 * exceptions.
 */
import { StateError } from '@/core/errors/state-error';
import type { ChatMessageItem } from '@/im/chat-message-item';
import type { VoiceResolutionSdk } from '@/im/deferred-voice';
import { fetchC2cHistory, type ChatHistorySource } from '@/im/fetch-c2c-history';
import { historyMessageItem } from '@/im/history-message-item';
import type { ImApi } from '@/im/im-api';
import type { ImSdk, ImSdkMessage } from '@/platform/im/im-sdk';
import type { ChatMediaUpload } from '@/features/chat/media/chat-media-uploader';
import type { ChatSessionGateway } from '@/features/chat/session/chat-session-gateway';

/** The sent message as the chat lists it. */
function sentItem(message: ImSdkMessage, peerUserId: string): ChatMessageItem {
  // Sent messages go through the same conversion as history, so a row looks the same after a
  // reload.
  const item = historyMessageItem(message, peerUserId);
  // Throws instead of returning null because the send methods promise an item. This happens after
  // the API call has resolved, so the caller sees a rejected send.
  if (item === null) throw new StateError('The sent message has no form the chat can show');
  return item;
}

/**
 * The chat session's gateway over the IM facade, with the history read from the SDK. Pictures
 * and voices are uploaded first and sent by their address, so the peer can load them.
 */
export function imChatSessionGateway(
  api: ImApi,
  history: ChatHistorySource,
  upload: ChatMediaUpload,
): ChatSessionGateway {
  return {
    fetchChatSession: (peerUserId) => api.fetchChatSession(peerUserId),
    fetchOlderHistory: (peerUserId, lastMessageId) =>
      fetchC2cHistory(history, peerUserId, lastMessageId),
    sendTextMessage: async (peerUserId, text) =>
      sentItem(await api.sendTextMessage(peerUserId, text), peerUserId),
    // Passes on the emoji's id, name and image only. The session sends an emoji without an image
    // as plain text before it gets here.
    sendEmojiMessage: async (emoji, peerUserId) =>
      sentItem(
        await api.sendEmojiMessage(
          { id: emoji.id, name: emoji.name, imageUrl: emoji.imageUrl },
          peerUserId,
        ),
        peerUserId,
      ),
    sendVoiceMessage: async (duration, peerUserId, path) => {
      // Must finish before the API call: a failed upload rejects here and nothing is sent. The
      // session's pending row keeps the device path, which is what a retry uploads again.
      const url = await upload(path, 'audio');
      return sentItem(await api.sendVoiceMessage(duration, peerUserId, url), peerUserId);
    },
    sendImageMessage: async (path, peerUserId) => {
      const url = await upload(path, 'image');
      return sentItem(await api.sendImageMessage(url, peerUserId), peerUserId);
    },
    sendRoomInvite: async ({ peerUserId, roomNum, thumbUrl }) =>
      sentItem(
        await api.sendRoomInvite({ peerUserId, roomName: '', roomNum, thumbUrl }),
        peerUserId,
      ),
    sendGiftMessage: async (gift, peerUserId, count) =>
      sentItem(await api.sendGiftMessage(gift, peerUserId, count), peerUserId),
    revokeMessage: (messageId) => api.revokeMessage(messageId),
    deleteMessages: (messageIds) => api.deleteMessages(messageIds),
    markConversationRead: (peerUserId) => api.markConversationRead(peerUserId),
  };
}

/** The SDK's voice lookups as the chat resolves voice files; a failed URL lookup throws. */
export function imVoiceResolutionSdk(sdk: ImSdk): VoiceResolutionSdk {
  return {
    findMessages: (messageIds) => sdk.findMessages(messageIds),
    getMessageOnlineUrl: async (messageId) => {
      const answer = await sdk.getMessageOnlineUrl(messageId);
      // The SDK reports failure through a non-zero code, so a resolved promise is not yet a
      // success. A zero code with null data also counts as failed, which lets the return type
      // exclude null.
      if (answer.code !== 0 || answer.data === null) {
        throw new StateError(`Voice URL lookup failed: ${answer.desc}`);
      }
      return answer.data;
    },
    downloadSound: (messageId) => sdk.downloadSound(messageId),
  };
}
