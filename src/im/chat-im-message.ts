/**
 * The fields of an SDK message that the chat and notice readers look at. The SDK's message
 * type satisfies it structurally; the optional fields are those only some SDK messages carry.
 */
export type ChatImMessageElem =
  | { readonly elemType: 'text'; readonly text: string }
  | {
      readonly elemType: 'custom';
      readonly data: string;
      readonly desc: string;
      readonly extension: string;
    }
  | { readonly elemType: 'image'; readonly path: string; readonly urls?: readonly string[] }
  | {
      readonly elemType: 'sound';
      readonly path: string;
      readonly duration: number;
      readonly url?: string;
      readonly localUrl?: string;
    }
  | { readonly elemType: 'face'; readonly index: number; readonly data: string };

export interface ChatImMessage {
  readonly msgID: string;
  readonly sender: string;
  readonly nickName: string;
  readonly faceUrl: string;
  /** The other party of a one-to-one message; empty for a group message. */
  readonly userID: string;
  readonly groupID: string;
  /** Seconds since the epoch. */
  readonly timestamp: number;
  readonly isSelf: boolean;
  readonly elem: ChatImMessageElem;
  readonly cloudCustomData?: string;
  readonly friendRemark?: string;
  readonly nameCard?: string;
  readonly offlinePushTitle?: string;
  readonly offlinePushDesc?: string;
  /** Own one-to-one messages: the peer has read it. */
  readonly isPeerRead?: boolean;
  /** The SDK's message status and the UI status it keeps beside it (see `sdkReadStatusOf`). */
  readonly status?: number;
  readonly uiStatus?: number;
}

/** Element types as the IM service numbers them. */
export const IM_ELEM_TYPE = { text: 1, custom: 2, image: 3, sound: 4, face: 8 } as const;

export function elemTypeNumber(message: ChatImMessage): number {
  return IM_ELEM_TYPE[message.elem.elemType];
}

export function messageText(message: ChatImMessage): string | null {
  return message.elem.elemType === 'text' ? message.elem.text : null;
}

export function customData(message: ChatImMessage): string | null {
  return message.elem.elemType === 'custom' ? message.elem.data : null;
}

export function customDesc(message: ChatImMessage): string | null {
  return message.elem.elemType === 'custom' ? message.elem.desc : null;
}

export function faceData(message: ChatImMessage): string | null {
  return message.elem.elemType === 'face' ? message.elem.data : null;
}

/** The sender's shown name: nickname, else friend remark, else group name card. */
export function senderDisplayName(message: ChatImMessage): string {
  for (const name of [message.nickName, message.friendRemark, message.nameCard]) {
    if (name !== undefined && name.trim() !== '') return name.trim();
  }
  return '';
}
