/*
 * Times and logs the two reads that opening a chat depends on, one from the local store and one
 * from the IM service. They treat failure in opposite ways: the local read turns it into an empty
 * list, so opening can go on to the service, while the snapshot fetch rethrows, so the caller can
 * record the error. Both take their ids, logger and clock from one context and keep no state of
 * their own.
 */
import type { AppLogger } from '@/core/logging/app-logger';
import type { ChatMessageItem } from '@/im/chat-message-item';
import type { ChatSessionState } from '@/im/chat-session-state';
import type {
  ChatLocalStore,
  ChatSessionGateway,
} from '@/features/chat/session/chat-session-gateway';
import { redactedPeerLog } from '@/features/chat/session/redacted-peer-log';
import { maskIdForLog } from '@/im/mask-id-for-log';

const PERF_TAG = 'chat_session_perf';
/** A session fetch that takes this long is logged as slow. */
export const SLOW_SESSION_FETCH_MS = 3_000;

export interface ChatSessionLoadContext {
  readonly peerUserId: string;
  readonly conversationId: string;
  /**
   * Blank, spaces included, means no account: the store is then not asked at all.
   */
  readonly accountId: string;
  readonly logger: AppLogger;
  /** Milliseconds; only differences are read. */
  readonly now: () => number;
}

/** The conversation's newest stored rows, oldest first; nothing without an account or on failure. */
export async function loadLocalRecentMessages(
  context: ChatSessionLoadContext,
  store: Pick<ChatLocalStore, 'loadRecentMessages'>,
): Promise<ChatMessageItem[]> {
  const { peerUserId, conversationId, accountId, logger, now } = context;
  // Logs name the peer masked; the store is asked with the real ids.
  if (accountId.trim() === '') return [];
  const started = now();
  try {
    // The await has to stay inside the try; returning the bare promise would let a rejection slip
    // past the catch.
    const items = await store.loadRecentMessages(accountId, conversationId);
    // The logged conversation id is rebuilt from the masked peer id, because the real one contains
    // the peer id in full.
    logger.info(PERF_TAG, 'Local recent messages load completed', {
      data: {
        peerUserId: maskIdForLog(peerUserId),
        conversationId: `c2c_${maskIdForLog(peerUserId)}`,
        localLoadDurationMs: Math.round(now() - started),
        count: items.length,
      },
    });
    return items;
  } catch (error) {
    logger.warning(PERF_TAG, 'Failed to load local recent chat messages', {
      data: {
        peerUserId: maskIdForLog(peerUserId),
        conversationId: `c2c_${maskIdForLog(peerUserId)}`,
        localLoadDurationMs: Math.round(now() - started),
      },
      error,
    });
    // The caller cannot tell this from a conversation with no stored rows, and handles both alike.
    return [];
  }
}

/** The service's snapshot of the conversation, timed; a failure is logged and passed on. */
export async function fetchSessionSnapshot(
  context: ChatSessionLoadContext,
  gateway: Pick<ChatSessionGateway, 'fetchChatSession'>,
  source: string,
): Promise<ChatSessionState> {
  const { peerUserId, logger, now } = context;
  const started = now();
  // Declared outside so that the try covers the fetch alone, and an error further down is not
  // logged as a failed fetch.
  let snapshot: ChatSessionState;
  try {
    snapshot = await gateway.fetchChatSession(peerUserId);
  } catch (error) {
    logger.warning(PERF_TAG, 'IM session fetch failed', {
      data: { ...redactedPeerLog(peerUserId, source), durationMs: Math.round(now() - started) },
      error,
    });
    throw error;
  }
  const durationMs = Math.round(now() - started);
  // Name and avatar are reduced to whether they are present, which keeps their content out of the
  // log; a name of spaces counts as missing.
  const data = {
    ...redactedPeerLog(peerUserId, source),
    durationMs,
    messageCount: snapshot.messages.length,
    hasPeerName: snapshot.peerName.trim() !== '',
    hasPeerAvatar: snapshot.peerAvatar.trim() !== '',
    isCustomerService: snapshot.isCustomerService,
  };
  // The bound itself is slow: 2,999 ms logs as info, 3,000 ms as a warning. As the duration is
  // already rounded, 2,999.5 ms is a warning too. The snapshot is returned either way.
  if (durationMs < SLOW_SESSION_FETCH_MS) {
    logger.info(PERF_TAG, 'IM session fetch completed', { data });
  } else {
    logger.warning(PERF_TAG, 'IM session fetch was slow', { data });
  }
  return snapshot;
}
