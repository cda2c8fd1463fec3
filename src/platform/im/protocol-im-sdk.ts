import {
  IM_CODE,
  type ImOperation,
  type ImOperations,
  type ImServerFrame,
  type ImWireEvent,
} from '../../../service/protocol/im-protocol';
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
  fileNotFound: -10,
} as const;

const ok = <T>(data: T): ImSdkResult<T> => ({ code: 0, desc: '', data });
const refused = <T>(code: number, desc: string): ImSdkResult<T> => ({ code, desc, data: null });

type Answer<O extends ImOperation> = ImSdkResult<ImOperations[O]['data']>;

/** Waits before each reconnection attempt; the last one repeats. */
export const IM_RECONNECT_DELAYS_MS: readonly number[] = [1000, 2000, 5000, 10_000];

export interface ProtocolImSdkOptions {
  readonly reconnectDelaysMs?: readonly number[];
}

/**
 * The IM SDK over a connection to the IM hub. Requests made before the first connection is open
 * wait for it; while the connection is lost they answer `connectionLost`. A lost connection is
 * opened again, with growing pauses, and the user logged in before is logged in again.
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
    this.#loginUser = null;
    this.#credentials = null;
    this.#listener = null;
    return Promise.resolve(ok(null));
  }

  async login(userId: string, userSig: string): Promise<ImSdkResult> {
    const answer = await this.#request('login', { userId, userSig });
    if (answer.code === 0) {
      this.#loginUser = userId;
      this.#credentials = { userId, userSig };
    }
    return answer;
  }

  async logout(): Promise<ImSdkResult> {
    this.#credentials = null;
    const answer = await this.#request('logout', null);
    this.#loginUser = null;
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

  sendMessage(options: ImSdkSendOptions): Promise<Answer<'sendMessage'>> {
    return this.#request('sendMessage', {
      receiver: options.receiver,
      groupID: options.groupID,
      elem: options.draft.elem,
      priority: options.priority,
    });
  }

  revokeMessage(msgID: string): Promise<ImSdkResult> {
    return this.#request('revokeMessage', { msgID });
  }

  getC2CHistoryMessageList(
    userID: string,
    count: number,
    lastMsgID: string,
    getType: ImSdkHistoryGetType = 'cloudOlder',
  ): Promise<Answer<'getC2CHistoryMessageList'>> {
    // This SDK keeps no store on the device: its local history is always empty.
    if (getType === 'localOlder') return Promise.resolve(ok([]));
    return this.#request('getC2CHistoryMessageList', { userID, count, lastMsgID });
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

  #scheduleReconnect(): void {
    if (!this.#initialised || this.#reconnectTimer !== null) return;
    const delays = this.#reconnectDelaysMs;
    const delay = delays[Math.min(this.#reconnectAttempt, delays.length - 1)] ?? 0;
    this.#reconnectAttempt += 1;
    this.#reconnectTimer = setTimeout(() => {
      this.#reconnectTimer = null;
      if (this.#initialised) this.#connect();
    }, delay);
  }

  /** After a reconnection, the user logged in before is logged in again. */
  #restoreLogin(): void {
    const credentials = this.#credentials;
    if (credentials === null) return;
    void this.#request('login', credentials).then((answer) => {
      if (answer.code === 0 || this.#credentials !== credentials) return;
      this.#credentials = null;
      this.#loginUser = null;
      if (answer.code === IM_CODE.userSigExpired) this.#listener?.onUserSigExpired();
      else this.#listener?.onKickedOffline();
    });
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
        for (const listener of this.#messageListeners) listener.onRecvNewMessage(event.message);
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
      case 'groupCustomData':
        for (const listener of this.#groupListeners)
          listener.onReceiveRESTCustomData(event.groupID, event.data);
        return;
      case 'kickedOffline':
        this.#loginUser = null;
        this.#credentials = null;
        this.#listener?.onKickedOffline();
        return;
      case 'userSigExpired':
        this.#loginUser = null;
        this.#credentials = null;
        this.#listener?.onUserSigExpired();
        return;
    }
  }

  #lose(connection: ImTransport): void {
    if (this.#connection !== connection) return;
    this.#connection = null;
    this.#open = false;
    this.#waiting.length = 0;
    const pending = [...this.#pending.values()];
    this.#pending.clear();
    for (const resolve of pending)
      resolve(refused(IM_SDK_LOCAL_CODE.connectionLost, 'connection lost'));
    this.#listener?.onConnectFailed(IM_SDK_LOCAL_CODE.connectionLost, 'connection lost');
  }
}
