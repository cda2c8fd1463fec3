import { customData, messageText } from '@/im/chat-im-message';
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
