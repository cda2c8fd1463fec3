/*
 * Keeps, per room number, the user's own chat decorations as successive broadcasts have built them
 * up. A broadcast enters through mergeBroadcast, which combines it with the current state, logs
 * both sides and then stores the result. Readers such as the equipped bubble sources take that
 * state from the room's own provider in the family.
 */
import { appLogger } from '@/core/logging/app-logger';
import { family, Notifier, notifierProvider } from '@/core/providers';
import {
  hasIconLabelOfType,
  mergeSelfLabels,
} from '@/features/voice-room/public-chat/merge-self-labels';
import {
  IDENTITY_LABEL_TYPE,
  TAILLIGHT_LABEL_TYPE,
} from '@/features/voice-room/model/chat/room-chat-label';
import { RoomSelfLabelsState } from '@/features/voice-room/public-chat/room-self-labels-state';

const TAG = 'room_public_chat_badge';

/** The user's own labels, bubble and head dress in one room, as the service broadcast them. */
export class RoomSelfLabelsNotifier extends Notifier<RoomSelfLabelsState> {
  constructor(readonly roomNum: string) {
    super();
  }

  /**
   * Nothing is known before the first broadcast, so hasPayload is false and bubbleDress has no
   * image to show.
   */
  build(): RoomSelfLabelsState {
    return new RoomSelfLabelsState({});
  }

  /**
   * Checks neither whom the broadcast is about nor whether it has a payload, so the caller must
   * have settled both.
   */
  mergeBroadcast(incoming: RoomSelfLabelsState): void {
    const merged = mergeSelfLabels(this.state, incoming);
    appLogger.info(TAG, 'Self labels merged from in-room broadcast', {
      data: {
        roomNum: this.roomNum,
        incomingCount: incoming.labels.length,
        incomingTypes: incoming.labels.map((label) => label.type),
        incomingTaillight: incoming.taillightImage,
        incomingHasIdentity: incoming.hasIdentity,
        mergedCount: merged.labels.length,
        mergedTypes: merged.labels.map((label) => label.type),
        mergedHasIdentity: hasIconLabelOfType(merged.labels, IDENTITY_LABEL_TYPE),
        mergedHasTaillight: hasIconLabelOfType(merged.labels, TAILLIGHT_LABEL_TYPE),
      },
    });
    this.state = merged;
  }
}

export const roomSelfLabelsProvider = family(
  (roomNum: string) =>
    notifierProvider(() => new RoomSelfLabelsNotifier(roomNum), {
      name: `roomSelfLabelsProvider(${roomNum})`,
    }),
  { name: 'roomSelfLabelsProvider' },
);
