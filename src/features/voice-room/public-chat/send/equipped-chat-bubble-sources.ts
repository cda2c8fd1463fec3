import { family, provider } from '@/core/providers';
import { roomSelfLabelsProvider } from '@/features/voice-room/public-chat/room-self-labels-notifier';
import type { EquippedChatBubbleSources } from '@/features/voice-room/public-chat/views/load-equipped-chat-bubble';

/**
 * Where a room's sends look up the bubble the sender wears. Until the dress-up store overrides
 * this with its own data, the known bubble is the one the service last broadcast for the user in
 * the room, and no owned bubbles are listed.
 */
export const equippedChatBubbleSourcesProvider = family(
  (roomNum: string) =>
    provider<EquippedChatBubbleSources>(
      (ref) => ({
        cachedBubble: () => ref.read(roomSelfLabelsProvider(roomNum)).bubbleDress,
        selectedBubbleId: () => undefined,
        ownedBubbles: () => Promise.resolve([]),
      }),
      { autoDispose: true, name: `equippedChatBubbleSourcesProvider(${roomNum})` },
    ),
  { name: 'equippedChatBubbleSourcesProvider' },
);
