import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';

/** How long added lines are summed before one aggregated log record. */
export const PUBLIC_CHAT_DIAGNOSTICS_WINDOW_MS = 30_000;

/** The lines added and trimmed in one window, summed instead of logged one by one. */
export class PublicChatDiagnostics {
  #windowAddedCount = 0;
  #trimmedCount = 0;
  #totalContentLength = 0;
  #maxContentLength = 0;
  #typeCounts = new Map<string, number>();

  recordAdded(message: RoomPublicChatMessage, droppedCount: number): void {
    const length = message.content.length;
    this.#windowAddedCount += 1;
    this.#trimmedCount += droppedCount;
    this.#totalContentLength += length;
    this.#maxContentLength = Math.max(this.#maxContentLength, length);
    const type = message.type.name;
    this.#typeCounts.set(type, (this.#typeCounts.get(type) ?? 0) + 1);
  }

  /** The window's figures, then a fresh window; none when nothing was added or trimmed. */
  takeReport(currentMessageCount: number): Record<string, unknown> | null {
    if (this.#windowAddedCount === 0 && this.#trimmedCount === 0) return null;
    const report = {
      currentMessageCount,
      windowAddedCount: this.#windowAddedCount,
      typeCounts: Object.fromEntries(this.#typeCounts),
      trimmedCount: this.#trimmedCount,
      maxContentLength: this.#maxContentLength,
      averageContentLength:
        this.#windowAddedCount === 0
          ? 0
          : Math.round(this.#totalContentLength / this.#windowAddedCount),
      slowFrameCount: 0,
    };
    this.reset();
    return report;
  }

  reset(): void {
    this.#windowAddedCount = 0;
    this.#trimmedCount = 0;
    this.#totalContentLength = 0;
    this.#maxContentLength = 0;
    this.#typeCounts = new Map();
  }
}
