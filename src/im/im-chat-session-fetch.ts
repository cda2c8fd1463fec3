/*
 * Builds the opening state of a chat from two SDK requests. The profile request starts first and
 * is left running while the history page loads; only then does the code wait for the profile, for
 * a limited time. A history failure rejects the whole fetch, whereas a late, refused or failed
 * profile leaves the peer id as the name and an empty avatar.
 */
import { TimeoutError, withTimeout } from '@/core/async/with-timeout';
import { ChatSessionState } from '@/im/chat-session-state';
import { fetchC2cHistory } from '@/im/fetch-c2c-history';
import type { ImSdkAccess } from '@/im/im-sdk-access';
import type { ImSdkResult, ImSdkUser } from '@/platform/im/im-sdk';

const PERF_TAG = 'chat_session_perf';
const TAG = 'im_conversation';
/** How long the peer's profile may keep a fetched history waiting. */
export const PEER_INFO_BUDGET_MS = 1200;

interface PeerProfile {
  readonly name: string;
  readonly avatar: string;
}

function profileOf(peerUserId: string, answer: ImSdkResult<readonly ImSdkUser[]>): PeerProfile {
  // A non-zero code discards the list even when it has entries. The name then falls from nickname
  // to userID to the requested id: nickName '' with userID 'p2' shows 'p2'.
  const first = answer.code === 0 ? answer.data?.[0] : undefined;
  if (first === undefined) return { name: peerUserId, avatar: '' };
  const name = first.nickName !== '' ? first.nickName : first.userID;
  return { name: name !== '' ? name : peerUserId, avatar: first.faceUrl };
}

/**
 * The conversation with the peer as the SDK has it now: the newest history page, and the
 * peer's name and avatar when the SDK tells them in time. The profile request runs beside the
 * history and never fails the fetch.
 */
export async function fetchChatSessionSnapshot(
  access: ImSdkAccess,
  peerUserId: string,
  now: () => number = performance.now.bind(performance),
): Promise<ChatSessionState> {
  access.ensureInitialized();
  const { logger } = access;
  const peerInfo = access.sdk.getUsersInfo([peerUserId]);
  // Attached at once because the promise is awaited only after the history: a rejection before
  // that, or after the history has failed, would otherwise go unhandled. The await below still
  // sees the rejection and logs its own line.
  peerInfo.catch((error: unknown) => {
    logger.warning(TAG, 'getUsersInfo failed while fetching chat session', {
      data: { peerUserId },
      error,
    });
  });

  const historyStarted = now();
  const messages = await fetchC2cHistory(access.sdk, peerUserId, null, logger);
  logger.info(PERF_TAG, 'IM session history fetch completed', {
    data: {
      peerUserId,
      historyDurationMs: Math.round(now() - historyStarted),
      messageCount: messages.length,
    },
  });

  const waitStarted = now();
  let timedOut = false;
  let profile: PeerProfile = { name: peerUserId, avatar: '' };
  try {
    // The budget counts from here, not from the request: after 800 ms of history, the profile has
    // had up to 2000 ms in all.
    profile = profileOf(peerUserId, await withTimeout(peerInfo, PEER_INFO_BUDGET_MS));
  } catch (error) {
    if (error instanceof TimeoutError) {
      timedOut = true;
      logger.warning(TAG, 'getUsersInfo exceeded budget; falling back to seeded peer profile', {
        data: { peerUserId, budgetMs: PEER_INFO_BUDGET_MS },
      });
    } else {
      logger.info(TAG, 'getUsersInfo errored; using fallback peer profile', {
        data: { peerUserId },
        error,
      });
    }
  }
  logger.info(PERF_TAG, 'IM session getUsersInfo net-wait completed', {
    data: {
      peerUserId,
      peerInfoWaitMs: Math.round(now() - waitStarted),
      peerInfoTimedOut: timedOut,
      budgetMs: PEER_INFO_BUDGET_MS,
    },
  });

  return new ChatSessionState({
    peerUserId,
    peerName: profile.name,
    peerAvatar: profile.avatar,
    messages,
  });
}
