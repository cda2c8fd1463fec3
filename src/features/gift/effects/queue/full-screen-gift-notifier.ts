import { appLogger } from '@/core/logging/app-logger';
import { family, Notifier, notifierProvider } from '@/core/providers';
import { mvpNotifierProvider } from '@/features/auth';
import type { GiftAnimationEvent } from '@/features/gift/effects/model/gift-animation-event';

const TAG = 'gift_animation';

/** One event handed to the full-screen player; the sequence tells two equal events apart. */
export interface FullScreenGiftHandoff {
  readonly event: GiftAnimationEvent;
  readonly sequence: number;
}

/**
 * The slot through which one room's animations reach its full-screen player. Keyed by room like
 * the queue; switching effects off empties it.
 */
export class FullScreenGiftNotifier extends Notifier<FullScreenGiftHandoff | null> {
  #sequence = 0;

  build(): FullScreenGiftHandoff | null {
    this.ref.listen(mvpNotifierProvider, (_, next) => {
      if (!next.animationEffectsEnabled) this.setEvent(null);
    });
    return null;
  }

  get handoff(): FullScreenGiftHandoff | null {
    return this.state;
  }

  setEvent(event: GiftAnimationEvent | null): void {
    if (event === null) {
      appLogger.debug(TAG, 'Set full-screen gift animation provider event', {
        data: { hasEvent: false },
      });
      this.state = null;
      return;
    }
    this.#sequence += 1;
    appLogger.debug(TAG, 'Set full-screen gift animation provider event', {
      data: {
        hasEvent: true,
        giftName: event.giftName,
        quantity: event.quantity,
        hasAnimationUrl: event.hasAnimationUrl,
        duration: event.durationMs,
        sequence: this.#sequence,
      },
    });
    this.state = Object.freeze({ event, sequence: this.#sequence });
  }
}

export const fullScreenGiftProvider = family(
  (roomNum: string) =>
    notifierProvider(() => new FullScreenGiftNotifier(), {
      name: `fullScreenGiftProvider(${roomNum})`,
      autoDispose: true,
    }),
  { name: 'fullScreenGiftProvider' },
);
