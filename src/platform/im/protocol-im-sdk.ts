import {
  IM_CODE,
  type ImOperation,
  type ImOperations,
  type ImServerFrame,
  type ImWireEvent,
  type ImWireMessage,
} from '@protocol/im-protocol';
import {
  C2cSeenMarks,
  CATCH_UP_PAGE_SIZE,
  missedSince,
  type SeenMark,
} from '@/platform/im/c2c-catch-up';
import type {
  ImSdk,
  ImSdkAdvancedMessageListener,
  ImSdkConnectionListener,
  ImSdkConversationListener,
  ImSdkDraft,
  ImSdkElem,
  ImSdkGroupListener,
  ImSdkHistoryGetType,
  ImSdkOnlineSound,
  ImSdkInitOptions,
  ImSdkResult,
  ImSdkSendOptions,
} from '@/platform/im/im-sdk';
import type { ImTransport } from '@/platform/im/im-transport';

/** Codes the SDK answers by itself, without asking the hub. */
export const IM_SDK_LOCAL_CODE = {
  notInitialised: 6013,
  invalidParameter: 6017,
  connectionLost: 6002,
  loggedOutDuringLogin: 6016,
  fileNotFound: -10,
} as const;

const ok = <T>(data: T): ImSdkResult<T> => ({ code: 0, desc: '', data });
const refused = <T>(code: number, desc: string): ImSdkResult<T> => ({ code, desc, data: null });

type Answer<O extends ImOperation> = ImSdkResult<ImOperations[O]['data']>;

/** Waits before each reconnection attempt; the last one repeats. */
export const IM_RECONNECT_DELAYS_MS: readonly number[] = [1000, 2000, 5000, 10_000];

/** How many conversations a catch-up compares with what was seen. */
export const CATCH_UP_CONVERSATION_COUNT = 100;

/** Answers to a login that say the service no longer takes the signature. */
const SIGNATURE_REFUSALS: ReadonlySet<number> = new Set([
  IM_CODE.userSigExpired,
  IM_CODE.userSigInvalid,
]);

/**
 * One catch-up after a reconnection: the marks as they were when the connection came back, the
 * live messages held until the missed ones are out, and the ids handed on so far.
 */
interface CatchUp {
  readonly marks: readonly [string, SeenMark][];
  readonly held: ImWireMessage[];
  readonly handed: Set<string>;
}

export interface ProtocolImSdkOptions {
  readonly reconnectDelaysMs?: readonly number[];
}

/**
 * The IM SDK over a connection to the IM hub. Requests made before the first connection is open
 * wait for it; while the connection is lost they answer `connectionLost`. A lost connection is
 * opened again, with growing pauses, and the user logged in before is logged in again; the
 * one-to-one messages sent to them meanwhile then come as new messages, in order, once each.
 * Only a logged-in user's connection is kept: a logout, kick-off or expired signature closes it,
 * a connection lost while nobody is logged in stays closed, and the next login opens one again
 * (other requests meanwhile answer `notLoggedIn`), so a signed-out app holds no IM socket.
 */
export class ProtocolImSdk implements ImSdk {
  #listener: ImSdkConnectionListener | null = null;
  #initialised = false;
  #connection: ImTransport | null = null;
  #everOpened = false;
  #loginUser: string | null = null;
  #credentials: { readonly userId: string; readonly userSig: string } | null = null;
  #open = false;
  #reconnectAttempt = 0;
  #reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  /** Moves on every logout and release, so a login answered after one is not kept. */
  #loginGeneration = 0;
  #catchUp: CatchUp | null = null;
  readonly #seen = new C2cSeenMarks();
  #nextId = 1;
  #nextDraft = 1;
  readonly #waiting: string[] = [];
  readonly #pending = new Map<number, (answer: ImSdkResult<unknown>) => void>();
  readonly #messageListeners: ImSdkAdvancedMessageListener[] = [];
  readonly #groupListeners: ImSdkGroupListener[] = [];
  readonly #conversationListeners: ImSdkConversationListener[] = [];
  readonly #reconnectDelaysMs: readonly number[];

  constructor(
    private readonly transport: () => ImTransport,
    options: ProtocolImSdkOptions = {},
  ) {
    this.#reconnectDelaysMs = options.reconnectDelaysMs ?? IM_RECONNECT_DELAYS_MS;
  }

  initSDK(options: ImSdkInitOptions): Promise<ImSdkResult<boolean>> {
    if (this.#initialised) return Promise.resolve(ok(true));
    if (options.sdkAppId <= 0) {
      return Promise.resolve(refused(IM_SDK_LOCAL_CODE.invalidParameter, 'sdkAppId'));
    }
    this.#initialised = true;
    this.#everOpened = false;
    this.#listener = options.listener;
    this.#connect();
    return Promise.resolve(ok(true));
  }

  unInitSDK(): Promise<ImSdkResult> {
    this.#initialised = false;
    if (this.#reconnectTimer !== null) clearTimeout(this.#reconnectTimer);
    this.#reconnectTimer = null;
    const connection = this.#connection;
    if (connection !== null) {
      this.#lose(connection);
      connection.close();
    }
    this.#forgetAccount();
    this.#listener = null;
    return Promise.resolve(ok(null));
  }

  async login(userId: string, userSig: string): Promise<ImSdkResult> {
    const generation = this.#loginGeneration;
    const answer = await this.#request('login', { userId, userSig });
    if (generation !== this.#loginGeneration) {
      return refused(IM_SDK_LOCAL_CODE.loggedOutDuringLogin, 'logged out during login');
    }
    if (answer.code === 0) {
      if (this.#loginUser !== userId) this.#seen.clear();
      this.#loginUser = userId;
      this.#credentials = { userId, userSig };
    }
    return answer;
  }

  async logout(): Promise<ImSdkResult> {
    this.#forgetAccount();
    const answer = await this.#request('logout', null);
    this.#closeIdle();
    return answer;
  }

  getLoginUser(): Promise<ImSdkResult<string>> {
    if (!this.#initialised)
      return Promise.resolve(refused(IM_SDK_LOCAL_CODE.notInitialised, 'sdk not init'));
    return Promise.resolve(ok(this.#loginUser ?? ''));
  }

  addAdvancedMsgListener(listener: ImSdkAdvancedMessageListener): Promise<void> {
    this.#messageListeners.push(listener);
    return Promise.resolve();
  }

  addGroupListener(listener: ImSdkGroupListener): Promise<void> {
    this.#groupListeners.push(listener);
    return Promise.resolve();
  }

  addConversationListener(listener: ImSdkConversationListener): Promise<void> {
    this.#conversationListeners.push(listener);
    return Promise.resolve();
  }

  createTextMessage(text: string): Promise<ImSdkResult<ImSdkDraft>> {
    return this.#draft({ elemType: 'text', text });
  }

  createImageMessage(imagePath: string): Promise<ImSdkResult<ImSdkDraft>> {
    if (imagePath.trim() === '')
      return Promise.resolve(refused(IM_SDK_LOCAL_CODE.fileNotFound, 'imagePath is not found'));
    return this.#draft({ elemType: 'image', path: imagePath });
  }

  createSoundMessage(soundPath: string, duration: number): Promise<ImSdkResult<ImSdkDraft>> {
    if (soundPath.trim() === '')
      return Promise.resolve(refused(IM_SDK_LOCAL_CODE.fileNotFound, 'soundPath is not found'));
    return this.#draft({ elemType: 'sound', path: soundPath, duration });
  }

  createFaceMessage(index: number, data: string): Promise<ImSdkResult<ImSdkDraft>> {
    return this.#draft({ elemType: 'face', index, data });
  }

  createCustomMessage(
    data: string,
    desc: string,
    extension: string,
  ): Promise<ImSdkResult<ImSdkDraft>> {
    return this.#draft({ elemType: 'custom', data, desc, extension });
  }

  async sendMessage(options: ImSdkSendOptions): Promise<Answer<'sendMessage'>> {
    const answer = await this.#request('sendMessage', {
      receiver: options.receiver,
      groupID: options.groupID,
      elem: options.draft.elem,
      priority: options.priority,
    });
    if (answer.data !== null) this.#seen.note(answer.data);
    return answer;
  }

  deleteMessages(msgIDs: readonly string[]): Promise<ImSdkResult> {
    return this.#request('deleteMessages', { msgIDs });
  }

  revokeMessage(msgID: string): Promise<ImSdkResult> {
    return this.#request('revokeMessage', { msgID });
  }

  async getC2CHistoryMessageList(
    userID: string,
    count: number,
    lastMsgID: string,
    getType: ImSdkHistoryGetType = 'cloudOlder',
  ): Promise<Answer<'getC2CHistoryMessageList'>> {
    // This SDK keeps no store on the device: its local history is always empty.
    if (getType === 'localOlder') return ok([]);
    const answer = await this.#request('getC2CHistoryMessageList', { userID, count, lastMsgID });
    if (answer.data !== null && lastMsgID === '') this.#seen.noteTop(userID, answer.data);
    return answer;
  }

  findMessages(messageIds: readonly string[]): Promise<Answer<'findMessages'>> {
    return this.#request('findMessages', { msgIDs: messageIds });
  }

  async getMessageOnlineUrl(messageId: string): Promise<ImSdkResult<ImSdkOnlineSound>> {
    const found = await this.findMessages([messageId]);
    const elem = found.data?.[0]?.elem;
    if (found.code !== 0) return refused(found.code, found.desc);
    if (elem?.elemType !== 'sound') {
      return refused(IM_SDK_LOCAL_CODE.invalidParameter, 'not a sound message');
    }
    // Sound files stay where the sender put them: the address is the file itself.
    return ok({ url: elem.path, path: elem.path, duration: elem.duration });
  }

  async downloadSound(messageId: string): Promise<ImSdkResult> {
    const online = await this.getMessageOnlineUrl(messageId);
    return { code: online.code, desc: online.desc, data: null };
  }

  getUsersInfo(userIDs: readonly string[]): Promise<Answer<'getUsersInfo'>> {
    return this.#request('getUsersInfo', { userIDs });
  }

  getConversationList(nextSeq: string, count: number): Promise<Answer<'getConversationList'>> {
    return this.#request('getConversationList', { nextSeq, count });
  }

  getConversation(conversationID: string): Promise<Answer<'getConversation'>> {
    return this.#request('getConversation', { conversationID });
  }

  getTotalUnreadMessageCount(): Promise<Answer<'getTotalUnreadMessageCount'>> {
    return this.#request('getTotalUnreadMessageCount', null);
  }

  cleanConversationUnreadMessageCount(conversationID: string): Promise<ImSdkResult> {
    return this.#request('cleanConversationUnreadMessageCount', { conversationID });
  }

  pinConversation(conversationID: string, isPinned: boolean): Promise<ImSdkResult> {
    return this.#request('pinConversation', { conversationID, isPinned });
  }

  deleteConversation(conversationID: string): Promise<ImSdkResult> {
    return this.#request('deleteConversation', { conversationID });
  }

  getFriendList(): Promise<Answer<'getFriendList'>> {
    return this.#request('getFriendList', null);
  }

  setSelfInfo(nickName: string, faceUrl: string): Promise<ImSdkResult> {
    return this.#request('setSelfInfo', { nickName, faceUrl });
  }

  joinGroup(groupID: string, message: string): Promise<ImSdkResult> {
    return this.#request('joinGroup', { groupID, message });
  }

  quitGroup(groupID: string): Promise<ImSdkResult> {
    return this.#request('quitGroup', { groupID });
  }

  getGroupAttributes(
    groupID: string,
    keys: readonly string[],
  ): Promise<Answer<'getGroupAttributes'>> {
    return this.#request('getGroupAttributes', { groupID, keys });
  }

  async setGroupAttributes(
    groupID: string,
    attributes: Readonly<Record<string, string>>,
  ): Promise<ImSdkResult> {
    const answer = await this.#request('setGroupAttributes', { groupID, attributes });
    return { code: answer.code, desc: answer.desc, data: null };
  }

  #draft(elem: ImSdkElem): Promise<ImSdkResult<ImSdkDraft>> {
    if (!this.#initialised)
      return Promise.resolve(refused(IM_SDK_LOCAL_CODE.notInitialised, 'sdk not init'));
    return Promise.resolve(ok({ draftId: `draft-${this.#nextDraft++}`, elem }));
  }

  #request<O extends ImOperation>(op: O, args: ImOperations[O]['args']): Promise<Answer<O>> {
    const connection = this.#connection;
    if (!this.#initialised) {
      return Promise.resolve(refused(IM_SDK_LOCAL_CODE.notInitialised, 'sdk not init'));
    }
    if (connection === null && this.#reconnectTimer === null) {
      // Closed while nobody was logged in: only a login opens a connection again.
      if (op !== 'login') {
        return Promise.resolve(refused(IM_CODE.notLoggedIn, 'not login'));
      }
      this.#everOpened = false;
      return this.#reopenFor(op, args);
    }
    // Only the first connection is waited for; a lost one answers at once.
    if (connection === null || (!this.#open && this.#everOpened)) {
      return Promise.resolve(refused(IM_SDK_LOCAL_CODE.connectionLost, 'connection lost'));
    }
    const id = this.#nextId++;
    const frame = JSON.stringify({ type: 'request', id, op, args });
    return new Promise((resolve) => {
      // The hub is our own service: a successful answer carries the operation's data shape.
      this.#pending.set(id, resolve as (answer: ImSdkResult<unknown>) => void);
      if (this.#open) connection.send(frame);
      else this.#waiting.push(frame);
    });
  }

  #connect(): void {
    const connection = this.transport();
    this.#connection = connection;
    this.#listener?.onConnecting();
    connection.connect({
      onOpen: () => {
        if (this.#connection !== connection) return;
        this.#open = true;
        this.#everOpened = true;
        this.#reconnectAttempt = 0;
        for (const frame of this.#waiting.splice(0)) connection.send(frame);
        this.#listener?.onConnectSuccess();
        this.#restoreLogin();
      },
      onFrame: (frame) => {
        if (this.#connection === connection) this.#receive(frame);
      },
      onClose: () => {
        if (this.#connection !== connection) return;
        this.#lose(connection);
        this.#scheduleReconnect();
      },
    });
  }

  /** Opens a connection for the request, which then waits for it like a first one. */
  #reopenFor<O extends ImOperation>(op: O, args: ImOperations[O]['args']): Promise<Answer<O>> {
    this.#connect();
    return this.#request(op, args);
  }

  /** Closes the connection of a session that ended; nothing reconnects until the next login. */
  #closeIdle(): void {
    if (this.#reconnectTimer !== null) clearTimeout(this.#reconnectTimer);
    this.#reconnectTimer = null;
    const connection = this.#connection;
    if (connection === null) return;
    this.#lose(connection, false);
    connection.close();
  }

  #scheduleReconnect(): void {
    if (!this.#initialised || this.#reconnectTimer !== null) return;
    // Nobody to log back in: the connection stays closed until a login opens one.
    if (this.#credentials === null) return;
    const delays = this.#reconnectDelaysMs;
    const delay = delays[Math.min(this.#reconnectAttempt, delays.length - 1)] ?? 0;
    this.#reconnectAttempt += 1;
    this.#reconnectTimer = setTimeout(() => {
      this.#reconnectTimer = null;
      if (this.#initialised) this.#connect();
    }, delay);
  }

  /**
   * After a reconnection, the user logged in before is logged in again and what they missed is
   * caught up. Only the service's refusal of the signature ends the login; an answer lost with
   * the connection waits for the next reconnection.
   */
  #restoreLogin(): void {
    const credentials = this.#credentials;
    if (credentials === null) return;
    const generation = this.#loginGeneration;
    const catchUp = this.#beginCatchUp();
    void this.#request('login', credentials).then((answer) => {
      if (generation !== this.#loginGeneration) return;
      if (answer.code === 0) {
        void this.#runCatchUp(catchUp);
        return;
      }
      this.#endCatchUp(catchUp, false);
      if (!SIGNATURE_REFUSALS.has(answer.code)) return;
      this.#forgetAccount();
      this.#closeIdle();
      this.#listener?.onUserSigExpired();
    });
  }

  #beginCatchUp(): CatchUp {
    const catchUp: CatchUp = { marks: this.#seen.entries(), held: [], handed: new Set() };
    this.#catchUp = catchUp;
    return catchUp;
  }

  /** Hands on, oldest first, the messages of each seen thread that came after its mark. */
  async #runCatchUp(catchUp: CatchUp): Promise<void> {
    const listed = await this.#request('getConversationList', {
      nextSeq: '',
      count: CATCH_UP_CONVERSATION_COUNT,
    });
    const newestByPeer = new Map(
      (listed.data?.conversationList ?? []).map((conversation) => [
        conversation.userID,
        conversation.lastMessage?.msgID ?? null,
      ]),
    );
    for (const [peer, mark] of catchUp.marks) {
      if (this.#catchUp !== catchUp) return;
      if (newestByPeer.has(peer) && newestByPeer.get(peer) === (mark?.msgID ?? null)) continue;
      const missed = await missedSince((lastMsgID) => this.#historyPage(peer, lastMsgID), mark);
      if (this.#catchUp !== catchUp) return;
      for (const message of missed ?? []) this.#handNewMessage(message);
    }
    this.#endCatchUp(catchUp, true);
  }

  async #historyPage(peer: string, lastMsgID: string): Promise<readonly ImWireMessage[] | null> {
    const answer = await this.#request('getC2CHistoryMessageList', {
      userID: peer,
      count: CATCH_UP_PAGE_SIZE,
      lastMsgID,
    });
    return answer.data;
  }

  /**
   * A finished catch-up lets the held live messages out; one cut short drops them, so the next
   * catch-up, from the same marks, finds them in the history in their place.
   */
  #endCatchUp(catchUp: CatchUp, finished: boolean): void {
    if (this.#catchUp !== catchUp) return;
    this.#catchUp = null;
    if (!finished) return;
    for (const message of catchUp.held) {
      if (!catchUp.handed.has(message.msgID)) this.#handNewMessage(message);
    }
  }

  #handNewMessage(message: ImWireMessage): void {
    const catchUp = this.#catchUp;
    if (catchUp) {
      if (catchUp.handed.has(message.msgID)) return;
      catchUp.handed.add(message.msgID);
    }
    this.#seen.note(message);
    for (const listener of this.#messageListeners) listener.onRecvNewMessage(message);
  }

  /** Logout, release, kick-off and signature expiry: nothing of the account is kept. */
  #forgetAccount(): void {
    this.#loginGeneration += 1;
    this.#credentials = null;
    this.#loginUser = null;
    this.#seen.clear();
    this.#catchUp = null;
  }

  #receive(frame: ImServerFrame): void {
    if (frame.type === 'reply') {
      const resolve = this.#pending.get(frame.id);
      this.#pending.delete(frame.id);
      resolve?.({ code: frame.code, desc: frame.desc, data: frame.code === 0 ? frame.data : null });
      return;
    }
    this.#dispatch(frame.event);
  }

  #dispatch(event: ImWireEvent): void {
    switch (event.kind) {
      case 'newMessage':
        if (this.#catchUp) this.#catchUp.held.push(event.message);
        else this.#handNewMessage(event.message);
        return;
      case 'messageRevoked':
        for (const listener of this.#messageListeners) listener.onRecvMessageRevoked(event.msgID);
        return;
      case 'c2cReadReceipt':
        for (const listener of this.#messageListeners)
          listener.onRecvC2CReadReceipt([{ userID: event.userID }]);
        return;
      case 'conversationChanged':
        for (const listener of this.#conversationListeners)
          listener.onConversationChanged(event.conversations);
        return;
      case 'conversationDeleted':
        for (const listener of this.#conversationListeners)
          listener.onConversationDeleted(event.conversationIDs);
        return;
      case 'syncFinished':
        for (const listener of this.#conversationListeners) {
          listener.onSyncServerStart();
          listener.onSyncServerFinish();
        }
        return;
      case 'groupAttributesChanged':
        for (const listener of this.#groupListeners)
          listener.onGroupAttributeChanged(event.groupID, event.attributes);
        return;
      case 'groupDismissed':
        for (const listener of this.#groupListeners)
          listener.onGroupDismissed(event.groupID, event.opUserID);
        return;
      case 'memberRemoved':
        for (const listener of this.#groupListeners)
          listener.onMemberKicked(event.groupID, event.opUserID);
        return;
      case 'groupCustomData':
        for (const listener of this.#groupListeners)
          listener.onReceiveRESTCustomData(event.groupID, event.data);
        return;
      case 'kickedOffline':
        this.#forgetAccount();
        this.#closeIdle();
        this.#listener?.onKickedOffline();
        return;
      case 'userSigExpired':
        this.#forgetAccount();
        this.#closeIdle();
        this.#listener?.onUserSigExpired();
        return;
    }
  }

  /** Ends the connection's requests; a loss the SDK did not choose is reported as a failure. */
  #lose(connection: ImTransport, failed = true): void {
    if (this.#connection !== connection) return;
    this.#connection = null;
    this.#open = false;
    this.#waiting.length = 0;
    if (this.#catchUp) this.#endCatchUp(this.#catchUp, false);
    const pending = [...this.#pending.values()];
    this.#pending.clear();
    for (const resolve of pending)
      resolve(refused(IM_SDK_LOCAL_CODE.connectionLost, 'connection lost'));
    if (failed)
      this.#listener?.onConnectFailed(IM_SDK_LOCAL_CODE.connectionLost, 'connection lost');
  }
}
