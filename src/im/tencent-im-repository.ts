/*
 * Wraps one IM SDK instance and holds the login state the app relies on. `init` must succeed
 * before `login`; it registers the SDK listeners, which turn connection changes, kick-off and
 * signature expiry into events on the hub. The initialised flag and the current user id are
 * private and change only in init, login, logout, revocation and dispose. Chat, notice and group
 * operations hold no logic here: they hand this object, or its SDK, to helper functions in other
 * modules.
 */
import { attachImEventHub } from '@/im/im-event-hub-attachment';
import { maskOptionalIdForLog } from '@/im/mask-id-for-log';
import { StateError } from '@/core/errors/state-error';
import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import type {
  ImApi,
  ImEmojiMessageEmoji,
  ImGiftMessageGift,
  ImRoomInvite,
  ImUserCard,
} from '@/im/im-api';
import type { ChatSessionState } from '@/im/chat-session-state';
import { fetchChatSessionSnapshot } from '@/im/im-chat-session-fetch';
import * as conversations from '@/im/im-conversation-actions';
import * as notices from '@/im/im-notice-reads';
import type { ChatMessageItem } from '@/im/chat-message-item';
import { fetchC2cHistory } from '@/im/fetch-c2c-history';
import type { InteractionMessageItem } from '@/im/interaction-notices';
import type { SystemNoticeItem } from '@/im/system-notice-items';
import type { ApiClient } from '@/core/network/api-client';
import type { ImSystemMessageChannel } from '@/models/im-system-message-channel';
import { ImConnectionChangedEvent, ImSessionRevokedEvent } from '@/im/im-event';
import type { ImEventHub } from '@/im/im-event-hub';
import * as groups from '@/im/im-group-operations';
import * as groupSends from '@/im/im-group-sends';
import * as sends from '@/im/im-private-sends';
import type { ImGroupAccess } from '@/im/im-group-operations';
import type { ImSdkRuntimeRepository } from '@/im/im-sdk-runtime-repository';
import type { ImSdk, ImSdkLogLevel, ImSdkMessage } from '@/platform/im/im-sdk';

const DEFAULT_INTERACTION_PAGE = 1;
const DEFAULT_INTERACTION_LIMIT = 20;

export const NOT_INITIALISED_MESSAGE = 'TencentImRepository not initialized. Call init() first.';

/** The revocations the IM service can raise, with the text shown to the user. */
export const IM_REVOCATION = {
  kickedOffline: { reasonCode: 'kicked_offline', userMessage: '您的账号已在其他设备登陆' },
  userSigExpired: { reasonCode: 'user_sig_expired', userMessage: '登录失效，请重新登录' },
} as const;

export interface TencentImRepositoryOptions {
  readonly sdkAppId: number;
  readonly sdk: ImSdk;
  /**
   * With null, connection and revocation events are dropped and no hub is attached to the SDK.
   */
  readonly eventHub: ImEventHub | null;
  readonly sdkLogLevel: ImSdkLogLevel;
  readonly nativeSdkEnabled: boolean;
  readonly logger?: AppLogger;
  /**
   * The service's API for the interaction list, read when first asked for; absent, interactions
   * come from the IM history.
   */
  readonly apiClient?: () => Pick<ApiClient, 'post'>;
}

/**
 * The one object through which the app talks to the IM SDK: initialisation, login and logout,
 * the connection listener (kick-off and signature expiry end the session), and every `ImApi`
 * operation.
 */
export class TencentImRepository implements ImApi, ImGroupAccess, ImSdkRuntimeRepository {
  readonly sdkAppId: number;
  readonly sdk: ImSdk;
  readonly eventHub: ImEventHub | null;
  readonly sdkLogLevel: ImSdkLogLevel;
  readonly nativeSdkEnabled: boolean;
  readonly logger: AppLogger;
  /**
   * Kept on the instance and shared with whoever holds it. A kick from a group removes that one
   * id, and dispose empties the set.
   */
  readonly joinedGroupIds = new Set<string>();
  #initialised = false;
  /**
   * The account of the last successful login. Logout and revocation set it back to null; a failed
   * login leaves it as it was.
   */
  #currentImUserId: string | null = null;
  /**
   * A function, so the client isn't asked for until interactions are first fetched.
   */
  readonly #apiClient: (() => Pick<ApiClient, 'post'>) | null;

  constructor(options: TencentImRepositoryOptions) {
    this.sdkAppId = options.sdkAppId;
    this.sdk = options.sdk;
    this.eventHub = options.eventHub;
    this.sdkLogLevel = options.sdkLogLevel;
    this.nativeSdkEnabled = options.nativeSdkEnabled;
    this.logger = options.logger ?? appLogger;
    this.#apiClient = options.apiClient ?? null;
  }

  get initialised(): boolean {
    return this.#initialised;
  }

  /** Read by room entry, which logs in on its own path. */
  get isInitialized(): boolean {
    return this.#initialised;
  }

  get currentImUserId(): string | null {
    return this.#currentImUserId;
  }

  async init(): Promise<boolean> {
    // Keeps a repeated call from registering the listeners a second time.
    if (this.#initialised) return true;
    const result = await this.sdk.initSDK({
      sdkAppId: this.sdkAppId,
      logLevel: this.sdkLogLevel,
      consoleOutput: this.nativeSdkEnabled,
      listener: {
        onConnecting: () => undefined,
        onConnectSuccess: () => {
          this.eventHub?.emit(new ImConnectionChangedEvent(true));
        },
        onConnectFailed: () => {
          this.eventHub?.emit(new ImConnectionChangedEvent(false));
        },
        // Kick-off and expiry take the same route and differ only in the reason code and text.
        onKickedOffline: () => {
          this.#revoked(IM_REVOCATION.kickedOffline);
        },
        onUserSigExpired: () => {
          this.#revoked(IM_REVOCATION.userSigExpired);
        },
        onSelfInfoUpdated: () => undefined,
      },
    });
    // Both must hold. Code 0 with data false still counts as failure, and since the flag stays
    // false a later call tries again.
    if (result.code !== 0 || result.data !== true) return false;
    // Set before the awaits below, so a call arriving during the listener setup already passes
    // `ensureInitialized`.
    this.#initialised = true;
    await this.sdk.addGroupListener({
      onGroupAttributeChanged: () => undefined,
      onGroupDismissed: () => undefined,
      // A group the service took the user out of is joined afresh on the next entry.
      onMemberKicked: (groupId) => {
        this.joinedGroupIds.delete(groupId);
      },
      onReceiveRESTCustomData: () => undefined,
    });
    // Awaited, so the hub is attached by the time the caller sees true and goes on to log in.
    if (this.eventHub) await attachImEventHub(this.eventHub, this.sdk);
    return true;
  }

  async login(userId: string, userSig: string): Promise<boolean> {
    // Inside an async method the throw becomes a rejection, before the SDK is touched.
    this.ensureInitialized();
    const result = await this.sdk.login(userId, userSig);
    // A refusal by the service is reported as false, not thrown; a rejection of the SDK call
    // itself does reach the caller.
    if (result.code !== 0) {
      // The entry says whether an id and a signature were given, never their values.
      this.logger.warning('im_session', 'Tencent IM login failed', {
        data: {
          code: result.code,
          desc: result.desc,
          hasUserId: userId !== '',
          hasUserSig: userSig !== '',
        },
      });
      return false;
    }
    this.#currentImUserId = userId;
    this.logger.info('im_session', 'Tencent IM login succeeded', {
      data: { hasUserId: userId !== '' },
    });
    return true;
  }

  async logout(): Promise<void> {
    // Makes logout harmless before `init`: it returns without calling the SDK.
    if (!this.#initialised) return;
    await this.sdk.logout();
    // Cleared after the SDK call has resolved. If that call rejects, the id stays and the error
    // goes to the caller.
    this.#currentImUserId = null;
  }

  /**
   * Asks the SDK instead of the local field, so the gate can compare the two. Null covers three
   * cases the caller can't tell apart: no user, not initialised, and a failed query.
   */
  async getLoginUser(): Promise<string | null> {
    if (!this.#initialised) return null;
    try {
      const result = await this.sdk.getLoginUser();
      return result.data === null || result.data === '' ? null : result.data;
    } catch (error) {
      this.logger.warning('im_session', 'Failed to query SDK login user; treating as unknown', {
        error,
      });
      return null;
    }
  }

  ensureInitialized(): void {
    if (!this.#initialised) throw new StateError(NOT_INITIALISED_MESSAGE);
  }

  /**
   * Ends in a state from which `init` can run again. The order counts: logout does nothing once
   * the flag is false, so the flag is cleared last. The call goes through `this.logout()`, so a
   * subclass override, such as the one that cancels the readiness gate, runs too.
   */
  async dispose(): Promise<void> {
    if (this.#initialised) {
      if (this.#currentImUserId !== null) await this.logout();
      await this.sdk.unInitSDK();
      this.#initialised = false;
    }
    this.joinedGroupIds.clear();
  }

  /** The IM service ended this login: the whole app session ends with it. */
  handleImSessionRevoked(reasonCode: string, userMessage: string): void {
    // Read before it is cleared, because both log entries below need it, in masked form.
    const userId = this.#currentImUserId;
    // Cleared before the event goes out, so a listener that reads `currentImUserId` while handling
    // it finds null. The SDK isn't logged out here, as the service has already ended the login.
    this.#currentImUserId = null;
    this.logger.info(
      'im_session',
      'session revoked via IM kick — Tencent IM onKickedOffline/onUserSigExpired fired, forwarding to auth teardown',
      { data: { reason: reasonCode, userId: maskOptionalIdForLog(userId), channel: 'im_kick' } },
    );
    this.eventHub?.emit(new ImSessionRevokedEvent(reasonCode, userMessage));
    this.logger.warning('im_session', 'Tencent IM session revoked', {
      data: { reason: reasonCode, userId: maskOptionalIdForLog(userId) },
    });
  }

  #revoked(revocation: { readonly reasonCode: string; readonly userMessage: string }): void {
    // Sent ahead of the revocation. A kick-off thus yields a connection event with false, then the
    // revoked event with 'kicked_offline'.
    this.eventHub?.emit(new ImConnectionChangedEvent(false));
    this.handleImSessionRevoked(revocation.reasonCode, revocation.userMessage);
  }

  fetchChatSession(peerUserId: string): Promise<ChatSessionState> {
    // Passes the repository itself, so the helper works with its current state. The same holds for
    // the delegations below that pass `this`.
    return fetchChatSessionSnapshot(this, peerUserId);
  }

  pinConversation(conversationId: string, isPinned: boolean): Promise<void> {
    return conversations.pinConversation(this, conversationId, isPinned);
  }

  deleteConversation(conversationId: string): Promise<void> {
    return conversations.deleteConversation(this, conversationId);
  }

  getTotalUnreadCount(): Promise<number> {
    return conversations.getTotalUnreadCount(this);
  }

  markConversationRead(peerUserId: string): Promise<void> {
    return conversations.markConversationRead(this, peerUserId);
  }

  deleteMessages(messageIds: readonly string[]): Promise<void> {
    return conversations.deleteMessages(this, messageIds);
  }

  revokeMessage(messageId: string): Promise<void> {
    return conversations.revokeMessage(this, messageId);
  }

  markSystemMessagesRead(
    channel: ImSystemMessageChannel,
    unreadBefore: number | null = null,
  ): Promise<void> {
    return notices.markSystemMessagesRead(this, channel, unreadBefore);
  }

  fetchSystemNotices(channel: ImSystemMessageChannel): Promise<SystemNoticeItem[]> {
    return notices.fetchSystemNotices(this, channel);
  }

  /**
   * The defaults apply to undefined as well as to a missing argument, which the gated subclass
   * uses when it forwards both unchanged.
   */
  fetchInteractions(
    page = DEFAULT_INTERACTION_PAGE,
    limit = DEFAULT_INTERACTION_LIMIT,
  ): Promise<InteractionMessageItem[]> {
    // The client is asked for again on each fetch. Without one, `?.()` gives undefined, and `??
    // null` turns that into the null handed to the helper.
    return notices.fetchInteractions(this, this.#apiClient?.() ?? null, { page, limit });
  }

  fetchMessageHistory(
    count: number,
    oldestMessageId: string | null,
    peerUserId: string,
  ): Promise<ChatMessageItem[]> {
    // Checked here because the helper receives the bare SDK and can't see this repository's flag.
    this.ensureInitialized();
    return fetchC2cHistory(this.sdk, peerUserId, oldestMessageId, this.logger, count);
  }

  setSelfProfile(avatarUrl: string | null, nickname: string | null): Promise<void> {
    return conversations.setSelfProfile(this, avatarUrl, nickname);
  }

  sendTextMessage(peerUserId: string, text: string): Promise<ImSdkMessage> {
    return sends.sendTextMessage(this, peerUserId, text);
  }

  /**
   * The path comes first, while `sendTextMessage` takes the peer first. Both are strings, so
   * swapped arguments still compile.
   */
  sendImageMessage(imagePath: string, peerUserId: string): Promise<ImSdkMessage> {
    return sends.sendImageMessage(this, imagePath, peerUserId);
  }

  sendVoiceMessage(duration: number, peerUserId: string, soundPath: string): Promise<ImSdkMessage> {
    return sends.sendVoiceMessage(this, duration, peerUserId, soundPath);
  }

  sendEmojiMessage(emoji: ImEmojiMessageEmoji, peerUserId: string): Promise<ImSdkMessage> {
    return sends.sendEmojiMessage(this, emoji, peerUserId);
  }

  sendGiftMessage(
    gift: ImGiftMessageGift,
    peerUserId: string,
    count: number,
  ): Promise<ImSdkMessage> {
    return sends.sendGiftMessage(this, gift, peerUserId, count);
  }

  sendUserCardMessage(card: ImUserCard, peerUserId: string): Promise<ImSdkMessage> {
    return sends.sendUserCardMessage(this, card, peerUserId);
  }

  sendRoomInvite(invite: ImRoomInvite): Promise<ImSdkMessage> {
    return sends.sendRoomInvite(this, invite);
  }

  /** The description and extension are fixed for private custom messages. */
  sendCustomMessage(
    data: string,
    _desc: string,
    _extension: string,
    peerUserId: string,
  ): Promise<void> {
    return sends.sendCustomMessage(this, data, peerUserId);
  }

  sendGroupTextMessage(groupId: string, text: string): Promise<void> {
    return groupSends.sendGroupTextMessage(this, groupId, text);
  }

  sendGroupCustomMessage(
    data: string,
    desc: string,
    extension: string,
    groupId: string,
  ): Promise<void> {
    // Unlike the private version above, the caller's description and extension are passed on with
    // the data.
    return groupSends.sendGroupCustomMessage(this, { data, desc, extension }, groupId);
  }

  joinGroup(groupId: string): Promise<void> {
    return groups.joinGroup(this, groupId);
  }

  quitGroup(groupId: string): Promise<void> {
    return groups.quitGroup(this, groupId);
  }

  getGroupAttributes(groupId: string): Promise<Readonly<Record<string, string>>> {
    return groups.getGroupAttributes(this, groupId);
  }

  setGroupAttributes(attributes: Readonly<Record<string, string>>, groupId: string): Promise<void> {
    return groups.setGroupAttributes(this, attributes, groupId);
  }
}
