/*
 * Shows queued small level-ups one at a time, each as a card that slides in and is removed when
 * its time is up. The banner watches the queue and runs the timer; each removal raises a counter
 * that starts the next timer and mounts a fresh card, so the slide plays again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useRead, useWatch } from '@/core/providers';
import type { WealthLevelNotice } from '@/features/voice-room/model/events/room-runtime-event-records';
import { smallLevelUpQueueProvider } from '@/features/voice-room/runtime/consumers/level-up-queues';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';

/** How long one small level-up stays in the top banner, its slide-in included. */
export const SMALL_LEVEL_UP_SHOW_MS = 3_420;
/**
 * Part of the show time, not added to it: 3420 - 420 leaves 3000 ms at rest. Removal has no slide
 * of its own.
 */
const SLIDE_MS = 420;
const BANNER_WIDTH = 320;
const BANNER_HEIGHT = 44;

/**
 * An empty userName drops the greeting together with its trailing space, and an empty title gives
 * way to the name.
 */
function bannerText(notice: WealthLevelNotice): string {
  const who = notice.userName === '' ? '' : `恭喜 ${notice.userName} `;
  return `${who}${notice.title === '' ? notice.name : notice.title}`;
}

function SmallLevelUpCard({ notice }: { readonly notice: WealthLevelNotice }): ReactNode {
  // Starts hidden, because the CSS transition needs a change of values to animate.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Waiting for a frame lets the hidden state be rendered first; showing the card from the start
    // would skip the slide.
    const frame = requestAnimationFrame(() => {
      setShown(true);
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);
  return (
    <div
      data-testid="small-level-up-banner"
      style={{
        position: 'absolute',
        top: zu(96),
        left: `calc(50% - ${zu(BANNER_WIDTH / 2)})`,
        width: zu(BANNER_WIDTH),
        height: zu(BANNER_HEIGHT),
        borderRadius: zu(22),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${zu(14)}`,
        boxSizing: 'border-box',
        background: 'linear-gradient(90deg, rgba(255,166,0,0.9), rgba(255,94,150,0.85))',
        color: '#ffffff',
        fontSize: zu(13),
        transform: `translateY(${shown ? '0' : '-40%'})`,
        opacity: shown ? 1 : 0,
        transition: `transform ${String(SLIDE_MS)}ms ease-out, opacity ${String(SLIDE_MS)}ms`,
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <AppNetworkImage url={notice.levelUrl} fit="cover" />
      </div>
      <span
        style={{
          position: 'relative',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textShadow: '0 1px 2px rgba(0,0,0,0.35)',
        }}
      >
        {bannerText(notice)}
      </span>
    </div>
  );
}

/**
 * The room's top banner of small level-ups (1056): the oldest pending one for its time, then the
 * next. Only this banner removes notices, so the count removed names the one on show.
 */
export function SmallLevelUpBanner(): ReactNode {
  const read = useRead();
  const pending = useWatch(smallLevelUpQueueProvider);
  const [removed, setRemoved] = useState(0);
  // A boolean rather than the queue itself, so a notice arriving while another is on show does not
  // restart the running timer.
  const hasFirst = pending.length > 0;
  // With two notices waiting, hasFirst stays true after the first is removed; the changed removed
  // count is what starts the second one's timer.
  useEffect(() => {
    if (!hasFirst) return;
    const timer = setTimeout(() => {
      read(smallLevelUpQueueProvider.notifier).removeFirst();
      setRemoved((count) => count + 1);
    }, SMALL_LEVEL_UP_SHOW_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [read, hasFirst, removed]);
  const first = pending[0];
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}>
      {first === undefined ? null : <SmallLevelUpCard key={removed} notice={first} />}
    </div>
  );
}
