/*
 * Connects a room's full-screen gift slot to a playback object and renders whatever that object
 * says is shown. Events come in through the provider listener, the playback decides what plays and
 * when, and its callback sets the state that is drawn here. The player's reports and the skip
 * button go back to the playback with the generation they were rendered for. The playback lives as
 * long as the component and is disposed on unmount.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { analyticsRecorderProvider } from '@/core/analytics/analytics-recorder';
import { nextAnimationFrame, useListen, useRead } from '@/core/providers';
import { giftFullAnimDiagnosticsProvider } from '@/features/gift/diagnostics/gift-full-anim-diagnostics';
import { MOUNT_ENTRY_ANIMATION_KEY } from '@/features/gift/effects/model/gift-animation-event';
import { fullScreenGiftProvider } from '@/features/gift/effects/queue/full-screen-gift-notifier';
import {
  trackGiftAnimationPlayResult,
  trackGiftAnimationPlayStart,
} from '@/features/gift/effects/full-screen/gift-animation-analytics';
import { FullScreenGiftFallbackCard } from '@/features/gift/effects/full-screen/full-screen-gift-fallback-card';
import {
  FullScreenGiftPlayback,
  type FullScreenGiftShown,
} from '@/features/gift/effects/full-screen/full-screen-gift-playback';
import { FullScreenGiftPlayer } from '@/features/gift/effects/full-screen/full-screen-gift-player';
import { mountEntryBannerProvider } from '@/features/gift/effects/full-screen/mount-entry-banner-provider';

export interface FullScreenGiftOverlayProps {
  readonly roomNum: string;
  /** The room page's route, for the play reports. */
  readonly routePath: string | null;
}

const LAYER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};

/**
 * One room's full-screen gift and mount animations, one at a time over the room page. The page
 * mounts it only while effects are on; unmounting drops its waiting list and its timer.
 */
export function FullScreenGiftOverlay({
  roomNum,
  routePath,
}: FullScreenGiftOverlayProps): ReactNode {
  const read = useRead();
  const [shown, setShown] = useState<FullScreenGiftShown | null>(null);
  // The lazy initialiser builds the playback once, so renders do not lose the waiting list. Its
  // callbacks keep the roomNum and routePath of the first render.
  const [playback] = useState(
    () =>
      new FullScreenGiftPlayback({
        onShown: setShown,
        // Passes the playing mount's entry to the bottom banner; null makes that banner leave.
        publishMountEntry: (entry) => {
          read(mountEntryBannerProvider(roomNum).notifier).state = entry;
        },
        diagnostics: read(giftFullAnimDiagnosticsProvider),
        trackStart: (event, mediaType) => {
          trackGiftAnimationPlayStart(read(analyticsRecorderProvider), routePath, event, mediaType);
        },
        trackResult: (event, reason, elapsed) => {
          trackGiftAnimationPlayResult(
            read(analyticsRecorderProvider),
            routePath,
            event,
            reason,
            elapsed,
          );
        },
      }),
  );

  useEffect(() => {
    let mounted = true;
    // A mount banner left from an earlier overlay of this room goes once this one is on screen.
    fireAfterFrame(() => {
      if (!mounted) return;
      const banner = read(mountEntryBannerProvider(roomNum).notifier);
      // Clears only while nothing plays. An event handed over before this frame may already have
      // published its own entry, which must stay.
      if (banner.state !== null && playback.current === null) banner.state = null;
    });
    return () => {
      // The frame callback is not cancelled, so this flag stops it from touching the provider
      // after unmount.
      mounted = false;
      playback.dispose();
    };
  }, [playback, read, roomNum]);

  useListen(
    fullScreenGiftProvider(roomNum),
    (previous, next) => {
      playback.onHandoff(previous ?? null, next);
      if (next === null) return;
      // The slot is emptied after the frame that took the event, so each is seen once.
      fireAfterFrame(() => {
        const slot = read(fullScreenGiftProvider(roomNum).notifier);
        // A newer handoff may have replaced this one before the frame came. Emptying the slot then
        // would drop an event the listener should still receive.
        if (slot.handoff === next) slot.setEvent(null);
      });
    },
    { fireImmediately: true },
  );

  if (shown === null) return null;
  // The generation changes with each event shown. As the player's key it forces a fresh player
  // even when the same gift plays twice in a row, and in the callbacks it lets the playback ignore
  // reports from an earlier player.
  const { event, generation } = shown;
  const isMountEntry = event.animationKey === MOUNT_ENTRY_ANIMATION_KEY;
  const animationUrl = event.animationUrl ?? '';
  return (
    <div
      data-testid="gift-full-screen-overlay"
      data-generation={generation}
      style={{ ...LAYER, pointerEvents: 'none' }}
    >
      {animationUrl === '' ? (
        <FullScreenGiftFallbackCard event={event} />
      ) : (
        <FullScreenGiftPlayer
          key={`gift-full-screen-player-${String(generation)}`}
          event={event}
          animationUrl={animationUrl}
          onStarted={(durationMs) => {
            // Moves the playback from waiting for the media to guarding its running time, using
            // the length the player reports.
            playback.onMediaStarted(generation, durationMs);
          }}
          onCompleted={() => {
            playback.finish(generation, 'player_completed');
          }}
          onFailed={(reason) => {
            playback.finish(generation, reason);
          }}
        />
      )}
      {isMountEntry && (
        <button
          type="button"
          aria-label="跳过坐骑动画"
          data-testid="gift-full-screen-skip"
          onClick={() => {
            playback.finish(generation, 'user_skipped');
          }}
          style={{
            ...LAYER,
            pointerEvents: 'auto',
            background: 'transparent',
            border: 'none',
            padding: 0,
          }}
        />
      )}
    </div>
  );
}

function fireAfterFrame(callback: () => void): void {
  nextAnimationFrame(callback);
}
