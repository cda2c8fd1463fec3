import { provider, type Override } from '@/core/providers';
import { displayImageUrl, mineDressItemsProvider, myDressPageProvider } from '@/features/store';
import { equippedChatBubbleSourcesProvider, roomSelfLabelsProvider } from '@/features/voice-room';
import { MineDressCategory } from '@/models/mine-dress-category';

/**
 * A room's sends look up the sender's bubble in the store: the bubble chosen on the my-dress
 * page (taking it off counts) wins over the one the entry broadcast named, since it was made
 * later; without a choice, the broadcast's, else the owned bubble flagged worn.
 */
export const dressChatBubbleOverride: Override = equippedChatBubbleSourcesProvider.overrideWith(
  (roomNum) =>
    provider(
      (ref) => {
        const chosen = () =>
          ref.read(myDressPageProvider).selections[MineDressCategory.chatBubble.name];
        return {
          cachedBubble: () =>
            chosen() === undefined ? ref.read(roomSelfLabelsProvider(roomNum)).bubbleDress : null,
          selectedBubbleId: chosen,
          ownedBubbles: async () => {
            const items = await ref.read(
              mineDressItemsProvider(MineDressCategory.chatBubble).future,
            );
            return items.map((item) => ({
              id: item.id,
              inUse: item.equipped,
              displayImageUrl: displayImageUrl(item, true) ?? '',
            }));
          },
        };
      },
      { autoDispose: true, name: `equippedChatBubbleSourcesProvider(${roomNum})` },
    ),
);
