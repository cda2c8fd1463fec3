/*
 * Draws a halo from an SVGA file or a plain image, in a square box scaled by the page unit. An
 * SVGA is played once at a time: on completion it is hidden, and a timer raises the replay count,
 * which remounts the player through its key. A plain image skips that cycle and stays up.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isSvgaUrl } from '@/shared/widgets/images/is-svga-url';
import { SvgaAnimationView } from '@/features/gift/effects/svga/svga-animation-view';

const HALO_DURATION_FACTOR = 1.6;
const HALO_PAUSE_MS = 300;
/** Replays after the first play: four plays in all, then hidden until a new halo. */
export const HALO_MAX_REPLAYS = 3;

export interface SeatSpeakingHaloProps {
  readonly url: string;
  readonly size: number;
}

/** The ripple around a speaking seat user's avatar: an SVGA played a few times, or an image. */
export function SeatSpeakingHalo({ url, size }: SeatSpeakingHaloProps): ReactNode {
  const [visible, setVisible] = useState(true);
  const [replays, setReplays] = useState(0);
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      generation.current += 1;
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const box = `calc(var(--zu) * ${String(size)})`;
  // Covers both the pause between plays and the end after the last one. The component itself stays
  // mounted, so its timer and count survive.
  if (!visible) return null;
  if (!isSvgaUrl(url)) {
    return (
      <img
        alt=""
        src={url}
        style={{ width: box, height: box, objectFit: 'contain' }}
        onError={(event) => {
          // Hides the failed image but keeps its box, so the layout around it does not move.
          event.currentTarget.style.visibility = 'hidden';
        }}
      />
    );
  }
  return (
    <div data-testid="seat-speaking-halo" style={{ width: box, height: box }}>
      <SvgaAnimationView
        key={`seat-halo-${url}-${String(replays)}`}
        url={url}
        fit="contain"
        playOnce
        durationFactor={HALO_DURATION_FACTOR}
        onCompleted={() => {
          generation.current += 1;
          const mine = generation.current;
          setVisible(false);
          // Counts run 0, 1, 2, 3: the play with count 3 is the fourth and schedules nothing more.
          if (replays >= HALO_MAX_REPLAYS) return;
          timer.current = setTimeout(() => {
            // A later completion or an unmount raises the generation, so an outdated timer changes
            // no state.
            if (generation.current !== mine) return;
            setReplays(replays + 1);
            setVisible(true);
          }, HALO_PAUSE_MS);
        }}
      />
    </div>
  );
}
