import {
  IM_CODE,
  IM_REVOKE_WINDOW_SECONDS,
  type ImWireConversation,
  type ImWireConversationPage,
  type ImWireElem,
  type ImWireMessage,
  type ImWireUser,
} from '../../protocol/im-protocol';
import { SERVICE_CAPS, type StoredObjectCaps } from '../caps';
import { BoundedMap } from '../store/bounded-map';
import { type GroupState, ImHubGroups } from './im-hub-groups';
import {
  type ConversationState,
  type ImHubJournal,
  type ImHubSnapshot,
  MEMORY_ONLY_JOURNAL,
  messageId,
  messageSerial,
  type StoredMessage,
} from './im-hub-journal';
import {
  type Delivery,
  ok,
  refused,
  refusedChange,
  type StoreAnswer,
  type StoreChange,
} from './im-store-answer';

export { SERVICE_ADMIN_ACCOUNT } from './im-store-answer';
export type { Delivery, StoreAnswer } from './im-store-answer';

/** A group message the service sends, as one of its accounts or in a member's name. */
export interface ServiceGroupMessage {
  readonly sender: string;
  readonly elem: ImWireElem;
  readonly cloudCustomData?: string;
}

interface UserRecord {
  nickName: string;
  faceUrl: string;
  readonly friends: Set<string>;
}

const C2C_PREFIX = 'c2c_';
const GROUP_PREFIX = 'group_';
/** What a stored message holds beyond its texts: its object, ids, times and map entry. */
const STORED_MESSAGE_OVERHEAD_BYTES = 120;

export interface ImHubStoreCaps {
  readonly messages: StoredObjectCaps;
  /** Messages kept in one conversation's history (a pair's, or a group's). */
  readonly messagesPerConversation: number;
  readonly conversationsPerUser: number;
  readonly conversationOwners: number;
  readonly users: number;
  readonly groups: number;
  readonly groupMembers: number;
  readonly dismissedGroups: number;
}

const DEFAULT_CAPS: ImHubStoreCaps = {
  messages: SERVICE_CAPS.imMessages,
  messagesPerConversation: SERVICE_CAPS.imMessagesPerConversation,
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
  /** Where every change is written as it is made, and what the store starts from; none: memory only. */
  readonly journal?: ImHubJournal;
}

/**
 * Users, one-to-one and group messages, conversations with unread counts, group membership and
 * versioned group attributes of the stand-in IM service. Every change answers what must be pushed
 * to whom; the hub delivers it. Every change is also written to the journal, in one transaction
 * per request and before the request is answered, and a new store starts from what the journal
 * kept. Messages, conversations and users are capped (`caps.ts`), the oldest history going
 * first, in memory and in the journal alike; a one-to-one thread holds exactly the kept messages
 * of its pair.
 */
export class ImHubStore {
  readonly #journal: ImHubJournal;
  readonly #groups: ImHubGroups;
  readonly #users: BoundedMap<string, UserRecord>;
  readonly #messages: BoundedMap<string, StoredMessage>;
  /** Each pair's kept one-to-one messages, oldest first. */
  readonly #c2cThreads = new Map<string, string[]>();
  /** Each group's kept messages, oldest first. */
  readonly #groupThreads = new Map<string, string[]>();
  readonly #conversations: BoundedMap<string, BoundedMap<string, ConversationState>>;
  /** Messages a user deleted from their own history, by "user>msgID". */
  readonly #deletedFor: BoundedMap<string, readonly [string, string]>;
  /** The users' blacklists, by "owner>blocked". */
  readonly #blocked: BoundedMap<string, readonly [string, string]>;
  /** The last message serial handed out. */
  #lastMessage = 0;
  /** The last conversation change's order. */
  #touches = 0;

  constructor(
    private readonly nowSeconds: () => number,
    private readonly caps: ImHubStoreCaps = DEFAULT_CAPS,
    private readonly accountProfile: AccountProfileLookup = NO_ACCOUNTS,
    options: ImHubStoreOptions = {},
  ) {
    const journal = options.journal ?? MEMORY_ONLY_JOURNAL;
    this.#journal = journal;
    this.#groups = new ImHubGroups(caps, journal, options.makeGroupsOnJoin ?? false);
    this.#users = new BoundedMap(caps.users, undefined, undefined, (userId) => {
      journal.dropUser(userId);
    });
    this.#messages = new BoundedMap(
      caps.messages.count,
      storedMessageBytes,
      caps.messages.bytes,
      (msgID, dropped) => {
        this.#unthread(dropped);
        journal.dropMessage(msgID);
      },
    );
    this.#conversations = new BoundedMap(caps.conversationOwners, undefined, undefined, (owner) => {
      journal.dropConversationsOf(owner);
    });
    const dropPair =
      (set: 'hidden' | 'blocks') => (_key: string, pair: readonly [string, string]) => {
        journal.dropPair(set, ...pair);
      };
    this.#blocked = new BoundedMap(
      caps.conversationOwners,
      undefined,
      undefined,
      dropPair('blocks'),
    );
    this.#deletedFor = new BoundedMap(
      caps.messages.count,
      undefined,
      undefined,
      dropPair('hidden'),
    );
    journal.transaction(() => {
      this.#load(journal.load());
    });
  }

  /** Runs the work as one transaction of the journal: the writes of all it does, or none. */
  transaction<T>(work: () => T): T {
    return this.#journal.transaction(work);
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
      this.#groupThreads,
      this.#conversations,
      this.#blocked,
      this.#deletedFor,
    ])
      map.clear();
    this.#groups.clear();
    this.#journal.clear();
  }

  addFriends(userId: string, friendId: string): void {
    this.#journal.transaction(() => {
      this.#user(userId).friends.add(friendId);
      this.#user(friendId).friends.add(userId);
      this.#journal.keepPair('friends', userId, friendId);
      this.#journal.keepPair('friends', friendId, userId);
    });
  }

  /**
   * Opens a room's group: joins then need `allowMember`, and only the service writes its
   * attributes. Answers false when the group cap is reached, or when the id is taken by a group
   * of another kind.
   */
  openGroup(groupID: string): boolean {
    return this.#groups.openAs(groupID, 'room');
  }

  /** Opens the group every user may join and only the service speaks in; false as `openGroup`. */
  openBroadcastGroup(groupID: string): boolean {
    return this.#groups.openAs(groupID, 'broadcast');
  }

  /** Lets the user join a group the service opened; false for an unknown or full group. */
  allowMember(groupID: string, userId: string): boolean {
    return this.#groups.allow(groupID, userId);
  }

  /**
   * Takes the permission back and the user out of the group, as the service does on a leave, a
   * kick or a ban: their sends and reads are refused and nothing more is pushed to them. A user
   * who was a member is told.
   */
  disallowMember(groupID: string, userId: string): Delivery[] {
    return this.#groups.disallow(groupID, userId);
  }

  /** Whether the user is a member of a group the service opened for a room. */
  isRoomMember(groupID: string, userId: string): boolean {
    const group = this.#groups.get(groupID);
    return group?.kind === 'room' && group.members.has(userId);
  }

  dismissGroup(groupID: string, opUserID: string): Delivery[] {
    return this.#groups.dismiss(groupID, opUserID);
  }

  hasGroup(groupID: string): boolean {
    return this.#groups.get(groupID) !== undefined;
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
  ): StoreChange<ImWireMessage> {
    const toGroup = to.groupID !== '';
    if (toGroup === (to.receiver !== '')) {
      return refusedChange(IM_CODE.invalidParameter, 'receiver or groupID');
    }
    const group = toGroup ? this.#groups.get(to.groupID) : undefined;
    if (toGroup && !group?.members.has(sender)) {
      return refusedChange(IM_CODE.notGroupMember, 'not a group member');
    }
    if (group?.kind === 'broadcast') {
      return refusedChange(IM_CODE.noPermission, 'only the service sends to this group');
    }
    return this.#journal.transaction(() => {
      const stored = this.#store({
        sender,
        elem,
        receiver: to.receiver,
        groupID: to.groupID,
        priority,
        cloudCustomData: '',
        fromService: false,
        threaded: true,
      });
      const readers = group ? [...group.members] : [sender, to.receiver];
      return {
        answer: ok(this.#wire(stored, sender)),
        deliveries: this.#post(stored, readers, false, keepsConversations(group)),
      };
    });
  }

  /**
   * A signal one of the service's accounts sends one user while they are online: it reaches
   * their sessions live, marked as the service's (clients act on it only then), and is kept in
   * no conversation, so it counts as nothing unread.
   */
  signal(sender: string, receiver: string, elem: ImWireElem, priority: number): Delivery[] {
    return this.#journal.transaction(() => {
      const stored = this.#store({
        sender,
        elem,
        receiver,
        groupID: '',
        priority,
        cloudCustomData: '',
        fromService: true,
        threaded: false,
      });
      return this.#post(stored, [receiver], false, false);
    });
  }

  /**
   * A message the service sends to a group, marked as the service's: every member gets it live,
   * the account it speaks as too.
   */
  sendAsService(
    groupID: string,
    message: ServiceGroupMessage,
    priority: number,
  ): StoreChange<ImWireMessage> {
    const group = this.#groups.get(groupID);
    if (!group) return refusedChange(IM_CODE.groupNotFound, 'group not found');
    return this.#journal.transaction(() => {
      const stored = this.#store({
        sender: message.sender,
        elem: message.elem,
        receiver: '',
        groupID,
        priority,
        cloudCustomData: message.cloudCustomData ?? '',
        fromService: true,
        threaded: true,
      });
      return {
        answer: ok(this.#wire(stored, message.sender)),
        deliveries: this.#post(stored, [...group.members], true, keepsConversations(group)),
      };
    });
  }

  revoke(userId: string, msgID: string): StoreChange {
    const stored = this.#messages.get(msgID);
    if (!stored) return refusedChange(IM_CODE.messageNotFound, 'message not found');
    if (stored.sender !== userId) {
      return refusedChange(IM_CODE.notMessageSender, 'only the sender may revoke');
    }
    if (this.nowSeconds() - stored.timestamp > IM_REVOKE_WINDOW_SECONDS) {
      return refusedChange(IM_CODE.revokeTimeLimit, 'revoke time limit exceeded');
    }
    this.#forget(stored);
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

  markRead(userId: string, conversationID: string): StoreChange {
    if (!isConversationId(conversationID)) {
      return refusedChange(IM_CODE.invalidParameter, 'invalid parameter');
    }
    this.#changeConversation(userId, conversationID, (read) => {
      read.unreadCount = 0;
      read.readThrough = this.#lastMessage;
    });
    const deliveries: Delivery[] = [this.#conversationChanged(userId, conversationID)];
    if (conversationID.startsWith(C2C_PREFIX)) {
      deliveries.push({
        userId: conversationID.slice(C2C_PREFIX.length),
        event: { kind: 'c2cReadReceipt', userID: userId },
      });
    }
    return { answer: ok(null), deliveries };
  }

  pin(userId: string, conversationID: string, isPinned: boolean): StoreChange {
    if (!isConversationId(conversationID)) {
      return refusedChange(IM_CODE.invalidParameter, 'conversationID');
    }
    this.#changeConversation(userId, conversationID, (state) => {
      state.isPinned = isPinned;
    });
    return { answer: ok(null), deliveries: [this.#conversationChanged(userId, conversationID)] };
  }

  deleteConversation(userId: string, conversationID: string): StoreChange {
    const state = this.#conversations.get(userId)?.get(conversationID);
    if (!state) return refusedChange(IM_CODE.invalidParameter, 'conversation not found');
    state.deleted = true;
    state.unreadCount = 0;
    this.#journal.saveConversation(userId, conversationID, state);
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
    this.#journal.transaction(() => {
      const user = this.#user(userId);
      user.nickName = nickName;
      user.faceUrl = faceUrl;
      this.#journal.saveUser(userId, nickName, faceUrl);
    });
    return ok(null);
  }

  join(userId: string, groupID: string): StoreAnswer {
    return this.#groups.join(userId, groupID);
  }

  quit(userId: string, groupID: string): StoreAnswer {
    return this.#groups.quit(userId, groupID);
  }

  attributes(
    userId: string,
    groupID: string,
    keys: readonly string[],
  ): StoreAnswer<Record<string, string>> {
    return this.#groups.attributes(userId, groupID, keys);
  }

  /** The group's attributes as the service reads them, member or not; none for an unknown group. */
  attributesOf(groupID: string): Record<string, string> {
    return this.#groups.attributesOf(groupID);
  }

  setAttributes(
    userId: string,
    groupID: string,
    attributes: Readonly<Record<string, string>>,
  ): StoreChange<{ version: number }> {
    return this.#groups.setAttributes(userId, groupID, attributes);
  }

  /** Writes attributes of a group as the service, which members of opened groups cannot. */
  setAttributesAsService(
    groupID: string,
    attributes: Readonly<Record<string, string>>,
  ): StoreChange<{ version: number }> {
    return this.#groups.setAttributesAsService(groupID, attributes);
  }

  /** Hides messages from the user's own history; the other party's copies stay. */
  deleteForUser(userId: string, msgIDs: readonly string[]): void {
    this.#journal.transaction(() => {
      for (const msgID of msgIDs) {
        this.#deletedFor.set(`${userId}>${msgID}`, [userId, msgID]);
        this.#journal.keepPair('hidden', userId, msgID);
      }
    });
  }

  /** The receiver's blacklist: one-to-one messages from these users are refused. */
  block(owner: string, blocked: string, isBlocked: boolean): void {
    const key = `${owner}>${blocked}`;
    if (isBlocked) {
      this.#blocked.set(key, [owner, blocked]);
      this.#journal.keepPair('blocks', owner, blocked);
    } else if (this.#blocked.delete(key)) {
      this.#journal.dropPair('blocks', owner, blocked);
    }
  }

  isBlocked(owner: string, sender: string): boolean {
    return this.#blocked.has(`${owner}>${sender}`);
  }

  /** The users `owner` has blocked, the earliest first. */
  blockedBy(owner: string): string[] {
    const blocked: string[] = [];
    for (const [, [from, to]] of this.#blocked.entries()) if (from === owner) blocked.push(to);
    return blocked;
  }

  /** Takes up what the journal kept, in the order it was first kept. */
  #load(snapshot: ImHubSnapshot): void {
    for (const { userId, nickName, faceUrl } of snapshot.users) {
      this.#users.set(userId, { nickName, faceUrl, friends: new Set() });
    }
    for (const [userId, friendId] of snapshot.pairs.friends) {
      this.#users.get(userId)?.friends.add(friendId);
    }
    this.#groups.load(snapshot);
    for (const message of snapshot.messages) this.#remember(message);
    for (const { owner, conversationID, state } of snapshot.conversations) {
      this.#conversationsOf(owner).set(conversationID, state);
      this.#touches = Math.max(this.#touches, state.touched);
    }
    for (const pair of snapshot.pairs.hidden) this.#deletedFor.set(pair.join('>'), pair);
    for (const pair of snapshot.pairs.blocks) this.#blocked.set(pair.join('>'), pair);
    this.#lastMessage = snapshot.lastMessageSerial;
  }

  /** Keeps a new message under the next server id and the current server time. */
  #store(fields: Omit<StoredMessage, 'msgID' | 'timestamp'>): StoredMessage {
    this.#lastMessage = this.#journal.nextMessageSerial(this.#lastMessage);
    const stored: StoredMessage = {
      ...fields,
      msgID: messageId(this.#lastMessage),
      timestamp: this.nowSeconds(),
    };
    this.#journal.addMessage(stored);
    this.#remember(stored);
    return stored;
  }

  /** Holds the message and threads it; its conversation's oldest go past the thread cap. */
  #remember(stored: StoredMessage): void {
    this.#messages.set(stored.msgID, stored);
    const thread = this.#threadOf(stored, true);
    if (thread === undefined) return;
    thread.push(stored.msgID);
    while (thread.length > this.caps.messagesPerConversation) {
      const oldest = this.#messages.get(thread[0] ?? '');
      if (oldest === undefined) thread.shift();
      else this.#forget(oldest);
    }
  }

  /** Drops a kept message: from the messages, its thread and the journal. */
  #forget(stored: StoredMessage): void {
    this.#messages.delete(stored.msgID);
    this.#unthread(stored);
    this.#journal.dropMessage(stored.msgID);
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
      this.#changeConversation(userId, conversationID, (state) => {
        state.deleted = false;
        state.lastMessageId = stored.msgID;
        if (!isSender) state.unreadCount += 1;
      });
      deliveries.push(this.#conversationChanged(userId, conversationID));
    }
    return deliveries;
  }

  /** The user's record, kept from now on. */
  #user(userId: string): UserRecord {
    let user = this.#users.get(userId);
    if (!user) {
      user = { nickName: '', faceUrl: '', friends: new Set() };
      this.#users.set(userId, user);
      this.#journal.saveUser(userId, '', '');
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
    const thread = this.#threadOf(message, false);
    const index = thread?.indexOf(message.msgID) ?? -1;
    if (thread === undefined || index < 0) return;
    thread.splice(index, 1);
    if (thread.length > 0) return;
    if (message.groupID === '')
      this.#c2cThreads.delete(threadKey(message.sender, message.receiver));
    else this.#groupThreads.delete(message.groupID);
  }

  /** The thread a message belongs in (made when `make`); none for a live-only signal. */
  #threadOf(message: StoredMessage, make: boolean): string[] | undefined {
    if (!message.threaded) return undefined;
    const [threads, key] =
      message.groupID === ''
        ? [this.#c2cThreads, threadKey(message.sender, message.receiver)]
        : [this.#groupThreads, message.groupID];
    let thread = threads.get(key);
    if (thread === undefined && make) {
      thread = [];
      threads.set(key, thread);
    }
    return thread;
  }

  /** The user's conversations, kept as the owner with the most recent change. */
  #conversationsOf(owner: string): BoundedMap<string, ConversationState> {
    const byId =
      this.#conversations.get(owner) ??
      new BoundedMap<string, ConversationState>(
        this.caps.conversationsPerUser,
        undefined,
        undefined,
        (conversationID) => {
          this.#journal.dropConversation(owner, conversationID);
        },
      );
    this.#conversations.set(owner, byId);
    return byId;
  }

  /** Changes the conversation's state, kept as the user's most recently changed one. */
  #changeConversation(
    userId: string,
    conversationID: string,
    change: (state: ConversationState) => void,
  ): void {
    const byId = this.#conversationsOf(userId);
    const state = byId.get(conversationID) ?? {
      unreadCount: 0,
      readThrough: 0,
      isPinned: false,
      deleted: false,
      lastMessageId: null,
      touched: 0,
    };
    change(state);
    state.touched = ++this.#touches;
    byId.set(conversationID, state);
    this.#journal.saveConversation(userId, conversationID, state);
  }

  #conversationChanged(userId: string, conversationID: string): Delivery {
    return {
      userId,
      event: {
        kind: 'conversationChanged',
        conversations: [this.#wireConversation(userId, conversationID)],
      },
    };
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
function keepsConversations(group: Readonly<GroupState> | undefined): boolean {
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
