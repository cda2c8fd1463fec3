import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import type { RoomPublicChatMessage } from '@/features/voice-room/model/chat/room-public-chat-message';
import { publicChatTailSignature } from '@/features/voice-room/public-chat/views/public-chat-tail-signature';
import {
  geometryOf,
  PublicChatTailJumper,
  type ScrollGeometry,
} from '@/features/voice-room/public-chat/views/public-chat-tail-jumper';

/** A reader within this distance of the newest line (design units) is still following it. */
export const NEAR_LATEST_DISTANCE = 24;

/** At or near the bottom, or everything fits. */
export function isNearLatest(geometry: ScrollGeometry | null, designUnit: number): boolean {
  if (geometry === null || geometry.maxScrollExtent <= 0) return true;
  return geometry.maxScrollExtent - geometry.pixels <= NEAR_LATEST_DISTANCE * designUnit;
}

export interface PublicChatTailFollow {
  /** Keep on the scroll element: it records where the reader is. */
  readonly onScroll: () => void;
}

/**
 * Keeps the newest line in view while the reader is at the bottom: the list opens there, and a
 * new newest line is followed only when the reader was near it before the line arrived (as of
 * the last scroll or jump, that is on the previous layout). Lines measured after a jump change
 * the content's height; a reader who was at the bottom is taken there again. A reader who
 * scrolled up stays.
 */
export function usePublicChatTailFollow(
  scrollRef: RefObject<HTMLElement | null>,
  messages: readonly RoomPublicChatMessage[],
  designUnit: number,
  contentHeight: number,
): PublicChatTailFollow {
  const signature = publicChatTailSignature(messages);
  const lastSignature = useRef(signature);
  const geometry = useRef<ScrollGeometry | null>(null);
  const jumper = useRef<PublicChatTailJumper | null>(null);
  const record = useCallback(() => {
    const element = scrollRef.current;
    geometry.current = element === null ? null : geometryOf(element);
  }, [scrollRef]);
  // A scroll is recorded in the frame it is dispatched in (the browser sends scroll events just
  // before a frame's callbacks, so no line can land in between), once for all of them: a read
  // at each event would lay the page out again after every line drawn since.
  const pendingRecord = useRef(0);
  const onScroll = useCallback(() => {
    if (pendingRecord.current !== 0) return;
    pendingRecord.current = requestAnimationFrame(() => {
      pendingRecord.current = 0;
      record();
    });
  }, [record]);

  useLayoutEffect(() => {
    const opened = new PublicChatTailJumper(() => scrollRef.current, record);
    jumper.current = opened;
    opened.requestScrollToLatest();
    return () => {
      opened.detach();
      jumper.current = null;
      cancelAnimationFrame(pendingRecord.current);
      pendingRecord.current = 0;
    };
  }, [scrollRef, record]);

  useLayoutEffect(() => {
    if (signature === lastSignature.current) return;
    const wasNearLatest = isNearLatest(geometry.current, designUnit);
    lastSignature.current = signature;
    if (wasNearLatest) jumper.current?.requestScrollToLatest();
  }, [signature, designUnit]);

  const lastContentHeight = useRef(contentHeight);
  useLayoutEffect(() => {
    if (contentHeight === lastContentHeight.current) return;
    lastContentHeight.current = contentHeight;
    // Before the first jump has placed the reader, the opening jump takes care of it.
    const placed = geometry.current;
    if (placed !== null && isNearLatest(placed, designUnit))
      jumper.current?.requestScrollToLatest();
  }, [contentHeight, designUnit]);

  return { onScroll };
}
