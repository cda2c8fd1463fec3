/*
 * Empties a room's gift queue in order, passing full-screen events on and showing the others one
 * at a time as captions. A queue change schedules a drain, which stops at the first caption event.
 * When that caption's time and a short pause are over, the drain starts again if events are
 * waiting. Three flags, for draining, showing and cooling down, keep these phases from
 * overlapping.
 */
import { appLogger } from '@/core/logging/app-logger';
import {
  GIFT_EVENT_DEFAULT_DURATION_MS,
  type GiftAnimationEvent,
} from '@/features/gift/effects/model/gift-animation-event';

const TAG = 'gift_animation';
/** The pause after a caption before the next drain. */
export const INLINE_COOLDOWN_MS = 200;

/** What the drain reaches: the room's queue, its full-screen slot and the caption on screen. */
export interface InlineGiftDrainPorts {
  readonly popNext: () => GiftAnimationEvent | null;
  readonly queueDepth: () => number;
  readonly forwardFullScreen: (event: GiftAnimationEvent) => void;
  readonly show: (event: GiftAnimationEvent | null) => void;
}

/**
 * Drains a room's animation queue: every full-screen event goes on to the full-screen player
 * in queue order; the first event without an animation shows as a caption for its time, and
 * the next drain waits for the caption and a short pause.
 */
export class InlineGiftDrain {
  #current: GiftAnimationEvent | null = null;
  /**
   * True from the moment a drain is scheduled until its loop ends, so queue changes in between
   * can't schedule a second one.
   */
  #draining = false;
  #coolingDown = false;
  #disposed = false;
  #displayTimer: ReturnType<typeof setTimeout> | null = null;
  #cooldownTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly ports: InlineGiftDrainPorts) {}

  onQueueChanged(previousDepth: number, queueDepth: number): void {
    appLogger.debug(TAG, 'Inline overlay observed queue update', {
      data: {
        previousDepth,
        queueDepth,
        hasCurrent: this.#current !== null,
        draining: this.#draining,
        inCooldown: this.#coolingDown,
      },
    });
    // An empty queue needs no drain. This also ignores the change reported when the last event is
    // popped.
    if (queueDepth > 0) this.#startDrain();
  }

  dispose(): void {
    this.#disposed = true;
    this.#clearTimers();
  }

  #startDrain(): void {
    // Skipping loses nothing: a running drain pops until the queue is empty or a caption is found,
    // and the end of the cooldown checks the depth again.
    if (this.#draining || this.#current !== null || this.#coolingDown) {
      appLogger.debug(TAG, 'Inline overlay drain skipped', {
        data: {
          draining: this.#draining,
          hasCurrent: this.#current !== null,
          inCooldown: this.#coolingDown,
        },
      });
      return;
    }
    this.#draining = true;
    // Never inside the queue's own notification.
    queueMicrotask(() => {
      this.#drain();
    });
  }

  #drain(): void {
    // A scheduled microtask can't be cancelled, so disposal is checked here before any event is
    // popped.
    if (this.#disposed) return;
    let inline: GiftAnimationEvent | null = null;
    // Full-screen events behind a caption wait for it. With A full-screen, B a 3000 ms caption and
    // C full-screen, A is forwarded and B shown at once, and C is popped about 3200 ms later.
    for (let event = this.ports.popNext(); event !== null; event = this.ports.popNext()) {
      if (!event.isFullScreen) {
        inline = event;
        break;
      }
      appLogger.info(TAG, 'Forwarding full-screen gift animation event', {
        data: {
          giftName: event.giftName,
          quantity: event.quantity,
          hasAnimationUrl: event.hasAnimationUrl,
          duration: event.durationMs,
        },
      });
      this.ports.forwardFullScreen(event);
    }
    this.#draining = false;
    if (inline === null) {
      appLogger.debug(TAG, 'Inline overlay drain ended with no inline event');
      return;
    }
    appLogger.info(TAG, 'Playing inline gift animation event', {
      data: {
        giftName: inline.giftName,
        quantity: inline.quantity,
        hasAnimationUrl: inline.hasAnimationUrl,
        duration: inline.durationMs,
      },
    });
    this.#show(inline);
  }

  #show(event: GiftAnimationEvent): void {
    // Set in the same run that cleared `#draining`, so no queue change can start a drain between
    // the two.
    this.#current = event;
    this.ports.show(event);
    if (this.#displayTimer !== null) clearTimeout(this.#displayTimer);
    const time = event.durationMs > 0 ? event.durationMs : GIFT_EVENT_DEFAULT_DURATION_MS;
    appLogger.debug(TAG, 'Inline gift animation display timer started', {
      data: { giftName: event.giftName, durationMs: time },
    });
    this.#displayTimer = setTimeout(() => {
      this.#displayTimer = null;
      if (this.#disposed) return;
      appLogger.debug(TAG, 'Inline gift animation display timer finished', {
        data: { giftName: event.giftName },
      });
      this.#current = null;
      this.ports.show(null);
      this.#coolingDown = true;
      if (this.#cooldownTimer !== null) clearTimeout(this.#cooldownTimer);
      this.#cooldownTimer = setTimeout(() => {
        this.#cooldownTimer = null;
        this.#coolingDown = false;
        // Events that arrived during the caption or the pause had their drains skipped, and
        // nothing else would announce them, so the depth is read afresh here.
        if (!this.#disposed && this.ports.queueDepth() > 0) this.#startDrain();
      }, INLINE_COOLDOWN_MS);
    }, time);
  }

  #clearTimers(): void {
    if (this.#displayTimer !== null) clearTimeout(this.#displayTimer);
    if (this.#cooldownTimer !== null) clearTimeout(this.#cooldownTimer);
    this.#displayTimer = null;
    this.#cooldownTimer = null;
  }
}
