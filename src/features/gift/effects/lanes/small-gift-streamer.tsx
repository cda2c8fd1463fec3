/*
 * Connects a room's small-gift queue to two lanes on screen. One SmallGiftLanes object is held in
 * component state; queue changes make it pump, it takes events back out of the queue through its
 * ports, and it reports the new lanes through setLanes, which renders them.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useListen, useRead, useWatch } from '@/core/providers';
import type { SmallGiftEvent } from '@/features/gift/effects/model/small-gift-event';
import { SmallGiftLaneCard } from '@/features/gift/effects/lanes/small-gift-lane-card';
import {
  SmallGiftLanes,
  type SmallGiftLaneState,
} from '@/features/gift/effects/lanes/small-gift-lanes';
import { smallGiftStreamerProvider } from '@/features/gift/effects/queue/small-gift-streamer-queue';
import { zu } from '@/shared/widgets/layout/design-size';

const SLIDE = 'opacity 180ms ease, transform 400ms cubic-bezier(0.215, 0.61, 0.355, 1)';

/**
 * The wrapper stays mounted while the lane is empty, so a new event has a start position to slide
 * in from. Shifting by 112% of 252 moves it about 282 units, more than its width plus the 10-unit
 * left offset.
 */
function Lane({ event, index }: { readonly event: SmallGiftEvent | null; readonly index: number }) {
  return (
    <div
      data-testid={`small-gift-lane-${index}`}
      style={{
        width: zu(252),
        height: zu(48),
        opacity: event === null ? 0 : 1,
        transform: event === null ? 'translateX(-112%)' : 'none',
        transition: SLIDE,
      }}
    >
      {event !== null ? <SmallGiftLaneCard event={event} /> : null}
    </div>
  );
}

/** The room's two small-gift lanes at the left edge, just above the middle. Ignores touches. */
export function SmallGiftStreamer({ roomNum }: { readonly roomNum: string }): ReactNode {
  const read = useRead();
  const [lanes, setLanes] = useState<SmallGiftLaneState>([null, null]);
  useWatch(smallGiftStreamerProvider(roomNum));
  const [streamer] = useState(
    () =>
      new SmallGiftLanes({
        takeByKey: (key) => read(smallGiftStreamerProvider(roomNum).notifier).takeByKey(key),
        takeFirst: () => read(smallGiftStreamerProvider(roomNum).notifier).takeFirst(),
        onLanesChanged: setLanes,
      }),
  );
  // Taking events changes the queue as well, so this can fire in the middle of a pump; the pump's
  // busy flag turns such a nested call into a no-op.
  useListen(smallGiftStreamerProvider(roomNum), () => {
    streamer.pump();
  });
  // Picks up events that were queued before the listener existed. The cleanup clears the lane
  // timers, so none of them sets state after unmounting.
  useEffect(() => {
    streamer.pump();
    return () => {
      streamer.dispose();
    };
  }, [streamer]);
  return (
    <div
      data-testid="small-gift-streamer"
      style={{
        position: 'absolute',
        left: zu(10),
        top: '47%',
        display: 'flex',
        flexDirection: 'column',
        gap: zu(6),
        pointerEvents: 'none',
        zIndex: 25,
      }}
    >
      {lanes.map((event, index) => (
        <Lane key={index} event={event} index={index} />
      ))}
    </div>
  );
}
