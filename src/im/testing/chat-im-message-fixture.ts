import type { ChatImMessage, ChatImMessageElem } from '@/im/chat-im-message';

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
