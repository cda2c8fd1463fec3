// The message protocol between the app's IM SDK and the stand-in's IM hub, shared by the service,
// the browser SDK and the in-memory hub of the unit tests. Plain types and constants only: no
// Node or browser imports.

export const IM_SOCKET_PATH = '/im';
export const IM_MAX_FRAME_BYTES = 256 * 1024;

/** Result codes the hub answers with; 0 is success. */
export const IM_CODE = {
  ok: 0,
  notLoggedIn: 6014,
  invalidParameter: 6017,
  messageNotFound: 6223,
  userSigExpired: 70001,
  userSigInvalid: 70003,
  groupNotFound: 10010,
  notGroupMember: 10007,
  /** The same code: the IM service answers it for anything the user may not do. */
  noPermission: 10007,
  alreadyGroupMember: 10013,
  groupFull: 10014,
  /** A sender past its message rate in a group. */
  sendRateLimited: 10023,
  /** A message past the size the service takes. */
  messageTooLong: 80002,
  /** A profile write the service's account directory does not allow (only it sets profiles). */
  profileNotWritable: 40004,
  revokeTimeLimit: 20016,
  notMessageSender: 20018,
  badFrame: 6001,
} as const;

/** Why the service refuses a one-to-one message; apart from `IM_CODE`, which the app loads at start. */
export const IM_PRIVATE_REFUSAL_CODE = {
  /** The receiver has blacklisted the sender. */
  blockedByPeer: 20007,
  /** The sender has blacklisted the receiver. */
  peerBlockedBySender: 20013,
  /** The content check refused it (a word of the service's list). */
  sensitiveContent: 80001,
  /** The receiver's account is pending deletion and takes no more messages. */
  receiverClosing: 20003,
  /** The sender's account is in teen mode, which closes one-to-one chat. */
  senderTeenMode: 20009,
} as const;

/** How long after sending a message its sender may still revoke it. */
export const IM_REVOKE_WINDOW_SECONDS = 120;

export type ImWireElem =
  | { readonly elemType: 'text'; readonly text: string }
  | {
      readonly elemType: 'custom';
      readonly data: string;
      readonly desc: string;
      readonly extension: string;
    }
  | { readonly elemType: 'image'; readonly path: string }
  | { readonly elemType: 'sound'; readonly path: string; readonly duration: number }
  | { readonly elemType: 'face'; readonly index: number; readonly data: string };

/**
 * One message as the hub stores and delivers it; `isSelf` is set per receiver. `fromService`
 * marks what the service itself sent (a room's announcements); only the hub sets it, never a
 * member's send.
 */
export interface ImWireMessage {
  readonly msgID: string;
  readonly sender: string;
  readonly nickName: string;
  readonly faceUrl: string;
  /** The other party of a one-to-one message, seen from the receiver; empty for a group. */
  readonly userID: string;
  readonly groupID: string;
  /** Server time in seconds. */
  readonly timestamp: number;
  readonly isSelf: boolean;
  readonly elem: ImWireElem;
  /** Data the sender attached to the message beside its element; empty when none. */
  readonly cloudCustomData: string;
  readonly fromService: boolean;
  readonly priority: number;
  /** The sender's copy of a one-to-one message: whether the receiver has read it. */
  readonly isPeerRead?: boolean;
  /** The SDK's message status (1 sending, 2 sent, 3 failed, 4 deleted, 6 revoked); absent is sent. */
  readonly status?: number;
}

export interface ImWireConversation {
  /** "c2c_" + user id or "group_" + group id. */
  readonly conversationID: string;
  readonly userID: string;
  readonly groupID: string;
  readonly unreadCount: number;
  readonly isPinned: boolean;
  readonly lastMessage: ImWireMessage | null;
  /** The peer's nickname and avatar for a one-to-one conversation; absent when unknown. */
  readonly showName?: string;
  readonly faceUrl?: string;
}

export interface ImWireConversationPage {
  readonly conversationList: readonly ImWireConversation[];
  readonly nextSeq: string;
  readonly isFinished: boolean;
}

export interface ImWireUser {
  readonly userID: string;
  readonly nickName: string;
  readonly faceUrl: string;
}

/** Every request, by operation: its arguments and the data of a successful answer. */
export interface ImOperations {
  readonly login: { args: { userId: string; userSig: string }; data: null };
  readonly logout: { args: null; data: null };
  readonly sendMessage: {
    args: { receiver: string; groupID: string; elem: ImWireElem; priority: number };
    data: ImWireMessage;
  };
  readonly revokeMessage: { args: { msgID: string }; data: null };
  /** Removes messages from the caller's own history only; the other party keeps them. */
  readonly deleteMessages: { args: { msgIDs: readonly string[] }; data: null };
  readonly getConversationList: {
    args: { nextSeq: string; count: number };
    data: ImWireConversationPage;
  };
  readonly getConversation: { args: { conversationID: string }; data: ImWireConversation };
  readonly getTotalUnreadMessageCount: { args: null; data: number };
  readonly cleanConversationUnreadMessageCount: {
    args: { conversationID: string };
    data: null;
  };
  readonly pinConversation: { args: { conversationID: string; isPinned: boolean }; data: null };
  readonly deleteConversation: { args: { conversationID: string }; data: null };
  readonly getC2CHistoryMessageList: {
    args: { userID: string; count: number; lastMsgID: string };
    data: readonly ImWireMessage[];
  };
  readonly findMessages: { args: { msgIDs: readonly string[] }; data: readonly ImWireMessage[] };
  readonly getFriendList: { args: null; data: readonly ImWireUser[] };
  readonly getUsersInfo: { args: { userIDs: readonly string[] }; data: readonly ImWireUser[] };
  readonly setSelfInfo: { args: { nickName: string; faceUrl: string }; data: null };
  readonly joinGroup: { args: { groupID: string; message: string }; data: null };
  readonly quitGroup: { args: { groupID: string }; data: null };
  readonly getGroupAttributes: {
    args: { groupID: string; keys: readonly string[] };
    data: Readonly<Record<string, string>>;
  };
  readonly setGroupAttributes: {
    args: { groupID: string; attributes: Readonly<Record<string, string>> };
    data: { version: number };
  };
}

export type ImOperation = keyof ImOperations;

export type ImRequestFrame = {
  readonly [O in ImOperation]: {
    readonly type: 'request';
    readonly id: number;
    readonly op: O;
    readonly args: ImOperations[O]['args'];
  };
}[ImOperation];

/** What the hub pushes without being asked. */
export type ImWireEvent =
  | { readonly kind: 'newMessage'; readonly message: ImWireMessage }
  | { readonly kind: 'messageRevoked'; readonly msgID: string }
  | { readonly kind: 'c2cReadReceipt'; readonly userID: string }
  | { readonly kind: 'conversationChanged'; readonly conversations: readonly ImWireConversation[] }
  | { readonly kind: 'conversationDeleted'; readonly conversationIDs: readonly string[] }
  | {
      readonly kind: 'groupAttributesChanged';
      readonly groupID: string;
      readonly attributes: Readonly<Record<string, string>>;
    }
  | { readonly kind: 'groupDismissed'; readonly groupID: string; readonly opUserID: string }
  /** To the member the service took out of a group; it gets nothing more of that group. */
  | { readonly kind: 'memberRemoved'; readonly groupID: string; readonly opUserID: string }
  | { readonly kind: 'groupCustomData'; readonly groupID: string; readonly data: string }
  | { readonly kind: 'syncFinished' }
  | { readonly kind: 'kickedOffline' }
  | { readonly kind: 'userSigExpired' };

export type ImServerFrame =
  | {
      readonly type: 'reply';
      readonly id: number;
      readonly code: number;
      readonly desc: string;
      readonly data: unknown;
    }
  | { readonly type: 'event'; readonly event: ImWireEvent };
