import type { ReactNode } from 'react';
import { useWatch } from '@/core/providers';
import { mvpNotifierProvider } from '@/features/auth';
import type { GiftStreamerBanner } from '@/features/gift/effects/model/gift-streamer-banner';
import { FullScreenGiftOverlay } from '@/features/gift/effects/full-screen/full-screen-gift-overlay';
import { GiftBroadcastBannerColumn } from '@/features/gift/effects/banners/gift-broadcast-banner-column';
import { MountEntryBanner } from '@/features/gift/effects/banners/mount-entry-banner';

export interface RoomGiftEffectsLayerProps {
  readonly roomNum: string;
  readonly routePath: string | null;
  readonly onBannerTap: (banner: GiftStreamerBanner) => void;
  readonly children: ReactNode;
}

/**
 * The room page's gift layers over its body: the broadcast banners, the mount entry card and,
 * while effects are on, the full-screen animations (switching effects off removes that layer,
 * which drops its waiting list).
 */
export function RoomGiftEffectsLayer({
  roomNum,
  routePath,
  onBannerTap,
  children,
}: RoomGiftEffectsLayerProps): ReactNode {
  const effectsEnabled = useWatch(mvpNotifierProvider).animationEffectsEnabled;
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
      }}
    >
      {children}
      <GiftBroadcastBannerColumn roomNum={roomNum} onTap={onBannerTap} />
      <MountEntryBanner roomNum={roomNum} />
      {effectsEnabled && (
        <FullScreenGiftOverlay key={roomNum} roomNum={roomNum} routePath={routePath} />
      )}
    </div>
  );
}
