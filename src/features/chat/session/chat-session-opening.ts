import { fireAndForget } from '@/core/async/fire-and-forget';
import type { ChatMessageItem } from '@/im/chat-message-item';
import { withInterruptedSendsFailed } from '@/im/chat-message-list';
import { keepReadMarks, mergeChatMessages } from '@/im/chat-message-merge';
import { resolveDeferredVoiceMessages } from '@/im/deferred-voice';
import { ImChatMessageType } from '@/im/im-chat-message-type';
import { ChatSessionState } from '@/im/chat-session-state';
import { CHAT_SESSION_TAG, type ChatSessionCore } from '@/features/chat/session/chat-session-core';
import {
  fetchSessionSnapshot,
  loadLocalRecentMessages,
} from '@/features/chat/session/chat-session-loads';
import { redactedPeerLog } from '@/features/chat/session/redacted-peer-log';
import { peerProfileExtras } from '@/features/chat/session/peer-profile-extras';

const TAG = CHAT_SESSION_TAG;
const LOAD_FAILED_TAG = 'chat_session_load_failed';
const READ_SYNC_FAILED_TAG = 'chat_session_read_sync_failed';

/**
 * Opening a chat local-first and paging its history: the seed, the stored rows, the service's
 * snapshot, then the peer's profile extras, the read sync and the voice lookups.
 */
export class ChatSessionOpening {
  readonly #core: ChatSessionCore;

  constructor(core: ChatSessionCore) {
    this.#core = core;
  }

  /**
   * Opens the chat local-first: the page's seed at once, else the stored newest page, else the
   * service's snapshot, awaited. What is shown first is then replaced by the service's history
   * in the background. Resolves once something is shown or the blocking fetch failed.
   */
  async open(): Promise<void> {
    const core = this.#core;
    const seed = core.options.seedCache.get(core.peerUserId);
    if (seed !== undefined) {
      const seeded = seed.update({ isLoading: seed.messages.length === 0 });
      core.setState(seeded);
      fireAndForget(this.#applyLocalRecent(), TAG, 'Applying local recent messages failed');
      fireAndForget(this.#seededBackgroundFetch(seeded), TAG, 'Background chat fetch failed');
      return;
    }
    const local = await this.#loadLocalRecent();
    if (core.isDisposed()) return;
    if (local.length > 0) {
      const shown = new ChatSessionState({
        peerUserId: core.peerUserId,
        peerName: core.peerUserId,
        messages: local,
      });
      core.setState(shown);
      fireAndForget(this.#seededBackgroundFetch(shown), TAG, 'Background chat fetch failed');
      return;
    }
    let fresh: ChatSessionState;
    try {
      fresh = await fetchSessionSnapshot(
        core.loadContext,
        core.options.gateway,
        'initial_blocking_fetch',
      );
    } catch (error) {
      core.setError(error);
      return;
    }
    await core.persistMessages(fresh, 'initial_blocking_fetch');
    if (core.isDisposed()) return;
    core.setState(fresh);
    this.#deferredProfileFetch();
  }

  /** The newest stored rows, a send the page left unanswered shown as failed. */
  async #loadLocalRecent(): Promise<ChatMessageItem[]> {
    return withInterruptedSendsFailed(
      await loadLocalRecentMessages(this.#core.loadContext, this.#core.options.localStore),
    );
  }

  /**
   * Stored rows replace the seed only while it has no messages: they never hide server data,
   * but their read marks carry over to the server's copies.
   */
  async #applyLocalRecent(): Promise<void> {
    const core = this.#core;
    const local = await this.#loadLocalRecent();
    const current = core.state;
    if (local.length === 0 || core.isDisposed() || current === null) return;
    if (current.messages.length > 0) {
      const messages = keepReadMarks(current.messages, local);
      if (messages !== current.messages) core.setState(current.update({ messages }));
      return;
    }
    core.setState(
      current.update({ messages: mergeChatMessages(local, current.messages), isLoading: false }),
    );
  }

  async #seededBackgroundFetch(seed: ChatSessionState): Promise<void> {
    const core = this.#core;
    try {
      const fresh = await fetchSessionSnapshot(
        core.loadContext,
        core.options.gateway,
        'seeded_background_fetch',
      );
      const before = core.state ?? seed;
      const merged = fresh.update({
        messages: mergeChatMessages(before.messages, fresh.messages),
        isLoading: false,
      });
      await core.persistMessages(merged, 'seeded_background_fetch');
      if (core.isDisposed()) return;
      const current = core.state ?? seed;
      const next = merged
        .update({ messages: mergeChatMessages(current.messages, merged.messages) })
        .mergeProfile(current);
      core.setState(next);
      this.#deferredProfileFetch();
    } catch (error) {
      if (core.isDisposed()) return;
      // What is shown stays, but no longer as loading: the page must not spin forever.
      const shown = core.state;
      if (shown?.isLoading === true) core.setState(shown.update({ isLoading: false }));
      core.setError(error);
      core.logger.warning(LOAD_FAILED_TAG, 'Failed to load chat session in background', {
        data: redactedPeerLog(core.peerUserId, 'seeded_background_fetch'),
        error,
      });
    }
  }

  /**
   * After a server load, once the first frame is out: the peer's profile extras, the read sync
   * and the voice lookups.
   */
  #deferredProfileFetch(): void {
    setTimeout(() => {
      if (this.#core.isDisposed()) return;
      fireAndForget(this.#applyProfileExtras(), TAG, 'Peer profile fetch failed');
      fireAndForget(this.syncReadState(), READ_SYNC_FAILED_TAG, 'Read sync failed');
      fireAndForget(this.#resolveDeferredVoices(), TAG, 'Deferred voice URL resolution failed');
    }, 0);
  }

  /** Only the profile fields change: the messages are those shown when the reads answer. */
  async #applyProfileExtras(): Promise<void> {
    const core = this.#core;
    const source = core.options.profileSource;
    const snapshot = core.state;
    if (source === undefined || snapshot === null) return;
    const extras = await peerProfileExtras(snapshot, source, core.logger, core.now);
    const current = core.state;
    if (core.isDisposed() || current === null || current.peerUserId !== extras.peerUserId) return;
    core.setState(extras.update({ messages: current.messages }).mergeProfile(current));
  }

  /** Marks the conversation read and reloads the message home; a failure is only logged. */
  async syncReadState(): Promise<void> {
    const core = this.#core;
    try {
      await core.options.gateway.markConversationRead(core.peerUserId);
      await core.options.requestMessageHomeRefresh();
    } catch (error) {
      core.logger.warning(READ_SYNC_FAILED_TAG, 'Failed to sync conversation read state', {
        data: redactedPeerLog(core.peerUserId, 'read_sync'),
        error,
      });
    }
  }

  /** Voice rows listed without their sound file get it from the SDK, in one batch. */
  async #resolveDeferredVoices(): Promise<void> {
    const core = this.#core;
    const sdk = core.options.voiceSdk ?? null;
    const ids = (core.state?.messages ?? [])
      .filter(
        (item) =>
          item.type === ImChatMessageType.voice &&
          item.messageId !== '' &&
          (item.voiceUrl ?? '') === '',
      )
      .map((item) => item.messageId);
    if (sdk === null || ids.length === 0) return;
    try {
      const resolved = await resolveDeferredVoiceMessages(
        core.peerUserId,
        ids,
        sdk,
        core.logger,
        core.now(),
      );
      const current = core.state;
      if (resolved.length === 0 || core.isDisposed() || current === null) return;
      const byId = new Map(resolved.map((item) => [item.messageId, item]));
      const changed: ChatMessageItem[] = [];
      const messages = current.messages.map((item) => {
        const found = byId.get(item.messageId);
        const url = found?.voiceUrl ?? '';
        if (found === undefined || item.type !== ImChatMessageType.voice) return item;
        if (url === '' || url === item.voiceUrl) return item;
        const next = item.copyWith({ voiceUrl: url, voiceDuration: found.voiceDuration });
        changed.push(next);
        return next;
      });
      if (changed.length === 0) return;
      core.setState(current.update({ messages }));
      await core.saveMessages(messages, 'deferred_voice_resolution');
    } catch (error) {
      core.logger.warning(TAG, 'Deferred voice URL resolution failed', {
        data: { peerUserId: core.loggedPeerId },
        error,
      });
    }
  }

  /** The page of older messages it added: from the cloud, else the local database. */
  async loadMoreHistory(): Promise<ChatMessageItem[]> {
    const core = this.#core;
    const state = core.state;
    const oldest = state?.messages[0];
    if (state === null || oldest === undefined) return [];
    const lastMessageId = oldest.messageId;
    core.logger.info(TAG, 'Loading more chat history', {
      data: {
        peerUserId: core.loggedPeerId,
        lastMessageId,
        currentMessageCount: state.messages.length,
      },
    });
    try {
      const cloud = await core.options.gateway.fetchOlderHistory(core.peerUserId, lastMessageId);
      const local = await core.loadOlderLocalMessages(oldest);
      let page: ChatMessageItem[];
      if (cloud.length === 0) {
        page = local;
      } else {
        page = [...keepReadMarks(cloud, local)];
        await core.saveMessages(page, 'cloud_history_page');
      }
      if (page.length === 0) {
        core.logger.info(TAG, 'No more chat history to load', {
          data: { peerUserId: core.loggedPeerId, lastMessageId },
        });
        return [];
      }
      const current = core.state ?? state;
      const merged = mergeChatMessages(page, current.messages);
      core.setState(current.update({ messages: merged }));
      const timestamps = page.map((item) => item.timestamp);
      core.logger.info(TAG, 'Chat history loaded successfully', {
        data: {
          peerUserId: core.loggedPeerId,
          loadedCount: page.length,
          totalMessageCount: merged.length,
          oldestTimestamp: Math.min(...timestamps),
          newestTimestamp: Math.max(...timestamps),
        },
      });
      return page;
    } catch (error) {
      core.logger.error(TAG, 'Failed to load more chat history', {
        data: { peerUserId: core.loggedPeerId, lastMessageId },
        error,
      });
      throw error;
    }
  }
}
