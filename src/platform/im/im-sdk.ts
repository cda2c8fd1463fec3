import type {
  ImWireConversation,
  ImWireConversationPage,
  ImWireElem,
  ImWireMessage,
  ImWireUser,
} from '@protocol/im-protocol';

/** A result as every SDK call answers it: code 0 is success, with a description and data. */
export interface ImSdkResult<T = null> {
  readonly code: number;
  readonly desc: string;
  readonly data: T | null;
}

export type ImSdkMessage = ImWireMessage;
export type ImSdkElem = ImWireElem;
export type ImSdkConversation = ImWireConversation;
export type ImSdkConversationPage = ImWireConversationPage;
export type ImSdkUser = ImWireUser;

/** A message created but not sent yet. */
export interface ImSdkDraft {
  readonly draftId: string;
  readonly elem: ImSdkElem;
}

export type ImSdkLogLevel = 'none' | 'error' | 'debug';

/** Where a history page is read: the service, or what the SDK keeps on the device. */
export type ImSdkHistoryGetType = 'cloudOlder' | 'localOlder';

/** A sound element as the SDK gives it for playing: its address, its cached file, its length. */
export interface ImSdkOnlineSound {
  readonly url: string;
  readonly path: string;
  readonly duration: number;
}

export interface ImSdkConnectionListener {
  readonly onConnecting: () => void;
  readonly onConnectSuccess: () => void;
  readonly onConnectFailed: (code: number, desc: string) => void;
  readonly onKickedOffline: () => void;
  readonly onUserSigExpired: () => void;
  readonly onSelfInfoUpdated: (info: ImSdkUser) => void;
}

/** A C2C read receipt: typed, or a map as older SDK versions hand them over. */
export type ImSdkReadReceipt = { readonly userID: string } | Readonly<Record<string, unknown>>;

export interface ImSdkAdvancedMessageListener {
  readonly onRecvNewMessage: (message: ImSdkMessage) => void;
  readonly onRecvC2CReadReceipt: (receipts: readonly ImSdkReadReceipt[]) => void;
  readonly onRecvMessageRevoked: (msgID: string) => void;
}

export interface ImSdkGroupListener {
  readonly onGroupAttributeChanged: (
    groupID: string,
    attributes: Readonly<Record<string, string>>,
  ) => void;
  readonly onGroupDismissed: (groupID: string, opUserID: string) => void;
  /** The service took this user out of the group (a leave, kick or ban of the room). */
  readonly onMemberKicked: (groupID: string, opUserID: string) => void;
  readonly onReceiveRESTCustomData: (groupID: string, data: string) => void;
}

export interface ImSdkConversationListener {
  readonly onSyncServerStart: () => void;
  readonly onSyncServerFinish: () => void;
  readonly onSyncServerFailed: () => void;
  readonly onNewConversation: (conversations: readonly ImSdkConversation[]) => void;
  readonly onConversationChanged: (conversations: readonly ImSdkConversation[]) => void;
  readonly onConversationDeleted: (conversationIDs: readonly string[]) => void;
}

export interface ImSdkInitOptions {
  readonly sdkAppId: number;
  readonly logLevel: ImSdkLogLevel;
  readonly consoleOutput: boolean;
  readonly listener: ImSdkConnectionListener;
}

export interface ImSdkSendOptions {
  readonly draft: ImSdkDraft;
  /** The peer of a one-to-one message; empty for a group message. */
  readonly receiver: string;
  /** The group of a group message; empty for a one-to-one message. */
  readonly groupID: string;
  readonly priority: number;
}

/** Normal message priority. */
export const IM_SDK_PRIORITY_NORMAL = 2;

/**
 * The instant-messaging SDK as the IM core uses it: initialisation and login with a user
 * signature, messages, conversations, groups and their attributes, friends, the own profile and
 * the listeners. Calls never throw for a refusal: they answer a non-zero code.
 */
export interface ImSdk {
  initSDK(options: ImSdkInitOptions): Promise<ImSdkResult<boolean>>;
  unInitSDK(): Promise<ImSdkResult>;
  login(userId: string, userSig: string): Promise<ImSdkResult>;
  logout(): Promise<ImSdkResult>;
  getLoginUser(): Promise<ImSdkResult<string>>;

  addAdvancedMsgListener(listener: ImSdkAdvancedMessageListener): Promise<void>;
  addGroupListener(listener: ImSdkGroupListener): Promise<void>;
  addConversationListener(listener: ImSdkConversationListener): Promise<void>;

  createTextMessage(text: string): Promise<ImSdkResult<ImSdkDraft>>;
  createImageMessage(imagePath: string): Promise<ImSdkResult<ImSdkDraft>>;
  createSoundMessage(soundPath: string, duration: number): Promise<ImSdkResult<ImSdkDraft>>;
  createFaceMessage(index: number, data: string): Promise<ImSdkResult<ImSdkDraft>>;
  createCustomMessage(
    data: string,
    desc: string,
    extension: string,
  ): Promise<ImSdkResult<ImSdkDraft>>;
  sendMessage(options: ImSdkSendOptions): Promise<ImSdkResult<ImSdkMessage>>;
  revokeMessage(msgID: string): Promise<ImSdkResult>;
  deleteMessages(msgIDs: readonly string[]): Promise<ImSdkResult>;
  getC2CHistoryMessageList(
    userID: string,
    count: number,
    lastMsgID: string,
    getType?: ImSdkHistoryGetType,
  ): Promise<ImSdkResult<readonly ImSdkMessage[]>>;
  findMessages(messageIds: readonly string[]): Promise<ImSdkResult<readonly ImSdkMessage[]>>;
  getMessageOnlineUrl(messageId: string): Promise<ImSdkResult<ImSdkOnlineSound>>;
  downloadSound(messageId: string): Promise<ImSdkResult>;

  getConversationList(nextSeq: string, count: number): Promise<ImSdkResult<ImSdkConversationPage>>;
  getConversation(conversationID: string): Promise<ImSdkResult<ImSdkConversation>>;
  getTotalUnreadMessageCount(): Promise<ImSdkResult<number>>;
  cleanConversationUnreadMessageCount(conversationID: string): Promise<ImSdkResult>;
  pinConversation(conversationID: string, isPinned: boolean): Promise<ImSdkResult>;
  deleteConversation(conversationID: string): Promise<ImSdkResult>;

  getFriendList(): Promise<ImSdkResult<readonly ImSdkUser[]>>;
  getUsersInfo(userIDs: readonly string[]): Promise<ImSdkResult<readonly ImSdkUser[]>>;
  setSelfInfo(nickName: string, faceUrl: string): Promise<ImSdkResult>;

  joinGroup(groupID: string, message: string): Promise<ImSdkResult>;
  quitGroup(groupID: string): Promise<ImSdkResult>;
  getGroupAttributes(
    groupID: string,
    keys: readonly string[],
  ): Promise<ImSdkResult<Readonly<Record<string, string>>>>;
  setGroupAttributes(
    groupID: string,
    attributes: Readonly<Record<string, string>>,
  ): Promise<ImSdkResult>;
}
