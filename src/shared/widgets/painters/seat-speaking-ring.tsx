import { useMemo, type ReactNode } from 'react';
import { easeInCubic, easeOutCubic } from '@/shared/widgets/animation/curves';
import {
  useAnimationController,
  useAnimationValue,
} from '@/shared/widgets/animation/use-animation-controller';
import { CustomPaint } from '@/shared/widgets/painters/custom-paint';
import { SpeakingRingPainter } from '@/shared/widgets/painters/speaking-ring-painter';

export const SEAT_SPEAKING_RING_PERIOD_MS = 1400;

export function speakingRingFrame(t: number): { readonly scale: number; readonly opacity: number } {
  return {
    scale: 0.99 + 0.1 * easeOutCubic(t),
    opacity: Math.min(Math.max(0.62 * (1 - easeInCubic(t)), 0), 1),
  };
}

/** The pulsing ring on a speaking seat, in its own layer so the seat grid is not repainted. */
export function SeatSpeakingRing({
  size,
  testId,
}: {
  readonly size: number;
  /** "room-seat-speaking-effect-" + seat index. */
  readonly testId?: string;
}): ReactNode {
  const controller = useAnimationController(
    { durationMs: SEAT_SPEAKING_RING_PERIOD_MS },
    (started) => {
      started.repeat();
      return undefined;
    },
  );
  const { scale, opacity } = speakingRingFrame(useAnimationValue(controller));
  const painter = useMemo(() => new SpeakingRingPainter(scale, opacity), [scale, opacity]);
  return (
    <div
      data-testid={testId}
      style={{ isolation: 'isolate', willChange: 'transform', pointerEvents: 'none' }}
    >
      <CustomPaint painter={painter} width={size} height={size} />
    </div>
  );
}
