import { GiftSmallStreamerValueLevel } from '@/features/gift/gift-small-streamer-value-level';
import {
  mergeSmallGiftEvents,
  type SmallGiftEvent,
} from '@/features/gift/effects/model/small-gift-event';

/** How long a lane shows its card after the last merge into it. */
export const LANE_SHOW_MS = 3000;
export const LANE_COUNT = 2;

export type SmallGiftLaneState = readonly (SmallGiftEvent | null)[];

/** What the lanes reach of the room's lane queue. */
export interface SmallGiftLanePorts {
  readonly takeByKey: (key: string) => SmallGiftEvent | null;
  readonly takeFirst: () => SmallGiftEvent | null;
  readonly onLanesChanged: (lanes: SmallGiftLaneState) => void;
}

/**
 * The two small-gift lanes: a busy lane takes the queued events of its own key into its card
 * (and shows 3 s more), a free lane takes the first waiting event.
 */
export class SmallGiftLanes {
  readonly #lanes: (SmallGiftEvent | null)[] = Array.from({ length: LANE_COUNT }, () => null);
  readonly #timers: (ReturnType<typeof setTimeout> | null)[] = Array.from(
    { length: LANE_COUNT },
    () => null,
  );
  #busy = false;
  #disposed = false;

  constructor(private readonly ports: SmallGiftLanePorts) {}

  get lanes(): SmallGiftLaneState {
    return Object.freeze([...this.#lanes]);
  }

  pump(): void {
    if (this.#busy || this.#disposed) return;
    this.#busy = true;
    try {
      let changed = false;
      this.#lanes.forEach((shown, index) => {
        if (shown === null) return;
        let merged = shown;
        for (let taken = this.ports.takeByKey(shown.key); taken !== null;) {
          merged = mergeSmallGiftEvents(merged, taken);
          taken = this.ports.takeByKey(shown.key);
        }
        if (merged === shown) return;
        this.#lanes[index] = merged;
        this.#restartTimer(index);
        changed = true;
      });
      for (let index = 0; index < LANE_COUNT; index += 1) {
        if (this.#lanes[index] !== null) continue;
        const next = this.ports.takeFirst();
        if (next === null) break;
        this.#lanes[index] = next;
        this.#restartTimer(index);
        changed = true;
      }
      if (changed) this.ports.onLanesChanged(this.lanes);
    } finally {
      this.#busy = false;
    }
  }

  dispose(): void {
    this.#disposed = true;
    for (const timer of this.#timers) if (timer !== null) clearTimeout(timer);
  }

  #restartTimer(index: number): void {
    const running = this.#timers[index];
    if (running !== null && running !== undefined) clearTimeout(running);
    this.#timers[index] = setTimeout(() => {
      this.#timers[index] = null;
      if (this.#disposed) return;
      this.#lanes[index] = null;
      this.ports.onLanesChanged(this.lanes);
      this.pump();
    }, LANE_SHOW_MS);
  }
}

/** The value class of a lane card, from the pieces of one send and their unit price. */
export function laneValueLevel(event: SmallGiftEvent): GiftSmallStreamerValueLevel {
  const value = Math.trunc((event.quantity * event.diamond) / 100);
  if (value <= 100) return GiftSmallStreamerValueLevel.level0;
  if (value <= 500) return GiftSmallStreamerValueLevel.level1;
  if (value <= 1000) return GiftSmallStreamerValueLevel.level2;
  return GiftSmallStreamerValueLevel.level3;
}
