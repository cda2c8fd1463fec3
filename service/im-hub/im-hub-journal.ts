import type { ImWireElem } from '../../protocol/im-protocol';

const MESSAGE_ID_PREFIX = 'msg-';

/** The server id of the message with the serial. */
export function messageId(serial: number): string {
  return `${MESSAGE_ID_PREFIX}${serial}`;
}

/** The running number in a message id ("msg-" + n); 0 for any other id. */
export function messageSerial(msgID: string): number {
  if (!msgID.startsWith(MESSAGE_ID_PREFIX)) return 0;
  const serial = Number.parseInt(msgID.slice(MESSAGE_ID_PREFIX.length), 10);
  return Number.isSafeInteger(serial) ? serial : 0;
}

/** A message the hub keeps, under its server id ("msg-" + its serial) and server time. */
export interface StoredMessage {
  readonly msgID: string;
  readonly sender: string;
  readonly receiver: string;
  readonly groupID: string;
  /** Seconds since the epoch. */
  readonly timestamp: number;
  readonly elem: ImWireElem;
  readonly cloudCustomData: string;
  readonly fromService: boolean;
  readonly priority: number;
  /** Kept in its conversation's history; false for a live-only signal. */
  readonly threaded: boolean;
}

/** What a user's conversation holds for them. */
export interface ConversationState {
  unreadCount: number;
  /** The serial of the newest message the user had when they last read the conversation. */
  readThrough: number;
  isPinned: boolean;
  deleted: boolean;
  lastMessageId: string | null;
  /** The order of the conversation's last change among all the hub's conversation changes. */
  touched: number;
}

/**
 * Who may join a group and what its members may do. members: made by a first join (the client's
 * unit tests), its members send and write freely. room: opened by the service; only users it
 * allowed join, and a member's only attribute write is giving up their own seat. broadcast: opened
 * by the service for everyone to join; only the service speaks and writes there.
 */
export type GroupKind = 'members' | 'room' | 'broadcast';

/**
 * The hub's sets of id pairs: a user's friends, the messages a user hid from their history, a
 * user's blacklist, a group's members and the users the service let into a group.
 */
export type ImPairSet = 'friends' | 'hidden' | 'blocks' | 'members' | 'allowed';

export const IM_PAIR_SETS: readonly ImPairSet[] = [
  'friends',
  'hidden',
  'blocks',
  'members',
  'allowed',
];

/** Everything a journal holds, in the order the hub first kept each (oldest first). */
export interface ImHubSnapshot {
  readonly users: readonly { userId: string; nickName: string; faceUrl: string }[];
  readonly pairs: Readonly<Record<ImPairSet, readonly (readonly [string, string])[]>>;
  /** By serial. */
  readonly messages: readonly StoredMessage[];
  /** By their last change. */
  readonly conversations: readonly {
    readonly owner: string;
    readonly conversationID: string;
    readonly state: ConversationState;
  }[];
  readonly groups: readonly { groupID: string; kind: GroupKind; version: number }[];
  readonly attributes: readonly { groupID: string; key: string; value: string }[];
  readonly dismissed: readonly string[];
  /** The last message serial handed out, whether or not its message is still kept. */
  readonly lastMessageSerial: number;
}

/**
 * Where the hub writes every change it keeps, so a restarted service starts where the last one
 * stopped: the service's database (`ImHubTables`), or nothing (`MEMORY_ONLY_JOURNAL`, the client
 * unit tests' hub). A change is written before the hub answers the request that made it.
 */
export interface ImHubJournal {
  /** Runs the work as one transaction: all of its writes or, when it throws, none. */
  transaction<T>(work: () => T): T;
  load(): ImHubSnapshot;
  /** The next message serial, above `floor` (the last one this hub handed out). */
  nextMessageSerial(floor: number): number;
  addMessage(message: StoredMessage): void;
  dropMessage(msgID: string): void;
  saveConversation(owner: string, conversationID: string, state: ConversationState): void;
  dropConversation(owner: string, conversationID: string): void;
  dropConversationsOf(owner: string): void;
  saveUser(userId: string, nickName: string, faceUrl: string): void;
  /** The user's record and their friends go. */
  dropUser(userId: string): void;
  /** Keeps the pair as the set's newest. */
  keepPair(set: ImPairSet, first: string, second: string): void;
  dropPair(set: ImPairSet, first: string, second: string): void;
  saveGroup(groupID: string, kind: GroupKind, version: number): void;
  /** The group with its members, allowed users and attributes. */
  dropGroup(groupID: string): void;
  saveAttribute(groupID: string, key: string, value: string): void;
  /** Keeps the id as the newest dismissed group. */
  keepDismissed(groupID: string): void;
  dropDismissed(groupID: string): void;
  /** Forgets everything but the message serials handed out. */
  clear(): void;
}

const EMPTY_SNAPSHOT: ImHubSnapshot = {
  users: [],
  pairs: { friends: [], hidden: [], blocks: [], members: [], allowed: [] },
  messages: [],
  conversations: [],
  groups: [],
  attributes: [],
  dismissed: [],
  lastMessageSerial: 0,
};

const nothing = (): void => undefined;

/** A journal that keeps nothing: the hub's data lives as long as the hub. */
export const MEMORY_ONLY_JOURNAL: ImHubJournal = {
  transaction: (work) => work(),
  load: () => EMPTY_SNAPSHOT,
  nextMessageSerial: (floor) => floor + 1,
  addMessage: nothing,
  dropMessage: nothing,
  saveConversation: nothing,
  dropConversation: nothing,
  dropConversationsOf: nothing,
  saveUser: nothing,
  dropUser: nothing,
  keepPair: nothing,
  dropPair: nothing,
  saveGroup: nothing,
  dropGroup: nothing,
  saveAttribute: nothing,
  keepDismissed: nothing,
  dropDismissed: nothing,
  clear: nothing,
};
