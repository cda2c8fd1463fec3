import type { ImWireMessage } from '@protocol/im-protocol';

/** History pages a catch-up reads per conversation, and the most messages it hands on. */
export const CATCH_UP_PAGE_SIZE = 20;
export const CATCH_UP_MAX_MESSAGES = 100;

/** The newest one-to-one message handed to the app; null for a thread seen empty. */
export type SeenMark = { readonly msgID: string; readonly timestamp: number } | null;

/**
 * Per peer, the newest one-to-one message the app has been handed (live, sent or read from the
 * top of the history): after a lost connection, what came later was missed.
 */
export class C2cSeenMarks {
  readonly #marks = new Map<string, SeenMark>();

  /** A one-to-one message the app now holds; group messages are not caught up here. */
  note(message: ImWireMessage): void {
    if (message.groupID !== '' || message.userID === '') return;
    const current = this.#marks.get(message.userID);
    if (current && current.timestamp > message.timestamp) return;
    this.#marks.set(message.userID, { msgID: message.msgID, timestamp: message.timestamp });
  }

  /** The top of a thread as the history answered it (newest first). */
  noteTop(peer: string, newestFirst: readonly ImWireMessage[]): void {
    const newest = newestFirst[0];
    if (newest) this.note(newest);
    else if (!this.#marks.has(peer)) this.#marks.set(peer, null);
  }

  entries(): [string, SeenMark][] {
    return [...this.#marks.entries()];
  }

  clear(): void {
    this.#marks.clear();
  }
}

/** One page of a thread older than `lastMsgID` ('' for the newest), newest first; null on failure. */
export type HistoryPage = (lastMsgID: string) => Promise<readonly ImWireMessage[] | null>;

/**
 * The messages of a thread newer than the mark, oldest first, read page by page from the top;
 * null when a page failed. A mark that is gone (revoked) is passed by its time.
 */
export async function missedSince(
  page: HistoryPage,
  mark: SeenMark,
): Promise<ImWireMessage[] | null> {
  const missed: ImWireMessage[] = [];
  let lastMsgID = '';
  while (missed.length < CATCH_UP_MAX_MESSAGES) {
    const messages = await page(lastMsgID);
    if (messages === null) return null;
    for (const message of messages) {
      if (mark && (message.msgID === mark.msgID || message.timestamp < mark.timestamp)) {
        return missed.reverse();
      }
      missed.push(message);
    }
    const oldest = messages.at(-1);
    if (oldest === undefined || messages.length < CATCH_UP_PAGE_SIZE) break;
    lastMsgID = oldest.msgID;
  }
  return missed.slice(0, CATCH_UP_MAX_MESSAGES).reverse();
}
