import { privateSendRefusal } from './private-send-refusals';
import {
  IM_CODE,
  type ImRequestFrame,
  type ImServerFrame,
  type ImWireElem,
  type ImWireEvent,
  type ImWireMessage,
} from '../../protocol/im-protocol';
import {
  ImHubStore,
  type AccountProfileLookup,
  SERVICE_ADMIN_ACCOUNT,
  type Delivery,
  type ServiceGroupMessage,
  type StoreAnswer,
} from './im-hub-store';
import type { ImHubJournal } from './im-hub-journal';
import { parseImRequest } from './parse-im-request';
import { ClosedGroupChats } from './closed-group-chats';
import { RoomChatMutes } from './room-chat-mutes';
import { RoomSendLimits } from './room-send-limits';
import { speaksInRoom } from './room-chat-elements';

/** What the hub learns of a user signature; an expired one is told apart from a forged one. */
export type ImSigCheck =
  | { readonly valid: true; readonly expiresAt?: number }
  | { readonly valid: false; readonly expired: boolean };

export interface ImHubOptions {
  readonly verifyUserSig: (userId: string, userSig: string) => ImSigCheck;
  /** Epoch milliseconds. */
  readonly now?: () => number;
  /** The service's accounts, whose nicknames and avatars IM users start with. */
  readonly accountProfile?: AccountProfileLookup;
  /** See `ImHubStoreOptions`; off unless a client unit test needs groups without a service. */
  readonly makeGroupsOnJoin?: boolean;
  /** Where the hub keeps what it holds across restarts; none: memory only. */
  readonly journal?: ImHubJournal;
  /**
   * How long the sound file the service stores at an address plays, in milliseconds; null when
   * it holds no sound it can read there. Without it a sound keeps the length its sender states.
   */
  readonly storedSoundLengthMs?: (path: string) => number | null;
  /** Accounts that may no longer be written to: pending deletion. */
  readonly isAccountClosing?: (userId: string) => boolean;
  /** Accounts in teen mode, which may not chat one to one. */
  readonly isInTeenMode?: (userId: string) => boolean;
}

/**
 * What the service's room side does to the groups it opens, which no member can: open and
 * dismiss them, say who may join, write their attributes (the seats) and speak as the service.
 */
export interface ServiceGroupControl {
  /** A room's group; false when the group cap is reached. */
  openGroup(groupID: string): boolean;
  /** The group every user may join and only the service speaks in; false as `openGroup`. */
  openBroadcastGroup(groupID: string): boolean;
  /** False for a group the service did not open, or one whose allowed users are at the cap. */
  allowGroupMember(groupID: string, userId: string): boolean;
  /** Takes the user out of the group too (see `ImHubStore.disallowMember`). */
  disallowGroupMember(groupID: string, userId: string): void;
  /** Pushes the whole attribute map to the members; false for an unknown group. */
  writeGroupAttributes(groupID: string, attributes: Readonly<Record<string, string>>): boolean;
  /** The attributes the group holds now; none for an unknown group. */
  groupAttributes(groupID: string): Readonly<Record<string, string>>;
  /** Tells every member, then forgets the group; a later join answers "group not found". */
  dismissGroup(groupID: string): void;
  /** A group message marked as the service's, to every member; "group not found" when none. */
  sendGroupMessage(groupID: string, message: ServiceGroupMessage): StoreAnswer<ImWireMessage>;
  /** Group custom data pushed to every member; false for an unknown group. */
  pushGroupCustomData(groupID: string, data: string): boolean;
  /** Holds back what the member says in the group until a service time (null: until unmuted). */
  muteGroupMember(groupID: string, userId: string, until: number | null): void;
  unmuteGroupMember(groupID: string, userId: string): void;
  /** Holds back what everyone `mayStillSpeak` refuses says in the group, until reopened. */
  closeGroupChat(groupID: string, mayStillSpeak: (userId: string) => boolean): void;
  openGroupChat(groupID: string): void;
}

/** One client's end of the hub, as its transport (or a test) drives it. */
export interface ImHubPeer {
  /** Queues a raw client frame; nothing happens until the hub's `flushToServer()`. */
  sendToServer(frame: string): void;
  /** Takes every frame queued for this client. */
  flushToClient(): ImServerFrame[];
  /** The logged-in user, or null. */
  readonly userId: string | null;
  disconnect(): void;
}

interface PeerState {
  userId: string | null;
  sigExpiresAt: number;
  readonly outbound: ImServerFrame[];
  readonly wake: (() => void) | undefined;
}

/** A frame for a peer, waiting for the commit of the flush that made it. */
interface StagedFrame {
  readonly peer: ImHubPeer;
  readonly frame: ImServerFrame;
}

const MILLISECONDS_PER_SECOND = 1000;
/** A voice is at least a second long: the app sends no shorter recording. */
const MIN_SOUND_SECONDS = 1;
/** The priority the service's own messages go out with: the SDK's normal one. */
const SERVICE_MESSAGE_PRIORITY = 2;

/**
 * The stand-in IM service, free of any socket library: users log in with a signature the
 * service issued, a newer login of the same user kicks the older one off, and messages,
 * conversations and groups live in an `ImHubStore`. Client frames wait until `flushToServer()`;
 * answers and pushes wait in each peer's queue until taken, and a peer opened with `wake` is
 * woken after every flush that left it something.
 */
export class ImHub implements ServiceGroupControl {
  readonly store: ImHubStore;
  readonly #peers = new Map<ImHubPeer, PeerState>();
  readonly #online = new Map<string, ImHubPeer>();
  readonly #inbound: { readonly peer: ImHubPeer; readonly frame: string }[] = [];
  readonly #pendingWake = new Set<ImHubPeer>();
  /** Frames of the flush under way, held until its writes are committed. */
  #staged: StagedFrame[] | null = null;
  readonly #now: () => number;
  #roomSends = new RoomSendLimits();
  #chatMutes = new RoomChatMutes();
  #closedChats = new ClosedGroupChats();

  constructor(private readonly options: ImHubOptions) {
    this.#now = options.now ?? Date.now;
    this.store = new ImHubStore(
      () => Math.floor(this.#now() / MILLISECONDS_PER_SECOND),
      undefined,
      options.accountProfile,
      { makeGroupsOnJoin: options.makeGroupsOnJoin, journal: options.journal },
    );
  }

  open(wake?: () => void): ImHubPeer {
    const state: PeerState = { userId: null, sigExpiresAt: Infinity, outbound: [], wake };
    const peer: ImHubPeer = {
      sendToServer: (frame) => {
        if (this.#peers.has(peer)) this.#inbound.push({ peer, frame });
      },
      flushToClient: () => state.outbound.splice(0),
      get userId() {
        return state.userId;
      },
      disconnect: () => {
        this.#drop(peer);
      },
    };
    this.#peers.set(peer, state);
    return peer;
  }

  /**
   * Empties the service: messages, conversations and groups, and with the groups the rules of
   * their chats (mutes, closed screens, send windows), which would otherwise outlive them.
   */
  clear(): void {
    this.store.clear();
    this.#roomSends = new RoomSendLimits();
    this.#chatMutes = new RoomChatMutes();
    this.#closedChats = new ClosedGroupChats();
  }

  get peerCount(): number {
    return this.#peers.size;
  }

  /**
   * Handles every queued client frame in arrival order, all their writes in one transaction of
   * the journal (the frames that came in together share one commit), and only once it committed
   * do their answers and pushes go out: nothing is acknowledged that a crash could still take
   * back. When the commit fails the flush throws and its answers are dropped, never sent.
   */
  flushToServer(): void {
    const staged: StagedFrame[] = [];
    this.#staged = staged;
    try {
      this.store.transaction(() => {
        for (let next = this.#inbound.shift(); next; next = this.#inbound.shift()) {
          const state = this.#peers.get(next.peer);
          if (state) this.#handle(next.peer, state, next.frame);
        }
      });
    } finally {
      this.#staged = null;
    }
    for (const { peer, frame } of staged) this.#queue(peer, frame);
    this.#wakePeers();
  }

  /** Logs out, with a signature-expired push, every session whose signature has run out. */
  expireSignatures(): void {
    const now = this.#now();
    for (const [peer, state] of this.#peers) {
      if (state.userId !== null && state.sigExpiresAt <= now) {
        this.#push(peer, { kind: 'userSigExpired' });
        this.#logOut(peer, state);
      }
    }
    this.#wakePeers();
  }

  /** Pushes changes made on the service's side (a dismissed group, custom group data). */
  /** Puts a user on or off another's blacklist; one-to-one sends between them are then refused. */
  setBlocked(owner: string, blocked: string, isBlocked: boolean): void {
    this.store.block(owner, blocked, isBlocked);
  }

  deliver(deliveries: readonly Delivery[]): void {
    this.#deliverAll(deliveries);
    this.#wakePeers();
  }

  openGroup(groupID: string): boolean {
    return this.store.openGroup(groupID);
  }

  openBroadcastGroup(groupID: string): boolean {
    return this.store.openBroadcastGroup(groupID);
  }

  allowGroupMember(groupID: string, userId: string): boolean {
    return this.store.allowMember(groupID, userId);
  }

  disallowGroupMember(groupID: string, userId: string): void {
    this.deliver(this.store.disallowMember(groupID, userId));
  }

  writeGroupAttributes(groupID: string, attributes: Readonly<Record<string, string>>): boolean {
    const { answer, deliveries } = this.store.setAttributesAsService(groupID, attributes);
    this.deliver(deliveries);
    return answer.code === IM_CODE.ok;
  }

  groupAttributes(groupID: string): Readonly<Record<string, string>> {
    return this.store.attributesOf(groupID);
  }

  dismissGroup(groupID: string): void {
    this.deliver(this.store.dismissGroup(groupID, SERVICE_ADMIN_ACCOUNT));
  }

  sendGroupMessage(groupID: string, message: ServiceGroupMessage): StoreAnswer<ImWireMessage> {
    const { answer, deliveries } = this.store.sendAsService(
      groupID,
      message,
      SERVICE_MESSAGE_PRIORITY,
    );
    this.deliver(deliveries);
    return answer;
  }

  muteGroupMember(groupID: string, userId: string, until: number | null): void {
    this.#chatMutes.mute(groupID, userId, until);
  }

  unmuteGroupMember(groupID: string, userId: string): void {
    this.#chatMutes.unmute(groupID, userId);
  }

  closeGroupChat(groupID: string, mayStillSpeak: (userId: string) => boolean): void {
    this.#closedChats.close(groupID, mayStillSpeak);
  }

  openGroupChat(groupID: string): void {
    this.#closedChats.open(groupID);
  }

  #roomSendRefusal(groupID: string, userId: string, elem: ImWireElem): StoreAnswer | null {
    const now = this.#now();
    const speaks = speaksInRoom(elem);
    if (speaks && this.#chatMutes.isMuted(groupID, userId, now)) {
      return { code: IM_CODE.noPermission, desc: 'member is muted in this group', data: null };
    }
    if (speaks && this.#closedChats.holdsBack(groupID, userId)) {
      return { code: IM_CODE.noPermission, desc: 'public chat is closed', data: null };
    }
    return this.#roomSends.refusal(groupID, userId, elem, now);
  }

  /**
   * A sound with the length its stored file carries, to the second (the sender's whole seconds
   * stand when they fit the file); null when the service holds no sound at its address.
   */
  #withStoredLength(elem: ImWireElem): ImWireElem | null {
    const lengthOf = this.options.storedSoundLengthMs;
    if (elem.elemType !== 'sound' || lengthOf === undefined) return elem;
    const lengthMs = lengthOf(elem.path);
    if (lengthMs === null) return null;
    const seconds = lengthMs / MILLISECONDS_PER_SECOND;
    const fits = elem.duration >= Math.floor(seconds) && elem.duration <= Math.ceil(seconds);
    const duration = fits ? elem.duration : Math.round(seconds);
    return { ...elem, duration: Math.max(MIN_SOUND_SECONDS, duration) };
  }

  pushGroupCustomData(groupID: string, data: string): boolean {
    if (!this.store.hasGroup(groupID)) return false;
    this.deliver(this.store.groupCustomData(groupID, data));
    return true;
  }

  /**
   * Sends a one-to-one message on the service's side, as one of its own accounts: the receiver's
   * sessions get it live, and the conversation its unread count and history.
   */
  sendFromService(sender: string, receiver: string, elem: ImWireElem): StoreAnswer<ImWireMessage> {
    const { answer, deliveries } = this.store.send(
      sender,
      { receiver, groupID: '' },
      elem,
      SERVICE_MESSAGE_PRIORITY,
    );
    this.deliver(deliveries);
    return answer;
  }

  /** A live-only signal from one of the service's accounts to one user (no conversation). */
  signalFromService(sender: string, receiver: string, elem: ImWireElem): void {
    this.deliver(this.store.signal(sender, receiver, elem, SERVICE_MESSAGE_PRIORITY));
  }

  #handle(peer: ImHubPeer, state: PeerState, frame: string): void {
    const parsed = parseImRequest(frame);
    if (!parsed.ok) {
      if (parsed.id !== null)
        this.#reply(peer, parsed.id, {
          code: IM_CODE.badFrame,
          desc: 'malformed request',
          data: null,
        });
      return;
    }
    const { request } = parsed;
    if (request.op === 'login') {
      this.#reply(
        peer,
        request.id,
        this.#logIn(peer, state, request.args.userId, request.args.userSig),
      );
      if (state.userId !== null) this.#push(peer, { kind: 'syncFinished' });
      return;
    }
    const userId = state.userId;
    if (userId === null) {
      this.#reply(peer, request.id, { code: IM_CODE.notLoggedIn, desc: 'not login', data: null });
      return;
    }
    this.#reply(peer, request.id, this.#run(peer, state, userId, request));
  }

  #logIn(peer: ImHubPeer, state: PeerState, userId: string, userSig: string): StoreAnswer {
    const check = this.options.verifyUserSig(userId, userSig);
    if (!check.valid) {
      return check.expired
        ? { code: IM_CODE.userSigExpired, desc: 'UserSig expired', data: null }
        : { code: IM_CODE.userSigInvalid, desc: 'UserSig invalid', data: null };
    }
    if (state.userId !== null) this.#logOut(peer, state);
    const older = this.#online.get(userId);
    const olderState = older ? this.#peers.get(older) : undefined;
    if (older && olderState) {
      this.#push(older, { kind: 'kickedOffline' });
      this.#logOut(older, olderState);
    }
    state.userId = userId;
    state.sigExpiresAt = check.expiresAt ?? Infinity;
    this.#online.set(userId, peer);
    return { code: IM_CODE.ok, desc: '', data: null };
  }

  #run(
    peer: ImHubPeer,
    state: PeerState,
    userId: string,
    request: ImRequestFrame,
  ): StoreAnswer<unknown> {
    const store = this.store;
    const withDeliveries = <T>(result: { answer: StoreAnswer<T>; deliveries: Delivery[] }) => {
      this.#deliverAll(result.deliveries);
      return result.answer;
    };
    switch (request.op) {
      case 'login':
        return { code: IM_CODE.invalidParameter, desc: 'already handled', data: null };
      case 'logout':
        this.#logOut(peer, state);
        return { code: IM_CODE.ok, desc: '', data: null };
      case 'sendMessage': {
        const { receiver, groupID, priority } = request.args;
        const elem = this.#withStoredLength(request.args.elem);
        if (elem === null) {
          return { code: IM_CODE.invalidParameter, desc: 'sound file not found', data: null };
        }
        const refusal =
          receiver !== '' && groupID === ''
            ? privateSendRefusal(elem, {
                blockedByReceiver: store.isBlocked(receiver, userId),
                receiverBlockedBySender: store.isBlocked(userId, receiver),
                receiverClosing: this.options.isAccountClosing?.(receiver) ?? false,
                senderInTeenMode: this.options.isInTeenMode?.(userId) ?? false,
              })
            : store.isRoomMember(groupID, userId)
              ? this.#roomSendRefusal(groupID, userId, elem)
              : null;
        if (refusal !== null) return { code: refusal.code, desc: refusal.desc, data: null };
        return withDeliveries(store.send(userId, { receiver, groupID }, elem, priority));
      }
      case 'revokeMessage':
        return withDeliveries(store.revoke(userId, request.args.msgID));
      case 'deleteMessages':
        store.deleteForUser(userId, request.args.msgIDs);
        return { code: IM_CODE.ok, desc: '', data: null };
      case 'getConversationList':
        return store.conversationPage(userId, request.args.nextSeq, request.args.count);
      case 'getConversation':
        return store.conversation(userId, request.args.conversationID);
      case 'getTotalUnreadMessageCount':
        return { code: IM_CODE.ok, desc: '', data: store.totalUnread(userId) };
      case 'cleanConversationUnreadMessageCount':
        return withDeliveries(store.markRead(userId, request.args.conversationID));
      case 'pinConversation':
        return withDeliveries(
          store.pin(userId, request.args.conversationID, request.args.isPinned),
        );
      case 'deleteConversation':
        return withDeliveries(store.deleteConversation(userId, request.args.conversationID));
      case 'getC2CHistoryMessageList': {
        const { userID, count, lastMsgID } = request.args;
        return store.c2cHistory(userId, userID, count, lastMsgID);
      }
      case 'findMessages':
        return {
          code: IM_CODE.ok,
          desc: '',
          data: store.findMessages(userId, request.args.msgIDs),
        };
      case 'getUsersInfo':
        return { code: IM_CODE.ok, desc: '', data: store.users(request.args.userIDs) };
      case 'getFriendList':
        return { code: IM_CODE.ok, desc: '', data: store.friends(userId) };
      case 'setSelfInfo':
        return store.setSelfInfo(userId, request.args.nickName, request.args.faceUrl);
      case 'joinGroup':
        return store.join(userId, request.args.groupID);
      case 'quitGroup':
        return store.quit(userId, request.args.groupID);
      case 'getGroupAttributes':
        return store.attributes(userId, request.args.groupID, request.args.keys);
      case 'setGroupAttributes':
        return withDeliveries(
          store.setAttributes(userId, request.args.groupID, request.args.attributes),
        );
    }
  }

  #logOut(peer: ImHubPeer, state: PeerState): void {
    if (state.userId !== null && this.#online.get(state.userId) === peer)
      this.#online.delete(state.userId);
    state.userId = null;
    state.sigExpiresAt = Infinity;
  }

  #deliverAll(deliveries: readonly Delivery[]): void {
    for (const { userId, event } of deliveries) {
      const peer = this.#online.get(userId);
      if (peer) this.#push(peer, event);
    }
  }

  #reply(peer: ImHubPeer, id: number, answer: StoreAnswer<unknown>): void {
    this.#queue(peer, {
      type: 'reply',
      id,
      code: answer.code,
      desc: answer.desc,
      data: answer.data,
    });
  }

  #push(peer: ImHubPeer, event: ImWireEvent): void {
    this.#queue(peer, { type: 'event', event });
  }

  #queue(peer: ImHubPeer, frame: ImServerFrame): void {
    if (this.#staged !== null) {
      this.#staged.push({ peer, frame });
      return;
    }
    this.#peers.get(peer)?.outbound.push(frame);
    this.#pendingWake.add(peer);
  }

  #wakePeers(): void {
    const peers = [...this.#pendingWake];
    this.#pendingWake.clear();
    for (const peer of peers) this.#peers.get(peer)?.wake?.();
  }

  #drop(peer: ImHubPeer): void {
    const state = this.#peers.get(peer);
    if (!state) return;
    this.#logOut(peer, state);
    this.#peers.delete(peer);
    this.#pendingWake.delete(peer);
  }
}
