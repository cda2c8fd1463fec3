import { IM_PRIVATE_REFUSAL_CODE, type ImWireElem } from '../../protocol/im-protocol';

/**
 * The content check's word list: a small one of our own, standing in for the service's
 * moderation. A text containing any of them is refused.
 */
export const SENSITIVE_WORDS: readonly string[] = ['赌博', '代充', '色情', '毒品', '办证'];

/** What the service answers a refused one-to-one send; the description is the moderation hook's. */
export const SENSITIVE_REFUSAL_DESC =
  'the callback prior to sending a one-to-one chat message was triggered';

/** The texts of an element the content check reads: a text, or a custom element's data. */
function checkedTexts(elem: ImWireElem): string[] {
  switch (elem.elemType) {
    case 'text':
      return [elem.text];
    case 'custom':
      return [elem.data, elem.desc];
    default:
      return [];
  }
}

export function containsSensitiveWord(elem: ImWireElem): boolean {
  return checkedTexts(elem).some((text) => SENSITIVE_WORDS.some((word) => text.includes(word)));
}

export interface PrivateSendRefusal {
  readonly code: number;
  readonly desc: string;
}

/** What the service knows of the two when a one-to-one message comes for the receiver. */
export interface PrivateReceiver {
  readonly blockedByReceiver: boolean;
  /** The sender blacklisted the receiver: who blocked someone does not write to them either. */
  readonly receiverBlockedBySender: boolean;
  /** The receiver's account is pending deletion: nothing more may reach it. */
  readonly receiverClosing: boolean;
  /** The sender's account is in teen mode, which closes one-to-one chat. */
  readonly senderInTeenMode?: boolean;
}

/**
 * Why a one-to-one send is refused, if it is: the sender is in teen mode, the receiver's account
 * is closing, a block either way, or its content.
 */
export function privateSendRefusal(
  elem: ImWireElem,
  {
    blockedByReceiver,
    receiverBlockedBySender,
    receiverClosing,
    senderInTeenMode = false,
  }: PrivateReceiver,
): PrivateSendRefusal | null {
  if (senderInTeenMode) {
    return { code: IM_PRIVATE_REFUSAL_CODE.senderTeenMode, desc: 'the sender is in teen mode' };
  }
  if (receiverClosing) {
    return {
      code: IM_PRIVATE_REFUSAL_CODE.receiverClosing,
      desc: 'the receiver’s account is pending deletion',
    };
  }
  if (blockedByReceiver) {
    return {
      code: IM_PRIVATE_REFUSAL_CODE.blockedByPeer,
      desc: 'the sender is in the receiver’s blacklist',
    };
  }
  if (receiverBlockedBySender) {
    return {
      code: IM_PRIVATE_REFUSAL_CODE.peerBlockedBySender,
      desc: 'the receiver is in the sender’s blacklist',
    };
  }
  if (containsSensitiveWord(elem)) {
    return { code: IM_PRIVATE_REFUSAL_CODE.sensitiveContent, desc: SENSITIVE_REFUSAL_DESC };
  }
  return null;
}
