import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { useListen, useRead } from '@/core/providers';
import type { StreamerNotice } from '@/features/voice-room/model/events/room-runtime-event-records';
import { serviceConfigStreamerProvider } from '@/features/voice-room/streamer/service-config-streamer-notifier';
import {
  STREAMER_SLIDE_MS,
  StreamerOverlayView,
} from '@/features/voice-room/streamer/views/streamer-overlay-view';

/** How long a notice without its own interval stays. */
export const DEFAULT_STREAMER_DISPLAY_MS = 6_000;

/**
 * Plays the streamer queue: one notice at a time for its interval after the slide-in; the next
 * waiting notice takes the banner's place at once, and the banner slides out when none is left.
 */
export function StreamerOverlay(): ReactNode {
  const read = useRead();
  const [current, setCurrent] = useState<StreamerNotice | null>(null);
  const currentRef = useRef<StreamerNotice | null>(null);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mountedRef = useRef(false);

  const show = (notice: StreamerNotice | null) => {
    currentRef.current = notice;
    setCurrent(notice);
  };

  const startTimer = (notice: StreamerNotice) => {
    if (timerRef.current !== null) clearTimeout(timerRef.current);
    timerRef.current = setTimeout(
      () => {
        timerRef.current = null;
        if (!mountedRef.current) return;
        show(null);
        showNext();
      },
      (notice.intervalMs ?? DEFAULT_STREAMER_DISPLAY_MS) + STREAMER_SLIDE_MS,
    );
  };

  const showNext = () => {
    if (!mountedRef.current || currentRef.current !== null) return;
    const [next] = read(serviceConfigStreamerProvider);
    if (next === undefined) return;
    // Marked as shown before the pop, whose own change comes back here.
    show(next);
    read(serviceConfigStreamerProvider.notifier).popFirst();
    startTimer(next);
  };

  // A remount (development double effects) restarts the timer of the notice on screen.
  const onMount = useEffectEvent(() => {
    mountedRef.current = true;
    if (currentRef.current !== null) startTimer(currentRef.current);
  });
  useEffect(() => {
    onMount();
    return () => {
      mountedRef.current = false;
      if (timerRef.current !== null) clearTimeout(timerRef.current);
      timerRef.current = null;
    };
  }, []);
  useListen(serviceConfigStreamerProvider, showNext, { fireImmediately: true });

  return <StreamerOverlayView notice={current} />;
}
