import type { AppLogger } from '@/core/logging/app-logger';
import type { ChatSessionState } from '@/im/chat-session-state';
import { redactedPeerLog } from '@/features/chat/session/redacted-peer-log';

const SUMMARY_FAILED_TAG = 'chat_session_profile_summary_load_failed';
const PHOTOS_FAILED_TAG = 'chat_session_photo_load_failed';
const PERF_TAG = 'chat_session_perf';
const SLOW_MS = 3000;

/** What the chat shows of the peer's profile: where they are and the room they are in. */
export interface PeerProfileSummary {
  /** The profile's IP location, else its city; empty when neither is known. */
  readonly locationLabel: string;
  readonly roomNum?: string;
}

/** The peer's profile reads the chat makes once the history shows. */
export interface PeerProfileSummarySource {
  summary(peerUserId: string): Promise<PeerProfileSummary>;
  /** The album's photo addresses, in album order. */
  albumPhotos(peerUserId: string): Promise<readonly string[]>;
}

/** The summary of a profile's location and in-room fields, trimmed. */
export function peerProfileSummaryOf(profile: {
  readonly ipLocation: string;
  readonly city: string;
  readonly inRoom: { readonly roomNum: string } | null;
}): PeerProfileSummary {
  const ip = profile.ipLocation.trim();
  const roomNum = profile.inRoom?.roomNum.trim() ?? '';
  return {
    locationLabel: ip === '' ? profile.city.trim() : ip,
    ...(roomNum === '' ? {} : { roomNum }),
  };
}

async function summaryOrNull(
  source: PeerProfileSummarySource,
  peerUserId: string,
  logger: AppLogger,
): Promise<PeerProfileSummary | null> {
  try {
    return await source.summary(peerUserId);
  } catch (error) {
    logger.warning(SUMMARY_FAILED_TAG, 'Failed to load peer chat profile summary', {
      data: redactedPeerLog(peerUserId, 'peer_profile_summary'),
      error,
    });
    return null;
  }
}

async function photosOr(
  source: PeerProfileSummarySource,
  snapshot: ChatSessionState,
  logger: AppLogger,
): Promise<readonly string[]> {
  try {
    const urls = await source.albumPhotos(snapshot.peerUserId);
    return urls.filter((url) => url !== '');
  } catch (error) {
    logger.warning(PHOTOS_FAILED_TAG, 'Failed to load peer album photos', {
      data: redactedPeerLog(snapshot.peerUserId, 'peer_album_photos'),
      error,
    });
    return snapshot.profilePhotos;
  }
}

/**
 * The snapshot with the profile fields it lacks (location, room, album) read from the
 * peer's profile; a customer-service chat has none to read. Failures keep what it had.
 */
export async function peerProfileExtras(
  snapshot: ChatSessionState,
  source: PeerProfileSummarySource,
  logger: AppLogger,
  now: () => number,
): Promise<ChatSessionState> {
  if (snapshot.isCustomerService) return snapshot;
  const startedAt = now();
  let extras = snapshot;
  if (snapshot.locationLabel === '' || snapshot.peerRoomNum === null) {
    const summary = await summaryOrNull(source, snapshot.peerUserId, logger);
    if (summary !== null) {
      const roomNum = snapshot.peerRoomNum ?? summary.roomNum;
      extras = extras.copyWith({
        locationLabel:
          snapshot.locationLabel === '' ? summary.locationLabel : snapshot.locationLabel,
        ...(roomNum === undefined ? {} : { peerRoomNum: roomNum }),
      });
    }
  }
  if (snapshot.profilePhotos.length === 0) {
    extras = extras.copyWith({ profilePhotos: [...(await photosOr(source, snapshot, logger))] });
  }
  const durationMs = now() - startedAt;
  const slow = durationMs >= SLOW_MS;
  const data = {
    ...redactedPeerLog(snapshot.peerUserId, 'deferred_profile_fetch'),
    durationMs,
    isCustomerService: snapshot.isCustomerService,
    hasLocationLabel: extras.locationLabel !== '',
    profilePhotoCount: extras.profilePhotos.length,
  };
  if (slow) logger.warning(PERF_TAG, 'Peer profile deferred fetch was slow', { data });
  else logger.info(PERF_TAG, 'Peer profile deferred fetch completed', { data });
  return extras;
}
