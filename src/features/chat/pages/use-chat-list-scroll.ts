import { useCallback, useEffect, useLayoutEffect, useRef, type UIEvent } from 'react';
import type { ChatMessageItem } from '@/im/chat-message-item';

/** Older messages load when the list comes this close to its oldest end. */
export const OLDER_LOAD_TRIGGER_PX = 48;
/** Within this distance of the newest end a new message scrolls into view. */
export const NEAR_NEWEST_END_PX = 120;
export const SCROLL_TO_NEWEST_MS = 200;

// The list is reversed (column-reverse): its scroll offset is 0 at the newest end and grows
// negative towards the oldest.
const toNewestEnd = (list: HTMLElement) => Math.abs(list.scrollTop);
const toOldestEnd = (list: HTMLElement) =>
  list.scrollHeight - list.clientHeight - Math.abs(list.scrollTop);

/** The ease-out curve (cubic 0, 0, 0.58, 1) at time fraction `t`. */
export function easeOut(t: number): number {
  const x = (s: number) => 3 * (1 - s) * s * s * 0.58 + s * s * s;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 24; step += 1) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  const s = (low + high) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

function animateToNewestEnd(list: HTMLElement, isMounted: () => boolean): void {
  const from = list.scrollTop;
  if (from === 0) return;
  let started: number | null = null;
  const step = (time: number) => {
    if (!isMounted()) return;
    started ??= time;
    const t = Math.min(1, (time - started) / SCROLL_TO_NEWEST_MS);
    list.scrollTop = t === 1 ? 0 : from * (1 - easeOut(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export interface ChatListScroll {
  readonly scrollRef: React.RefObject<HTMLDivElement | null>;
  readonly onScroll: (event: UIEvent<HTMLDivElement>) => void;
}

/**
 * The message list's scrolling: one older-page load at a time near the oldest end, and a new
 * newest message brought into view when it is the user's own or the list is near its newest
 * end (a reader scrolled up into the history is left where they are).
 */
export function useChatListScroll(
  messages: readonly ChatMessageItem[],
  loadOlder: () => Promise<unknown>,
): ChatListScroll {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const isLoadingOlder = useRef(false);
  const lastMessageCount = useRef(0);
  const lastMessageId = useRef<string | null>(null);
  const mounted = useRef(false);
  /** The offset from the newest end when an older load started; restored once it landed. */
  const heldOffset = useRef<number | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    const newest = messages.at(-1);
    const grew = lastMessageCount.current < messages.length;
    const list = scrollRef.current;
    // Older rows land above the reader: the browser keeps the list at its oldest edge, which
    // would show them and ask for the next page at once, so the reader's place is put back.
    if (grew && newest?.messageId === lastMessageId.current && heldOffset.current !== null) {
      if (list !== null) list.scrollTop = heldOffset.current;
      heldOffset.current = null;
    }
    if (grew && newest !== undefined && newest.messageId !== lastMessageId.current) {
      if (list !== null && (newest.isSelf || toNewestEnd(list) <= NEAR_NEWEST_END_PX)) {
        requestAnimationFrame(() => {
          if (mounted.current) animateToNewestEnd(list, () => mounted.current);
        });
      }
    }
    lastMessageCount.current = messages.length;
    lastMessageId.current = newest?.messageId ?? null;
  }, [messages]);

  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      if (isLoadingOlder.current || toOldestEnd(event.currentTarget) > OLDER_LOAD_TRIGGER_PX) {
        return;
      }
      isLoadingOlder.current = true;
      heldOffset.current = event.currentTarget.scrollTop;
      void loadOlder()
        .catch(() => undefined)
        .finally(() => {
          isLoadingOlder.current = false;
        });
    },
    [loadOlder],
  );

  return { scrollRef, onScroll };
}
