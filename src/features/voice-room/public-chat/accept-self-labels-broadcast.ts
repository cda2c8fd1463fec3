/*
 * Filters one self-labels broadcast for a room: it compares the signed-in user's id with the id
 * the broadcast names, drops payloads that carry nothing, and hands the rest to that room's
 * self-labels notifier. Each outcome is logged, skips at debug level and an accepted broadcast at
 * info.
 */
import { appLogger } from '@/core/logging/app-logger';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { roomSelfLabelsProvider } from '@/features/voice-room/public-chat/room-self-labels-notifier';
import type { RoomSelfLabelsState } from '@/features/voice-room/public-chat/room-self-labels-state';
import type { RoomRuntimeProviderAccess } from '@/features/voice-room/model/events/room-runtime-event-consumer';

const TAG = 'room_public_chat_badge';

/** Keeps a self-labels broadcast only when it names the signed-in user and carries something. */
export function acceptSelfLabelsBroadcast(
  access: RoomRuntimeProviderAccess,
  broadcastUserId: string,
  incoming: RoomSelfLabelsState,
  roomNum: string,
): void {
  // Without a session the id becomes an empty string, which the check below refuses.
  const selfUserId = access.read(currentUserSessionProvider)?.userId ?? '';
  const incomingCount = incoming.labels.length;
  const incomingTypes = incoming.labels.map((label) => label.type);
  // Blank ids are refused on their own, because with nobody signed in '' would otherwise equal a
  // blank broadcast id.
  if (selfUserId === '' || broadcastUserId === '' || selfUserId !== broadcastUserId) {
    appLogger.debug(TAG, 'Self labels candidate skipped: broadcast not addressed to self', {
      data: { roomNum, broadcastUserId, selfUserId, incomingCount, incomingTypes },
    });
    return;
  }
  if (!incoming.hasPayload) {
    appLogger.debug(TAG, 'Self labels candidate skipped: empty payload', {
      data: { roomNum, selfUserId },
    });
    return;
  }
  appLogger.info(TAG, 'Self labels candidate accepted for current user', {
    data: {
      roomNum,
      selfUserId,
      incomingCount,
      incomingTypes,
      taillightImage: incoming.taillightImage,
      hasIdentity: incoming.hasIdentity,
    },
  });
  // The notifier is looked up by roomNum, so the labels are merged into this room's state.
  access.read(roomSelfLabelsProvider(roomNum).notifier).mergeBroadcast(incoming);
}
