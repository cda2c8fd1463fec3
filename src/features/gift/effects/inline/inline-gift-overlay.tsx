import { useEffect, useState, type ReactNode } from 'react';
import { useListen, useRead, useWatch } from '@/core/providers';
import { InlineGiftChip } from '@/features/gift/effects/inline/inline-gift-chip';
import { InlineGiftDrain } from '@/features/gift/effects/inline/inline-gift-drain';
import type { GiftAnimationEvent } from '@/features/gift/effects/model/gift-animation-event';
import { fullScreenGiftProvider } from '@/features/gift/effects/queue/full-screen-gift-notifier';
import { giftAnimationQueueProvider } from '@/features/gift/effects/queue/gift-animation-queue';

const ENTER = 'opacity 220ms ease, transform 260ms cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * The room layer that drains the room's animation queue: full-screen events go to the
 * full-screen player, the others show here as a short caption. Ignores touches.
 */
export function InlineGiftOverlay({ roomNum }: { readonly roomNum: string }): ReactNode {
  const read = useRead();
  const [event, setEvent] = useState<GiftAnimationEvent | null>(null);
  // Holding the slot keeps it alive for the full-screen player between hand-offs.
  useWatch(fullScreenGiftProvider(roomNum));
  const queued = useWatch(giftAnimationQueueProvider(roomNum));
  const [drain] = useState(
    () =>
      new InlineGiftDrain({
        popNext: () => read(giftAnimationQueueProvider(roomNum).notifier).popNext(),
        queueDepth: () => read(giftAnimationQueueProvider(roomNum)).length,
        forwardFullScreen: (next) => {
          read(fullScreenGiftProvider(roomNum).notifier).setEvent(next);
        },
        show: setEvent,
      }),
  );
  useListen(giftAnimationQueueProvider(roomNum), (previous, next) => {
    drain.onQueueChanged(previous?.length ?? 0, next.length);
  });
  useEffect(() => {
    // Events that were waiting before the layer was built play now.
    drain.onQueueChanged(0, read(giftAnimationQueueProvider(roomNum)).length);
    return () => {
      drain.dispose();
    };
  }, [drain, read, roomNum]);
  return (
    <div
      data-testid="room-gift-animation-overlay"
      data-queued={queued.length}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: '29%',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        opacity: event === null ? 0 : 1,
        transform: event === null ? 'translateY(-16%)' : 'none',
        transition: ENTER,
        zIndex: 30,
      }}
    >
      {event !== null ? <InlineGiftChip event={event} /> : null}
    </div>
  );
}
