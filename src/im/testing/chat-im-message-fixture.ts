import type { ChatImMessage, ChatImMessageElem } from '@/im/chat-im-message';
import { IM_SDK_PRIORITY_NORMAL, type ImSdkMessage } from '@/platform/im/im-sdk';

/** A one-to-one text message from the peer "200002"; tests override what they look at. */
export function chatImMessage(
  changes: Partial<ChatImMessage> = {},
  elem: ChatImMessageElem = { elemType: 'text', text: '你好' },
): ChatImMessage {
  return {
    msgID: 'msg-1',
    sender: '200002',
    nickName: '小红',
    faceUrl: '',
    userID: '200002',
    groupID: '',
    timestamp: 1_700_000_000,
    isSelf: false,
    elem,
    ...changes,
  };
}

export function customElem(data: unknown, desc = ''): ChatImMessageElem {
  return {
    elemType: 'custom',
    data: typeof data === 'string' ? data : JSON.stringify(data),
    desc,
    extension: '',
  };
}

/** The same message as the SDK delivers it: a member's, at normal priority. */
export function imSdkMessage(...changes: Parameters<typeof chatImMessage>): ImSdkMessage {
  return {
    ...chatImMessage(...changes),
    cloudCustomData: '',
    fromService: false,
    priority: IM_SDK_PRIORITY_NORMAL,
  };
}
