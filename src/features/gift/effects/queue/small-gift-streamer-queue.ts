import { family, Notifier, notifierProvider } from '@/core/providers';
import {
  mergeSmallGiftEvents,
  type SmallGiftEvent,
} from '@/features/gift/effects/model/small-gift-event';
import { appendBounded } from '@/features/gift/effects/queue/bounded-list';

type Events = readonly SmallGiftEvent[];

/**
 * One room's small-gift lane events waiting for a lane, oldest first, at most one per key.
 * Bounded like the animation queue and dropped with the room.
 */
export class SmallGiftStreamerQueue extends Notifier<Events> {
  build(): Events {
    return Object.freeze([]);
  }

  get events(): Events {
    return this.state;
  }

  /** A queued event of the same send and receiver takes the merge; anything else waits last. */
  mergeOrAppend(event: SmallGiftEvent): void {
    const index = this.state.findIndex((queued) => queued.key === event.key);
    if (index < 0) {
      this.state = appendBounded(this.state, event);
      return;
    }
    const next = [...this.state];
    next[index] = mergeSmallGiftEvents(this.state[index] as SmallGiftEvent, event);
    this.state = Object.freeze(next);
  }

  takeByKey(key: string): SmallGiftEvent | null {
    const index = this.state.findIndex((queued) => queued.key === key);
    if (index < 0) return null;
    const taken = this.state[index] as SmallGiftEvent;
    this.state = Object.freeze(this.state.filter((_, at) => at !== index));
    return taken;
  }

  takeFirst(): SmallGiftEvent | null {
    const [first, ...rest] = this.state;
    if (first === undefined) return null;
    this.state = Object.freeze(rest);
    return first;
  }
}

export const smallGiftStreamerProvider = family(
  (roomNum: string) =>
    notifierProvider(() => new SmallGiftStreamerQueue(), {
      name: `smallGiftStreamerProvider(${roomNum})`,
      autoDispose: true,
    }),
  { name: 'smallGiftStreamerProvider' },
);
