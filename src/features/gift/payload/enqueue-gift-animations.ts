/*
 * Turns one gift payload into entries of the animation queue: the payload is parsed into events,
 * lucky gifts are expanded with their opened gifts, and only events with a URL are queued. A
 * payload that leaves nothing to play is reported to the diagnostics as an error. The boolean
 * result tells the caller which of the two happened.
 */
import { appLogger } from '@/core/logging/app-logger';
import type { GiftFullAnimDiagnostics } from '@/features/gift/diagnostics/gift-full-anim-diagnostics';
import type { GiftAnimationQueue } from '@/features/gift/effects/queue/gift-animation-queue';
import {
  expandLuckyOpenedGifts,
  parseGiftAnimationEvents,
} from '@/features/gift/payload/gift-event-parser';
import type { GiftPayload } from '@/features/gift/payload/gift-payload';

/** Queues the payload's events that have an animation; true when one was queued. */
export function enqueueGiftAnimations(
  queue: GiftAnimationQueue,
  diagnostics: GiftFullAnimDiagnostics,
  payload: GiftPayload,
  roomNum: string,
): boolean {
  const events = expandLuckyOpenedGifts(parseGiftAnimationEvents(payload));
  // Filtering comes after the expansion because a box without its own URL can still hold gifts
  // that have one: such a box with two animated gifts gives three events, two of them playable.
  const playable = events.filter((event) => (event.animationUrl ?? '').trim() !== '');
  appLogger.debug('gift_animation', 'Parsed gift animation payload', {
    data: {
      payloadLength: payload.text.length,
      eventCount: events.length,
      playableEventCount: playable.length,
    },
  });
  if (playable.length === 0) {
    diagnostics.logError('gift_full_drop_empty_list', {
      data: { payloadLength: payload.text.length, roomNum, eventCount: events.length },
      error: new Error('Gift animation payload has no playable URL'),
    });
    return false;
  }
  for (const event of playable) {
    // A non-empty roomNum overrides the event's own; an empty one leaves the event as parsed.
    queue.enqueue(
      roomNum !== '' && event.roomNum !== roomNum ? event.copyWith({ roomNum }) : event,
    );
  }
  return true;
}
