import type { ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { mvpNotifierProvider } from '@/features/auth';
import { InlineGiftOverlay } from '@/features/gift/effects/inline/inline-gift-overlay';
import { SmallGiftStreamer } from '@/features/gift/effects/lanes/small-gift-streamer';

/**
 * The room's gift layers over its body: the small-gift lanes always, the animation drain only
 * while effects are on. The full-screen player and the banner column go here too, above these.
 */
export function RoomGiftEffectLayers({
  roomNum,
  children,
}: {
  readonly roomNum: string;
  readonly children: ReactNode;
}): ReactNode {
  const effectsEnabled = useWatch(
    mvpNotifierProvider.select((state) => state.animationEffectsEnabled),
  );
  return (
    <div
      data-testid="room-gift-effect-layers"
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
      <SmallGiftStreamer roomNum={roomNum} />
      {effectsEnabled ? <InlineGiftOverlay roomNum={roomNum} /> : null}
    </div>
  );
}
