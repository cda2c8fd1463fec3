/*
 * Holds the full-screen animations of one room in a bounded first-in, first-out list. Events enter
 * through enqueue, which checks the effects setting and trims an overlong list, and leave one at a
 * time through popNext. The state is a frozen array that is replaced on each change, never altered
 * in place.
 */
import { appLogger } from '@/core/logging/app-logger';
import { family, Notifier, notifierProvider } from '@/core/providers';
import { mvpNotifierProvider } from '@/features/auth';
import type { GiftAnimationEvent } from '@/features/gift/effects/model/gift-animation-event';
import {
  appendBounded,
  MAX_QUEUE_DEPTH,
  TRIMMED_QUEUE_DEPTH,
} from '@/features/gift/effects/queue/bounded-list';
import { giftFullAnimDiagnosticsProvider } from '@/features/gift/diagnostics/gift-full-anim-diagnostics';

const TAG = 'gift_animation';

type Events = readonly GiftAnimationEvent[];

/**
 * The animations of one room waiting to play, oldest first. Keyed by room so that nothing of a
 * room plays in the next one: it lives while the room's layers listen and is dropped when the
 * room is left. Switching effects off empties it, and nothing queues while they are off.
 */
export class GiftAnimationQueue extends Notifier<Events> {
  constructor(private readonly roomNum: string) {
    super();
  }

  build(): Events {
    // Reacts only to later changes of the setting, which is why enqueue reads it again for itself.
    this.ref.listen(mvpNotifierProvider, (_, next) => {
      if (!next.animationEffectsEnabled) this.clear();
    });
    return Object.freeze([]);
  }

  get events(): Events {
    return this.state;
  }

  enqueue(event: GiftAnimationEvent): void {
    if (!this.ref.read(mvpNotifierProvider).animationEffectsEnabled) {
      appLogger.debug(TAG, 'Gift animation event dropped while effects are off', {
        data: event.logFields,
      });
      return;
    }
    const diagnostics = this.ref.read(giftFullAnimDiagnosticsProvider);
    const previousDepth = this.state.length;
    const roomNum = this.roomNum;
    diagnostics.logEvent('gift_full_enqueue_request', {
      data: { roomNum, previousDepth, incomingCount: 1 },
      event,
    });
    const next = appendBounded(this.state, event);
    // Repeats the condition inside appendBounded, because the returned list does not say whether
    // it was trimmed; the two must stay in step. With 100 waiting, 101 > 100 reports a trim and
    // the list drops to 50; with 99 waiting, nothing is trimmed.
    if (previousDepth + 1 > MAX_QUEUE_DEPTH) {
      diagnostics.logError('gift_full_queue_trim', {
        data: {
          roomNum,
          previousDepth,
          maxDepth: MAX_QUEUE_DEPTH,
          trimmedDepth: TRIMMED_QUEUE_DEPTH,
        },
        error: new Error('Gift full animation queue trimmed'),
      });
    }
    this.state = next;
    diagnostics.logEvent('gift_full_enqueue', {
      data: { roomNum, previousDepth, queueDepth: next.length },
      event,
    });
    appLogger.debug(TAG, 'Gift animation event queued', {
      data: {
        ...event.logFields,
        previousDepth,
        queueDepth: next.length,
        droppedOldest: previousDepth + 1 > MAX_QUEUE_DEPTH,
      },
    });
  }

  /**
   * An empty queue gives null and leaves the state untouched. Otherwise the shortened list is
   * stored before the event is returned, so a second call cannot hand out the same entry.
   */
  popNext(): GiftAnimationEvent | null {
    const [first, ...rest] = this.state;
    if (first === undefined) return null;
    this.state = Object.freeze(rest);
    appLogger.debug(TAG, 'Pop gift animation event', {
      data: { ...first.logFields, remainingDepth: rest.length },
    });
    return first;
  }

  clear(): void {
    // An already empty queue is left alone, which avoids a state write and a log line when effects
    // go off with nothing waiting.
    if (this.state.length === 0) return;
    appLogger.debug(TAG, 'Gift animation queue cleared', {
      data: { roomNum: this.roomNum, dropped: this.state.length },
    });
    this.state = Object.freeze([]);
  }
}

export const giftAnimationQueueProvider = family(
  (roomNum: string) =>
    notifierProvider(() => new GiftAnimationQueue(roomNum), {
      name: `giftAnimationQueueProvider(${roomNum})`,
      autoDispose: true,
    }),
  { name: 'giftAnimationQueueProvider' },
);
