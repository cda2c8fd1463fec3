import { customData, customDesc, faceData, messageText } from '@/im/chat-im-message';
import { jsonNestsWithin } from '@/models/json';
import type { ImSdkMessage } from '@/platform/im/im-sdk';

/** A room message as the hub delivers it, with the service's mark where the hub sets one. */
export type RoomImMessage = ImSdkMessage;

/** Whether the service itself sent the message; members cannot set this mark. */
export function isFromService(message: RoomImMessage): boolean {
  return message.fromService;
}

/** The payload text: the custom element's data, else the cloud custom data; empty when none. */
export function customPayloadOf(message: RoomImMessage): string {
  return customData(message) ?? message.cloudCustomData;
}

export function textOfMessage(message: RoomImMessage): string {
  return messageText(message) ?? '';
}

/** The nick name, else the sender id. */
export function senderNameOf(message: RoomImMessage): string {
  return message.nickName === '' ? message.sender : message.nickName;
}

/**
 * Whether every text of the message nests within the readers' bound. Deeper texts are a
 * member's attack on every page in the room: the summary, the parsers and the log previews all
 * read them, so none of them gets to.
 */
export function nestsWithinReadingBound(message: RoomImMessage): boolean {
  const texts = [
    messageText(message),
    customData(message),
    customDesc(message),
    faceData(message),
    message.cloudCustomData,
  ];
  return texts.every((text) => text === null || jsonNestsWithin(text));
}
