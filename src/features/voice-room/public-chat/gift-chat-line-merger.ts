import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';

/** Equal gifts closer together than this show as one line. */
export const GIFT_LINE_MERGE_WINDOW_MS = 2_000;

interface PendingGiftLine {
  readonly total: number;
  readonly message: RoomPublicChatMessage;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * Holds a gift line back for the merge window; an equal gift within the window adds its
 * quantity and restarts the wait, so a burst shows once with the sum, after its last gift.
 */
export class GiftChatLineMerger {
  readonly #pending = new Map<string, PendingGiftLine>();

  constructor(private readonly addLine: (message: RoomPublicChatMessage) => void) {}

  get pendingCount(): number {
    return this.#pending.size;
  }

  /** `lineFor` builds the line showing the given total. */
  merge(key: string, quantity: number, lineFor: (total: number) => RoomPublicChatMessage): void {
    const previous = this.#pending.get(key);
    if (previous !== undefined) clearTimeout(previous.timer);
    const total = (previous?.total ?? 0) + quantity;
    const message = lineFor(total);
    const timer = setTimeout(() => {
      this.#pending.delete(key);
      this.addLine(message);
    }, GIFT_LINE_MERGE_WINDOW_MS);
    this.#pending.set(key, { total, message, timer });
  }

  /** Drops every held line unshown. */
  clear(): void {
    for (const pending of this.#pending.values()) clearTimeout(pending.timer);
    this.#pending.clear();
  }
}
