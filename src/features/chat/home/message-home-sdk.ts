import type { ChatImMessage } from '@/im/chat-im-message';

export interface SdkAnswer<T> {
  readonly code: number;
  readonly desc: string;
  readonly data: T | null;
}

/** A conversation as the SDK lists it; the optional fields are those some SDKs add. */
export interface MessageHomeConversation {
  readonly conversationID: string;
  readonly userID: string;
  readonly groupID: string;
  readonly unreadCount: number;
  readonly isPinned: boolean;
  readonly lastMessage: ChatImMessage | null;
  readonly showName?: string;
  readonly faceUrl?: string;
  readonly customData?: string;
}

export interface MessageHomeConversationPage {
  readonly conversationList: readonly MessageHomeConversation[];
  readonly nextSeq: string;
  readonly isFinished: boolean;
}

/** What the message home asks of the IM SDK. */
export interface MessageHomeSdk {
  getConversationList(
    nextSeq: string,
    count: number,
  ): Promise<SdkAnswer<MessageHomeConversationPage>>;
  getFriendList(): Promise<SdkAnswer<readonly unknown[]>>;
}
