import { appLogger, type AppLogger } from '@/core/logging/app-logger';
import { ChatBubbleDress } from '@/features/voice-room/model/chat/chat-bubble-dress';
import { findById, findSelected } from '@/features/voice-room/session/find-by-id';

const TAG = 'room_public_chat';

/** One chat bubble the user owns, as the dress-up data describes it. */
export interface OwnedChatBubble {
  readonly id: string;
  readonly inUse: boolean;
  /** The picture to show for it (its static image, else its animation), without the preview. */
  readonly displayImageUrl: string;
}

/** Where the sender's bubble is looked up: the dress-up data of the store. */
export interface EquippedChatBubbleSources {
  /** The bubble already known for the user, if any. */
  readonly cachedBubble: (userId: string) => ChatBubbleDress | null;
  /** The bubble id the dress selection names; undefined when it names none. */
  readonly selectedBubbleId: () => string | undefined;
  readonly ownedBubbles: () => Promise<readonly OwnedChatBubble[]>;
  readonly logger?: AppLogger;
}

function pickedBubble(
  owned: readonly OwnedChatBubble[],
  selectedId: string | undefined,
): OwnedChatBubble | undefined {
  return selectedId === undefined ? findSelected(owned) : findById(owned, selectedId);
}

/**
 * The bubble the sender wears, for every outgoing line: the known one, else the owned bubble
 * the selection names (or, naming none, the one flagged in use) with its picture as the base.
 * A failing lookup sends the line without a bubble.
 */
export async function loadEquippedChatBubble(
  sources: EquippedChatBubbleSources,
  userId: string,
): Promise<ChatBubbleDress | null> {
  const cached = sources.cachedBubble(userId);
  if (cached !== null) return cached;
  const selectedId = sources.selectedBubbleId();
  let owned: readonly OwnedChatBubble[];
  try {
    owned = await sources.ownedBubbles();
  } catch (error) {
    (sources.logger ?? appLogger).warning(
      TAG,
      'Failed to resolve equipped chat bubble decoration',
      { error },
    );
    return null;
  }
  const image = pickedBubble(owned, selectedId)?.displayImageUrl ?? '';
  return image === '' ? null : new ChatBubbleDress({ baseImage: image });
}
