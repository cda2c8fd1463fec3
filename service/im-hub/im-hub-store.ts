import {
  IM_CODE,
  IM_REVOKE_WINDOW_SECONDS,
  type ImWireConversation,
  type ImWireConversationPage,
  type ImWireElem,
  type ImWireEvent,
  type ImWireMessage,
  type ImWireUser,
} from '../../protocol/im-protocol';
import { SERVICE_CAPS, type StoredObjectCaps } from '../caps';
import { BoundedMap } from '../store/bounded-map';
import { isOwnSeatRelease } from './own-seat-release';

/** An answer of the store: a result code, its description and the data on success. */
export interface StoreAnswer<T = null> {
  readonly code: number;
  readonly desc: string;
  readonly data: T | null;
}

/** Something to push to every session of a user. */
export interface Delivery {
  readonly userId: string;
  readonly event: ImWireEvent;
}

interface StoredMessage {
  readonly msgID: string;
  readonly sender: string;
  readonly receiver: string;
  readonly groupID: string;
  readonly timestamp: number;
  readonly elem: ImWireElem;
  readonly cloudCustomData: string;
  readonly fromService: boolean;
  readonly priority: number;
}

/** The running number in a message id ("msg-" + n); 0 for any other id. */
function messageSerial(msgID: string): number {
  const serial = Number.parseInt(msgID.slice('msg-'.length), 10);
  return Number.isSafeInteger(serial) ? serial : 0;
}

/**
 * The service's own IM account: the operator of its dismissals, and the sender a test-mode room
 * payload names unless it gives one.
 */
export const SERVICE_ADMIN_ACCOUNT = 'administrator';

/** A group message the service sends, as one of its accounts or in a member's name. */
export interface ServiceGroupMessage {
  readonly sender: string;
  readonly elem: ImWireElem;
  readonly cloudCustomData?: string;
}

/**
 * Who may join a group and what its members may do. members: made by a first join (the client's
 * unit tests), its members send and write freely. room: opened by the service; only users it
 * allowed join, and a member's only attribute write is giving up their own seat. broadcast: opened
 * by the service for everyone to join; only the service speaks and writes there.
 */
type GroupKind = 'members' | 'room' | 'broadcast';

interface ConversationState {
  unreadCount: number;
  /** The serial of the newest message the user had when they last read the conversation. */
  readThrough: number;
  isPinned: boolean;
  deleted: boolean;
  lastMessageId: string | null;
}

interface UserRecord {
  nickName: string;
  faceUrl: string;
  readonly friends: Set<string>;
}

interface GroupState {
  readonly members: Set<string>;
  readonly attributes: Map<string, string>;
  version: number;
  readonly kind: GroupKind;
  /** Users the service let join a room group. */
  readonly allowed: Set<string>;
}

const ok = <T>(data: T): StoreAnswer<T> => ({ code: IM_CODE.ok, desc: '', data });
const refused = <T>(code: number, desc: string): StoreAnswer<T> => ({ code, desc, data: null });

const C2C_PREFIX = 'c2c_';
const GROUP_PREFIX = 'group_';
/** What a stored message holds beyond its texts: its object, ids, times and map entry. */
const STORED_MESSAGE_OVERHEAD_BYTES = 120;

export interface ImHubStoreCaps {
  readonly messages: StoredObjectCaps;
  readonly conversationsPerUser: number;
  readonly conversationOwners: number;
  readonly users: number;
  readonly groups: number;
  readonly groupMembers: number;
  readonly dismissedGroups: number;
}

const DEFAULT_CAPS: ImHubStoreCaps = {
  messages: SERVICE_CAPS.imMessages,
  conversationsPerUser: SERVICE_CAPS.imConversationsPerUser,
  conversationOwners: SERVICE_CAPS.imConversationOwners,
  users: SERVICE_CAPS.imUsers,
  groups: SERVICE_CAPS.imGroups,
  groupMembers: SERVICE_CAPS.imGroupMembers,
  dismissedGroups: SERVICE_CAPS.imDismissedGroups,
};

const UNKNOWN_USER: Readonly<UserRecord> = { nickName: '', faceUrl: '', friends: new Set() };

/** A user's nickname and avatar as the service's account directory has them. */
export interface AccountProfile {
  readonly nickName: string;
  readonly faceUrl: string;
}

/**
 * The service's own accounts, as it imports them into IM: at registration and on every profile
 * change. Null for a user the service does not know.
 */
export type AccountProfileLookup = (userId: string) => AccountProfile | null;

const NO_ACCOUNTS: AccountProfileLookup = () => null;

export interface ImHubStoreOptions {
  /**
   * A join to an unknown group makes it, open to anyone: for unit tests of the client that have
   * no room service to open groups. Off, the only groups are those the service opened.
   */
  readonly makeGroupsOnJoin?: boolean;
}

/**
 * Users, one-to-one and group messages, conversations with unread counts, group membership and
 * versioned group attributes of the stand-in IM service. Every change answers what must be pushed
 * to whom; the hub delivers it. Messages, conversations and users are capped (`caps.ts`), the
 * oldest history going first; a one-to-one thread holds exactly the kept messages of its pair.
 */
export class ImHubStore {
  readonly #users: BoundedMap<string, UserRecord>;
  readonly #messages: BoundedMap<string, StoredMessage>;
  readonly #c2cThreads = new Map<string, string[]>();
  readonly #conversations: BoundedMap<string, BoundedMap<string, ConversationState>>;
  readonly #groups = new Map<string, GroupState>();
  readonly #dismissed: BoundedMap<string, true>;
  /** "user>msgID" pairs of messages a user deleted from their own history. */
  readonly #deletedFor: BoundedMap<string, true>;
  /** "owner>blocked" pairs of the users' blacklists. */
  readonly #blocked: BoundedMap<string, true>;
  #nextMessage = 1;

  constructor(
    private readonly nowSeconds: () => number,
    private readonly caps: ImHubStoreCaps = DEFAULT_CAPS,
    private readonly accountProfile: AccountProfileLookup = NO_ACCOUNTS,
    private readonly options: ImHubStoreOptions = {},
  ) {
    this.#users = new BoundedMap(caps.users);
    this.#messages = new BoundedMap(
      caps.messages.count,
      storedMessageBytes,
      caps.messages.bytes,
      (_msgID, dropped) => {
        this.#unthread(dropped);
      },
    );
    this.#conversations = new BoundedMap(caps.conversationOwners);
    this.#dismissed = new BoundedMap(caps.dismissedGroups);
    this.#blocked = new BoundedMap(caps.conversationOwners);
    this.#deletedFor = new BoundedMap(caps.messages.count);
  }

  /** Users with a profile or friends kept. */
  get userCount(): number {
    return this.#users.size;
  }

  /** Forgets every user, message, conversation and group; message ids keep counting up. */
  clear(): void {
    for (const map of [
      this.#users,
      this.#messages,
      this.#c2cThreads,
      this.#conversations,
      this.#groups,
      this.#dismissed,
      this.#blocked,
      this.#deletedFor,
    ])
      map.clear();
  }

  addFriends(userId: string, friendId: string): void {
    this.#user(userId).friends.add(friendId);
    this.#user(friendId).friends.add(userId);
  }

  /**
   * Opens a room's group: joins then need `allowMember`, and only the service writes its
   * attributes. Answers false when the group cap is reached, or when the id is taken by a group
   * of another kind.
   */
  openGroup(groupID: string): boolean {
    return this.#openAs(groupID, 'room');
  }

  /** Opens the group every user may join and only the service speaks in; false as `openGroup`. */
  openBroadcastGroup(groupID: string): boolean {
    return this.#openAs(groupID, 'broadcast');
  }

  /** Lets the user join a group the service opened; false for an unknown or full group. */
  allowMember(groupID: string, userId: string): boolean {
    const group = this.#groups.get(groupID);
    if (group?.kind !== 'room') return false;
    if (!group.allowed.has(userId) && group.allowed.size >= this.caps.groupMembers) return false;
    group.allowed.add(userId);
    return true;
  }

  /**
   * Takes the permission back and the user out of the group, as the service does on a leave, a
   * kick or a ban: their sends and reads are refused and nothing more is pushed to them. A user
   * who was a member is told.
   */
  disallowMember(groupID: string, userId: string): Delivery[] {
    const group = this.#groups.get(groupID);
    if (!group) return [];
    group.allowed.delete(userId);
    if (!group.members.delete(userId)) return [];
    return [
      {
        userId,
        event: { kind: 'memberRemoved', groupID, opUserID: SERVICE_ADMIN_ACCOUNT },
      },
    ];
  }

  /** Whether the user is a member of a group the service opened for a room. */
  isRoomMember(groupID: string, userId: string): boolean {
    const group = this.#groups.get(groupID);
    return group?.kind === 'room' && group.members.has(userId);
  }

  dismissGroup(groupID: string, opUserID: string): Delivery[] {
    const group = this.#groups.get(groupID);
    if (!group) return [];
    this.#groups.delete(groupID);
    this.#dismissed.set(groupID, true);
    return [...group.members].map((userId) => ({
      userId,
      event: { kind: 'groupDismissed', groupID, opUserID },
    }));
  }

  hasGroup(groupID: string): boolean {
    return this.#groups.has(groupID);
  }

  /** Custom data for every member of the group; none for a group that does not exist. */
  groupCustomData(groupID: string, data: string): Delivery[] {
    const members = this.#groups.get(groupID)?.members ?? new Set<string>();
    return [...members].map((userId) => ({
      userId,
      event: { kind: 'groupCustomData', groupID, data },
    }));
  }

  /** A member's message; it never carries the service's mark or custom data. */
  send(
    sender: string,
    to: { receiver: string; groupID: string },
    elem: ImWireElem,
    priority: number,
  ): { answer: StoreAnswer<ImWireMessage>; deliveries: Delivery[] } {
    const toGroup = to.groupID !== '';
    if (toGroup === (to.receiver !== '')) {
      return { answer: refused(IM_CODE.invalidParameter, 'receiver or groupID'), deliveries: [] };
    }
    const group = toGroup ? this.#groups.get(to.groupID) : undefined;
    if (toGroup && !group?.members.has(sender)) {
      return { answer: refused(IM_CODE.notGroupMember, 'not a group member'), deliveries: [] };
    }
    if (group?.kind === 'broadcast') {
      return {
        answer: refused(IM_CODE.noPermission, 'only the service sends to this group'),
        deliveries: [],
      };
    }
    const stored = this.#store({
      sender,
      elem,
      receiver: to.receiver,
      groupID: to.groupID,
      priority,
      cloudCustomData: '',
      fromService: false,
    });
    const readers = group ? [...group.members] : [sender, to.receiver];
    if (!group) this.#thread(sender, to.receiver).push(stored.msgID);
    return {
      answer: ok(this.#wire(stored, sender)),
      deliveries: this.#post(stored, readers, false, keepsConversations(group)),
    };
  }

  /**
   * A signal one of the service's accounts sends one user while they are online: it reaches
   * their sessions live, marked as the service's (clients act on it only then), and is kept in
   * no conversation, so it counts as nothing unread.
   */
  signal(sender: string, receiver: string, elem: ImWireElem, priority: number): Delivery[] {
    const stored = this.#store({
      sender,
      elem,
      receiver,
      groupID: '',
      priority,
      cloudCustomData: '',
      fromService: true,
    });
    return this.#post(stored, [receiver], false, false);
  }

  /**
   * A message the service sends to a group, marked as the service's: every member gets it live,
   * the account it speaks as too.
   */
  sendAsService(
    groupID: string,
    message: ServiceGroupMessage,
    priority: number,
  ): { answer: StoreAnswer<ImWireMessage>; deliveries: Delivery[] } {
    const group = this.#groups.get(groupID);
    if (!group)
      return { answer: refused(IM_CODE.groupNotFound, 'group not found'), deliveries: [] };
    const stored = this.#store({
      sender: message.sender,
      elem: message.elem,
      receiver: '',
      groupID,
      priority,
      cloudCustomData: message.cloudCustomData ?? '',
      fromService: true,
    });
    return {
      answer: ok(this.#wire(stored, message.sender)),
      deliveries: this.#post(stored, [...group.members], true, keepsConversations(group)),
    };
  }

  revoke(userId: string, msgID: string): { answer: StoreAnswer; deliveries: Delivery[] } {
    const stored = this.#messages.get(msgID);
    if (!stored)
      return { answer: refused(IM_CODE.messageNotFound, 'message not found'), deliveries: [] };
    if (stored.sender !== userId) {
      return {
        answer: refused(IM_CODE.notMessageSender, 'only the sender may revoke'),
        deliveries: [],
      };
    }
    if (this.nowSeconds() - stored.timestamp > IM_REVOKE_WINDOW_SECONDS) {
      return {
        answer: refused(IM_CODE.revokeTimeLimit, 'revoke time limit exceeded'),
        deliveries: [],
      };
    }
    this.#messages.delete(msgID);
    this.#unthread(stored);
    const readers =
      stored.groupID === ''
        ? [stored.receiver]
        : [...(this.#groups.get(stored.groupID)?.members ?? [])];
    const deliveries = readers
      .filter((reader) => reader !== userId)
      .map((reader) => ({ userId: reader, event: { kind: 'messageRevoked', msgID } as const }));
    return { answer: ok(null), deliveries };
  }

  conversationPage(
    userId: string,
    nextSeq: string,
    count: number,
  ): StoreAnswer<ImWireConversationPage> {
    const start = Number.parseInt(nextSeq === '' ? '0' : nextSeq, 10);
    if (!Number.isSafeInteger(start) || start < 0 || count <= 0) {
      return refused(IM_CODE.invalidParameter, 'nextSeq or count');
    }
    const all = [...(this.#conversations.get(userId)?.entries() ?? [])]
      .filter(([, state]) => !state.deleted)
      .map(([id]) => this.#wireConversation(userId, id))
      .sort(byPinnedThenNewest);
    const page = all.slice(start, start + count);
    const end = start + page.length;
    return ok({ conversationList: page, nextSeq: String(end), isFinished: end >= all.length });
  }

  conversation(userId: string, conversationID: string): StoreAnswer<ImWireConversation> {
    if (!isConversationId(conversationID))
      return refused(IM_CODE.invalidParameter, 'conversationID');
    return ok(this.#wireConversation(userId, conversationID));
  }

  totalUnread(userId: string): number {
    let total = 0;
    for (const state of this.#conversations.get(userId)?.values() ?? []) {
      if (!state.deleted) total += state.unreadCount;
    }
    return total;
  }

  markRead(
    userId: string,
    conversationID: string,
  ): { answer: StoreAnswer; deliveries: Delivery[] } {
    if (!isConversationId(conversationID)) {
      return { answer: refused(IM_CODE.invalidParameter, 'invalid parameter'), deliveries: [] };
    }
    const read = this.#conversation(userId, conversationID);
    read.unreadCount = 0;
    read.readThrough = this.#nextMessage - 1;
    const deliveries: Delivery[] = [
      {
        userId,
        event: {
          kind: 'conversationChanged',
          conversations: [this.#wireConversation(userId, conversationID)],
        },
      },
    ];
    if (conversationID.startsWith(C2C_PREFIX)) {
      deliveries.push({
        userId: conversationID.slice(C2C_PREFIX.length),
        event: { kind: 'c2cReadReceipt', userID: userId },
      });
    }
    return { answer: ok(null), deliveries };
  }

  pin(
    userId: string,
    conversationID: string,
    isPinned: boolean,
  ): { answer: StoreAnswer; deliveries: Delivery[] } {
    if (!isConversationId(conversationID)) {
      return { answer: refused(IM_CODE.invalidParameter, 'conversationID'), deliveries: [] };
    }
    this.#conversation(userId, conversationID).isPinned = isPinned;
    return {
      answer: ok(null),
      deliveries: [
        {
          userId,
          event: {
            kind: 'conversationChanged',
            conversations: [this.#wireConversation(userId, conversationID)],
          },
        },
      ],
    };
  }

  deleteConversation(
    userId: string,
    conversationID: string,
  ): { answer: StoreAnswer; deliveries: Delivery[] } {
    const state = this.#conversations.get(userId)?.get(conversationID);
    if (!state)
      return {
        answer: refused(IM_CODE.invalidParameter, 'conversation not found'),
        deliveries: [],
      };
    state.deleted = true;
    state.unreadCount = 0;
    return {
      answer: ok(null),
      deliveries: [
        { userId, event: { kind: 'conversationDeleted', conversationIDs: [conversationID] } },
      ],
    };
  }

  c2cHistory(
    userId: string,
    peer: string,
    count: number,
    lastMsgID: string,
  ): StoreAnswer<ImWireMessage[]> {
    const thread = (this.#c2cThreads.get(threadKey(userId, peer)) ?? []).filter(
      (msgID) => !this.#deletedFor.has(`${userId}>${msgID}`),
    );
    const end = lastMsgID === '' ? thread.length : thread.indexOf(lastMsgID);
    if (end < 0) return refused(IM_CODE.messageNotFound, 'lastMsgID not found');
    const page = thread.slice(Math.max(0, end - count), end).reverse();
    return ok(page.map((id) => this.#wire(this.#messages.get(id) as StoredMessage, userId)));
  }

  friends(userId: string): ImWireUser[] {
    return this.users([...this.#known(userId).friends]);
  }

  /** Profiles of the users asked for; an unknown one is answered empty, never kept. */
  users(userIds: readonly string[]): ImWireUser[] {
    return userIds.map((userID) => ({ userID, ...this.#profile(userID) }));
  }

  /** The messages among the ids that the user may read (sent, received or in a group of theirs). */
  findMessages(userId: string, msgIDs: readonly string[]): ImWireMessage[] {
    return msgIDs.flatMap((msgID) => {
      const stored = this.#messages.get(msgID);
      if (!stored) return [];
      const readable =
        stored.groupID === ''
          ? stored.sender === userId || stored.receiver === userId
          : (this.#groups.get(stored.groupID)?.members.has(userId) ?? false);
      return readable ? [this.#wire(stored, userId)] : [];
    });
  }

  /**
   * A user's own profile write. A directory account's name and avatar are the directory's: a
   * write may repeat them (an empty field leaves its field alone) but never differ. Only a user
   * the directory does not know keeps what it writes.
   */
  setSelfInfo(userId: string, nickName: string, faceUrl: string): StoreAnswer {
    const account = this.accountProfile(userId);
    if (account !== null) {
      const differs =
        (nickName !== '' && nickName !== account.nickName) ||
        (faceUrl !== '' && faceUrl !== account.faceUrl);
      return differs
        ? refused(IM_CODE.profileNotWritable, 'the profile is the account directory’s')
        : ok(null);
    }
    const user = this.#user(userId);
    user.nickName = nickName;
    user.faceUrl = faceUrl;
    return ok(null);
  }

  join(userId: string, groupID: string): StoreAnswer {
    if (this.#dismissed.has(groupID)) return refused(IM_CODE.groupNotFound, 'group not found');
    if (!this.#groups.has(groupID)) {
      if (!this.options.makeGroupsOnJoin) return refused(IM_CODE.groupNotFound, 'group not found');
      if (!this.#makeGroup(groupID, 'members'))
        return refused(IM_CODE.groupFull, 'too many groups');
    }
    const group = this.#groups.get(groupID) as GroupState;
    if (group.members.has(userId))
      return refused(IM_CODE.alreadyGroupMember, 'already group member');
    if (group.kind === 'room' && !group.allowed.has(userId)) {
      return refused(IM_CODE.noPermission, 'enter the room first');
    }
    if (group.members.size >= this.caps.groupMembers) {
      return refused(IM_CODE.groupFull, 'group is full');
    }
    group.members.add(userId);
    return ok(null);
  }

  quit(userId: string, groupID: string): StoreAnswer {
    const group = this.#groups.get(groupID);
    if (!group) return refused(IM_CODE.groupNotFound, 'group not found');
    if (!group.members.delete(userId)) return refused(IM_CODE.notGroupMember, 'not a group member');
    return ok(null);
  }

  attributes(
    userId: string,
    groupID: string,
    keys: readonly string[],
  ): StoreAnswer<Record<string, string>> {
    const group = this.#groups.get(groupID);
    if (!group) return refused(IM_CODE.groupNotFound, 'group not found');
    if (!group.members.has(userId)) return refused(IM_CODE.notGroupMember, 'not a group member');
    const wanted = keys.length === 0 ? [...group.attributes.keys()] : keys;
    return ok(
      Object.fromEntries(
        wanted.flatMap((key) => {
          const value = group.attributes.get(key);
          return value === undefined ? [] : [[key, value]];
        }),
      ),
    );
  }

  /** The group's attributes as the service reads them, member or not; none for an unknown group. */
  attributesOf(groupID: string): Record<string, string> {
    return Object.fromEntries(this.#groups.get(groupID)?.attributes ?? []);
  }

  setAttributes(
    userId: string,
    groupID: string,
    attributes: Readonly<Record<string, string>>,
  ): { answer: StoreAnswer<{ version: number }>; deliveries: Delivery[] } {
    const group = this.#groups.get(groupID);
    if (!group)
      return { answer: refused(IM_CODE.groupNotFound, 'group not found'), deliveries: [] };
    if (!group.members.has(userId)) {
      return { answer: refused(IM_CODE.notGroupMember, 'not a group member'), deliveries: [] };
    }
    if (group.kind !== 'members' && !isOwnSeatRelease(userId, group.attributes, attributes)) {
      return {
        answer: refused(IM_CODE.noPermission, 'a member may only give up their own seat'),
        deliveries: [],
      };
    }
    return this.#writeAttributes(group, groupID, attributes);
  }

  /** Writes attributes of a group as the service, which members of opened groups cannot. */
  setAttributesAsService(
    groupID: string,
    attributes: Readonly<Record<string, string>>,
  ): { answer: StoreAnswer<{ version: number }>; deliveries: Delivery[] } {
    const group = this.#groups.get(groupID);
    if (!group)
      return { answer: refused(IM_CODE.groupNotFound, 'group not found'), deliveries: [] };
    return this.#writeAttributes(group, groupID, attributes);
  }

  #writeAttributes(
    group: GroupState,
    groupID: string,
    attributes: Readonly<Record<string, string>>,
  ): { answer: StoreAnswer<{ version: number }>; deliveries: Delivery[] } {
    for (const [key, value] of Object.entries(attributes)) group.attributes.set(key, value);
    group.version += 1;
    const all = Object.fromEntries(group.attributes);
    return {
      answer: ok({ version: group.version }),
      deliveries: [...group.members].map((member) => ({
        userId: member,
        event: { kind: 'groupAttributesChanged', groupID, attributes: all },
      })),
    };
  }

  #openAs(groupID: string, kind: GroupKind): boolean {
    this.#dismissed.delete(groupID);
    const existing = this.#groups.get(groupID);
    return existing === undefined ? this.#makeGroup(groupID, kind) : existing.kind === kind;
  }

  /** Makes a new group; false when the group cap is reached. */
  #makeGroup(groupID: string, kind: GroupKind): boolean {
    if (this.#groups.size >= this.caps.groups) return false;
    this.#groups.set(groupID, {
      members: new Set(),
      attributes: new Map(),
      version: 0,
      kind,
      allowed: new Set(),
    });
    return true;
  }

  /** Keeps a new message under the next server id and the current server time. */
  #store(fields: Omit<StoredMessage, 'msgID' | 'timestamp'>): StoredMessage {
    const stored: StoredMessage = {
      ...fields,
      msgID: `msg-${this.#nextMessage++}`,
      timestamp: this.nowSeconds(),
    };
    this.#messages.set(stored.msgID, stored);
    return stored;
  }

  /**
   * Counts the message in every reader's conversation and says whom to tell; the sender gets it
   * live only when `toSender` (the service speaking in an account's name), and never unread.
   */
  #post(
    stored: StoredMessage,
    readers: readonly string[],
    toSender: boolean,
    countsInConversations: boolean,
  ): Delivery[] {
    const deliveries: Delivery[] = [];
    for (const userId of new Set(readers)) {
      const isSender = userId === stored.sender;
      if (!isSender || toSender) {
        deliveries.push({
          userId,
          event: { kind: 'newMessage', message: this.#wire(stored, userId) },
        });
      }
      if (!countsInConversations) continue;
      const conversationID = this.#conversationIdOf(stored, userId);
      const state = this.#conversation(userId, conversationID);
      state.deleted = false;
      state.lastMessageId = stored.msgID;
      if (!isSender) state.unreadCount += 1;
      deliveries.push({
        userId,
        event: {
          kind: 'conversationChanged',
          conversations: [this.#wireConversation(userId, conversationID)],
        },
      });
    }
    return deliveries;
  }

  /** The user's record, kept from now on. */
  #user(userId: string): UserRecord {
    let user = this.#users.get(userId);
    if (!user) {
      user = { nickName: '', faceUrl: '', friends: new Set() };
      this.#users.set(userId, user);
    }
    return user;
  }

  /** The user's record for reading; nothing is kept for an unknown user. */
  #known(userId: string): Readonly<UserRecord> {
    return this.#users.get(userId) ?? UNKNOWN_USER;
  }

  /** The account directory's profile; what the user set through IM only when it has none. */
  #profile(userId: string): AccountProfile {
    const account = this.accountProfile(userId);
    if (account !== null) return account;
    const own = this.#known(userId);
    return { nickName: own.nickName, faceUrl: own.faceUrl };
  }

  /** Takes a message that is no longer kept out of its thread; an emptied thread goes. */
  #unthread(message: StoredMessage): void {
    if (message.groupID !== '') return;
    const key = threadKey(message.sender, message.receiver);
    const thread = this.#c2cThreads.get(key);
    const index = thread?.indexOf(message.msgID) ?? -1;
    if (thread === undefined || index < 0) return;
    thread.splice(index, 1);
    if (thread.length === 0) this.#c2cThreads.delete(key);
  }

  #thread(a: string, b: string): string[] {
    const key = threadKey(a, b);
    let thread = this.#c2cThreads.get(key);
    if (!thread) {
      thread = [];
      this.#c2cThreads.set(key, thread);
    }
    return thread;
  }

  /** The conversation's state, kept as the user's most recently changed one. */
  #conversation(userId: string, conversationID: string): ConversationState {
    const byId =
      this.#conversations.get(userId) ??
      new BoundedMap<string, ConversationState>(this.caps.conversationsPerUser);
    this.#conversations.set(userId, byId);
    const state = byId.get(conversationID) ?? {
      unreadCount: 0,
      readThrough: 0,
      isPinned: false,
      deleted: false,
      lastMessageId: null,
    };
    byId.set(conversationID, state);
    return state;
  }

  #conversationIdOf(message: StoredMessage, reader: string): string {
    if (message.groupID !== '') return `${GROUP_PREFIX}${message.groupID}`;
    return `${C2C_PREFIX}${reader === message.sender ? message.receiver : message.sender}`;
  }

  #wire(message: StoredMessage, reader: string): ImWireMessage {
    const sender = this.#profile(message.sender);
    return {
      msgID: message.msgID,
      sender: message.sender,
      nickName: sender.nickName,
      faceUrl: sender.faceUrl,
      userID:
        message.groupID !== '' ? '' : reader === message.sender ? message.receiver : message.sender,
      groupID: message.groupID,
      timestamp: message.timestamp,
      isSelf: reader === message.sender,
      elem: message.elem,
      cloudCustomData: message.cloudCustomData,
      fromService: message.fromService,
      priority: message.priority,
      ...(message.groupID === '' && reader === message.sender
        ? { isPeerRead: this.#peerHasRead(message) }
        : {}),
    };
  }

  /** Whether the receiver of a one-to-one message read their conversation after it came. */
  #peerHasRead(message: StoredMessage): boolean {
    const state = this.#conversations.get(message.receiver)?.get(`${C2C_PREFIX}${message.sender}`);
    return state !== undefined && state.readThrough >= messageSerial(message.msgID);
  }

  /** Hides messages from the user's own history; the other party's copies stay. */
  deleteForUser(userId: string, msgIDs: readonly string[]): void {
    for (const msgID of msgIDs) this.#deletedFor.set(`${userId}>${msgID}`, true);
  }

  /** A user's blacklist: one-to-one messages between them and these users are refused. */
  block(owner: string, blocked: string, isBlocked: boolean): void {
    const key = `${owner}>${blocked}`;
    if (isBlocked) this.#blocked.set(key, true);
    else this.#blocked.delete(key);
  }

  isBlocked(owner: string, sender: string): boolean {
    return this.#blocked.has(`${owner}>${sender}`);
  }

  /** The users `owner` has blocked, the earliest first. */
  blockedBy(owner: string): string[] {
    const prefix = `${owner}>`;
    const blocked: string[] = [];
    for (const [key] of this.#blocked.entries()) {
      if (key.startsWith(prefix)) blocked.push(key.slice(prefix.length));
    }
    return blocked;
  }

  #wireConversation(userId: string, conversationID: string): ImWireConversation {
    const state = this.#conversations.get(userId)?.get(conversationID);
    const last = state?.lastMessageId ? this.#messages.get(state.lastMessageId) : undefined;
    const isGroup = conversationID.startsWith(GROUP_PREFIX);
    const rest = conversationID.slice(isGroup ? GROUP_PREFIX.length : C2C_PREFIX.length);
    const peer = isGroup ? null : this.#profile(rest);
    return {
      conversationID,
      userID: isGroup ? '' : rest,
      groupID: isGroup ? rest : '',
      unreadCount: state?.unreadCount ?? 0,
      isPinned: state?.isPinned ?? false,
      lastMessage: last ? this.#wire(last, userId) : null,
      ...(peer?.nickName ? { showName: peer.nickName } : {}),
      ...(peer?.faceUrl ? { faceUrl: peer.faceUrl } : {}),
    };
  }
}

function storedMessageBytes(message: StoredMessage): number {
  return (
    JSON.stringify(message.elem).length +
    message.cloudCustomData.length +
    message.msgID.length +
    message.sender.length +
    message.receiver.length +
    message.groupID.length +
    STORED_MESSAGE_OVERHEAD_BYTES
  );
}

function threadKey(a: string, b: string): string {
  return a < b ? `${a}\n${b}` : `${b}\n${a}`;
}

/**
 * Whether a message counts in its readers' conversations: one-to-one messages and plain groups'
 * do; a live room's (and the service's broadcast group's) arrive live only, as a live room's do
 * on the real service, so they never show in anyone's message list.
 */
function keepsConversations(group: GroupState | undefined): boolean {
  return group === undefined || group.kind === 'members';
}

function isConversationId(id: string): boolean {
  return (id.startsWith(C2C_PREFIX) || id.startsWith(GROUP_PREFIX)) && !id.endsWith('_');
}

/** Pinned first, then by last message, newest first: within one second, the later one. */
function byPinnedThenNewest(a: ImWireConversation, b: ImWireConversation): number {
  if (a.isPinned !== b.isPinned) return a.isPinned ? -1 : 1;
  return (
    (b.lastMessage?.timestamp ?? 0) - (a.lastMessage?.timestamp ?? 0) ||
    messageSerial(b.lastMessage?.msgID ?? '') - messageSerial(a.lastMessage?.msgID ?? '')
  );
}
