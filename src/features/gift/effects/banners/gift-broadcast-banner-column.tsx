/*
 * Shows the streamer banners of a room in one slot per style. Each slot owns a schedule that takes
 * banners from the room's queue and reports phases, and the slot turns every phase into a CSS
 * transform. A queue change only nudges the schedule, which decides whether it is free to take
 * another banner.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { nextAnimationFrame, useListen, useRead } from '@/core/providers';
import { GiftFlutterStreamerStyle } from '@/features/gift/effects/model/gift-flutter-streamer-style';
import type { GiftStreamerBanner } from '@/features/gift/effects/model/gift-streamer-banner';
import { giftStreamerBannerQueueProvider } from '@/features/gift/effects/queue/gift-streamer-banner-queue';
import {
  BANNER_SLIDE_MS,
  BannerSlotSchedule,
  IDLE_SLOT,
  type BannerSlotView,
} from '@/features/gift/effects/banners/banner-slot-schedule';
import { GiftStreamerBannerCard } from '@/features/gift/effects/banners/gift-streamer-banner-card';

export interface GiftBroadcastBannerColumnProps {
  readonly roomNum: string;
  readonly onTap: (banner: GiftStreamerBanner) => void;
}

/**
 * Heights kept while a slot is empty. For a and b they equal the card's height, so a banner coming
 * or going there does not move the slots below; c reserves nothing.
 */
const PLACEHOLDER_HEIGHT: Readonly<Record<GiftFlutterStreamerStyle['name'], number>> = {
  a: 56,
  b: 30,
  c: 0,
};
/**
 * Slows down towards the end, while the exit curve below starts slowly and speeds up.
 */
const ENTRY_CURVE = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const EXIT_CURVE = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';
const FADE_MS = 180;

/** The three banner styles, a over b over c, near the top of the room. */
export function GiftBroadcastBannerColumn({
  roomNum,
  onTap,
}: GiftBroadcastBannerColumnProps): ReactNode {
  // The column ignores the pointer so that taps between banners reach the room behind it; a
  // tappable slot switches it on again for itself.
  return (
    <div
      data-testid="gift-broadcast-banner-column"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        // Alignment (0, -0.76): 12 % of the height from the top, less half the column.
        top: '12%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 'calc(var(--zu) * 3)',
        pointerEvents: 'none',
      }}
    >
      {GiftFlutterStreamerStyle.values.map((style) => (
        <GiftBroadcastBannerSlot key={style.name} roomNum={roomNum} style={style} onTap={onTap} />
      ))}
    </div>
  );
}

function slideTransform(view: BannerSlotView): CSSProperties {
  switch (view.phase) {
    // Both phases share one style, so the change to 'visible' after 600 ms does not disturb a
    // slide that began a frame late.
    case 'entering':
    case 'visible':
      return {
        transform: 'translateX(0)',
        transition: `transform ${String(BANNER_SLIDE_MS)}ms ${ENTRY_CURVE}`,
      };
    case 'exiting':
      return {
        transform: 'translateX(-110%)',
        transition: `transform ${String(BANNER_SLIDE_MS)}ms ${EXIT_CURVE}`,
      };
    case 'idle':
      return { transform: 'translateX(0)' };
    default:
      return {};
  }
}

function GiftBroadcastBannerSlot({
  roomNum,
  style,
  onTap,
}: {
  readonly roomNum: string;
  readonly style: GiftFlutterStreamerStyle;
  readonly onTap: (banner: GiftStreamerBanner) => void;
}): ReactNode {
  const read = useRead();
  const [view, setView] = useState<BannerSlotView>(IDLE_SLOT);
  const [entered, setEntered] = useState<GiftStreamerBanner | null>(null);
  // The lazy initialiser builds one schedule per mount, so its timer and current banner survive
  // re-renders.
  const [schedule] = useState(
    () =>
      new BannerSlotSchedule(
        () => read(giftStreamerBannerQueueProvider(roomNum).notifier).takeFirst(style),
        setView,
      ),
  );
  // Firing at once picks up banners that were queued before this slot was mounted.
  useListen(
    giftStreamerBannerQueueProvider(roomNum),
    () => {
      schedule.showNext();
    },
    { fireImmediately: true },
  );
  useEffect(
    () => () => {
      // Stops the pending timer, so no state is set after the slot is gone.
      schedule.dispose();
    },
    [schedule],
  );
  // The card starts just right of its place and slides in from the frame after it is shown.
  useEffect(() => {
    if (view.phase !== 'entering' || view.banner === null) return undefined;
    // The browser has to draw the start position first; setting both positions in one frame would
    // leave nothing to animate. The returned value serves as the effect's cleanup.
    return nextAnimationFrame(() => {
      setEntered(view.banner);
    });
  }, [view]);

  const { banner } = view;
  if (banner === null) {
    return (
      <div
        style={{
          width: 'calc(var(--zu) * 375)',
          height: `calc(var(--zu) * ${String(PLACEHOLDER_HEIGHT[style.name])})`,
        }}
      />
    );
  }
  // Compares the banner object itself, so each new banner begins off to the right again. At that
  // point only opacity has a transition, so the jump to 110% is not animated.
  const atStart = view.phase === 'entering' && entered !== banner;
  // A banner on its way out no longer takes taps.
  const tappable = banner.isTappable && view.phase !== 'exiting';
  return (
    <div
      data-testid={`gift-broadcast-banner-slot-${style.name}`}
      data-phase={view.phase}
      role={tappable ? 'button' : undefined}
      onClick={
        tappable
          ? () => {
              onTap(banner);
            }
          : undefined
      }
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: tappable ? 'auto' : 'none',
        opacity: 1,
        transition: `opacity ${String(FADE_MS)}ms`,
        ...(atStart ? { transform: 'translateX(110%)' } : slideTransform(view)),
      }}
    >
      <GiftStreamerBannerCard banner={banner} />
    </div>
  );
}
