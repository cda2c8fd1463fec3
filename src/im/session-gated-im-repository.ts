/*
 * Puts a login step in front of part of the IM repository: a gated call first awaits one shared
 * readiness gate, then runs the inherited SDK operation. The gate is built on first use and calls
 * back into this same object for init, login and the current SDK user, so those three stay
 * ungated. Logout cancels the gate before it logs the SDK out. Operations not overridden here,
 * such as sending an image or revoking a message, go straight to the inherited code.
 */
import type { ChatSessionState } from '@/im/chat-session-state';
import type { ImCredentials } from '@/im/im-credentials';
import { ImSessionReadinessGate } from '@/im/im-session-readiness-gate';
import { TencentImRepository, type TencentImRepositoryOptions } from '@/im/tencent-im-repository';
import type { ImGiftMessageGift, ImUserCard } from '@/im/im-api';
import type { InteractionMessageItem } from '@/im/interaction-notices';
import type { SystemNoticeItem } from '@/im/system-notice-items';
import type { ImSystemMessageChannel } from '@/models/im-system-message-channel';
import type { ImSdkMessage } from '@/platform/im/im-sdk';

const PERF_TAG = 'chat_session_perf';

export interface SessionGatedImRepositoryOptions extends TencentImRepositoryOptions {
  readonly credentialsLoader: () => Promise<ImCredentials | null>;
  /** The IM user id in the encrypted store now. */
  readonly storedUserId: () => Promise<string | null>;
  readonly nowMs?: () => number;
}

/**
 * The repository the app builds: its gated operations first make sure the SDK is logged in as
 * the stored account.
 */
export class SessionGatedImRepository extends TencentImRepository {
  readonly credentialsLoader: () => Promise<ImCredentials | null>;
  /**
   * Null until the first gated call. Logout cancels the gate but keeps the object, so later calls
   * go through the same one.
   */
  #readinessGate: ImSessionReadinessGate | null = null;

  constructor(private readonly gatedOptions: SessionGatedImRepositoryOptions) {
    super(gatedOptions);
    this.credentialsLoader = gatedOptions.credentialsLoader;
  }

  get readinessGate(): ImSessionReadinessGate | null {
    return this.#readinessGate;
  }

  ensureImSessionReady(): Promise<void> {
    // No await stands between the test and the assignment, so calls made at the same moment share
    // one gate.
    this.#readinessGate ??= new ImSessionReadinessGate({
      credentialsLoader: this.credentialsLoader,
      storedUserId: this.gatedOptions.storedUserId,
      // Passed as functions, so the gate sees the live state each time it asks. Neither `init` nor
      // `login` may go through `runImGated`, or the gate could end up waiting for itself.
      sdkReady: () => this.initialised,
      getLoginUser: () => this.getLoginUser(),
      init: () => this.init(),
      login: (userId, userSig) => this.login(userId, userSig),
      nowMs: this.gatedOptions.nowMs,
    });
    return this.#readinessGate.ensureReady();
  }

  /**
   * Logs out of IM, stopping a login on its way and forgetting the confirmed account, so the
   * next account logs in afresh.
   */
  override async logout(): Promise<void> {
    // Must come before the SDK logout, or a login still under way could sign the account back in
    // afterwards. It also runs when the SDK isn't initialised yet, where the inherited logout
    // returns at once.
    this.#readinessGate?.cancel();
    await super.logout();
  }

  async runImGated<T>(operation: () => Promise<T>): Promise<T> {
    // If the gate rejects, `operation` is never called and the caller gets the gate's error.
    await this.ensureImSessionReady();
    return operation();
  }

  /** The gate and the SDK fetch are timed apart, so a slow chat open shows which one waited. */
  override async fetchChatSession(peerUserId: string): Promise<ChatSessionState> {
    const now = this.gatedOptions.nowMs ?? Date.now;
    const gateStarted = now();
    // Stands outside the try block, so a gate failure reaches the caller without being logged as a
    // failed SDK fetch.
    await this.ensureImSessionReady();
    this.logger.info(PERF_TAG, 'IM session readiness gate completed', {
      data: { peerUserId, gateDurationMs: now() - gateStarted },
    });
    // Restarts the clock after the gate. A gate begun at 1000 and passed at 1300, with the fetch
    // done at 1450, logs 300 and 150.
    const fetchStarted = now();
    try {
      const state = await super.fetchChatSession(peerUserId);
      this.logger.info(PERF_TAG, 'IM session SDK fetch completed', {
        data: {
          peerUserId,
          sdkDurationMs: now() - fetchStarted,
          messageCount: state.messages.length,
        },
      });
      return state;
    } catch (error) {
      this.logger.warning(PERF_TAG, 'IM session SDK fetch failed', {
        data: { peerUserId, sdkDurationMs: now() - fetchStarted },
        error,
      });
      throw error;
    }
  }

  override pinConversation(conversationId: string, isPinned: boolean): Promise<void> {
    // The arrow function keeps `super` tied to this instance while the call waits for the gate.
    return this.runImGated(() => super.pinConversation(conversationId, isPinned));
  }

  override deleteConversation(conversationId: string): Promise<void> {
    return this.runImGated(() => super.deleteConversation(conversationId));
  }

  override getTotalUnreadCount(): Promise<number> {
    return this.runImGated(() => super.getTotalUnreadCount());
  }

  override markConversationRead(peerUserId: string): Promise<void> {
    return this.runImGated(() => super.markConversationRead(peerUserId));
  }

  override markSystemMessagesRead(
    channel: ImSystemMessageChannel,
    unreadBefore: number | null = null,
  ): Promise<void> {
    return this.runImGated(() => super.markSystemMessagesRead(channel, unreadBefore));
  }

  override fetchSystemNotices(channel: ImSystemMessageChannel): Promise<SystemNoticeItem[]> {
    return this.runImGated(() => super.fetchSystemNotices(channel));
  }

  override fetchInteractions(page?: number, limit?: number): Promise<InteractionMessageItem[]> {
    // An omitted page or limit goes on as undefined, so the inherited defaults of 1 and 20 apply.
    return this.runImGated(() => super.fetchInteractions(page, limit));
  }

  override sendTextMessage(peerUserId: string, text: string): Promise<ImSdkMessage> {
    return this.runImGated(() => super.sendTextMessage(peerUserId, text));
  }

  override sendVoiceMessage(
    duration: number,
    peerUserId: string,
    soundPath: string,
  ): Promise<ImSdkMessage> {
    return this.runImGated(() => super.sendVoiceMessage(duration, peerUserId, soundPath));
  }

  override sendGiftMessage(
    gift: ImGiftMessageGift,
    peerUserId: string,
    count: number,
  ): Promise<ImSdkMessage> {
    return this.runImGated(() => super.sendGiftMessage(gift, peerUserId, count));
  }

  override sendUserCardMessage(card: ImUserCard, peerUserId: string): Promise<ImSdkMessage> {
    return this.runImGated(() => super.sendUserCardMessage(card, peerUserId));
  }
}
