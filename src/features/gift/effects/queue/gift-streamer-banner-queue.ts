import { family, Notifier, notifierProvider } from '@/core/providers';
import type { GiftFlutterStreamerStyle } from '@/features/gift/effects/model/gift-flutter-streamer-style';
import type { GiftStreamerBanner } from '@/features/gift/effects/model/gift-streamer-banner';
import { appendBounded } from '@/features/gift/effects/queue/bounded-list';

/** The banners waiting per style, oldest first. */
export type GiftStreamerBannerQueues = Readonly<
  Record<GiftFlutterStreamerStyle['name'], readonly GiftStreamerBanner[]>
>;

const EMPTY: readonly GiftStreamerBanner[] = Object.freeze([]);

/**
 * One room's broadcast banners waiting for their style's slot. Each style waits apart; each is
 * bounded like the animation queue, and all are dropped with the room.
 */
export class GiftStreamerBannerQueue extends Notifier<GiftStreamerBannerQueues> {
  build(): GiftStreamerBannerQueues {
    return Object.freeze({ a: EMPTY, b: EMPTY, c: EMPTY });
  }

  waiting(style: GiftFlutterStreamerStyle): readonly GiftStreamerBanner[] {
    return this.state[style.name];
  }

  append(banner: GiftStreamerBanner): void {
    const style = banner.style.name;
    this.state = Object.freeze({
      ...this.state,
      [style]: appendBounded(this.state[style], banner),
    });
  }

  takeFirst(style: GiftFlutterStreamerStyle): GiftStreamerBanner | null {
    const [first, ...rest] = this.state[style.name];
    if (first === undefined) return null;
    this.state = Object.freeze({ ...this.state, [style.name]: Object.freeze(rest) });
    return first;
  }
}

export const giftStreamerBannerQueueProvider = family(
  (roomNum: string) =>
    notifierProvider(() => new GiftStreamerBannerQueue(), {
      name: `giftStreamerBannerQueueProvider(${roomNum})`,
      autoDispose: true,
    }),
  { name: 'giftStreamerBannerQueueProvider' },
);
