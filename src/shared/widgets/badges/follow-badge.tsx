import { useEffect, useRef, type ReactNode } from 'react';
import { easeOut, elasticOut, interval } from '@/shared/widgets/animation/curves';
import {
  useAnimationController,
  useAnimationValue,
} from '@/shared/widgets/animation/use-animation-controller';
import { zu } from '@/shared/widgets/layout/design-size';

export const FOLLOW_BADGE_DURATION_MS = 2500;
export const FOLLOW_BADGE_TEXT = '跟随';
const ELASTIC_PERIOD = 0.4;
const followScale = interval(0, 0.15, elasticOut(ELASTIC_PERIOD));
const followFade = interval(0.7, 1, easeOut);

/** Scale and opacity of the badge at animation progress t. */
export function followBadgeFrame(t: number): { readonly scale: number; readonly opacity: number } {
  return { scale: followScale(t), opacity: 1 - followFade(t) };
}

export interface FollowBadgeProps {
  readonly compact?: boolean;
  /** Called once the 2.5 s pop-and-fade has run while the badge is still shown. */
  readonly onCompleted?: () => void;
  readonly testId?: string;
}

/** "跟随" popping up on a seat, then fading; its owner removes it on completion. */
export function FollowBadge({ compact = false, onCompleted, testId }: FollowBadgeProps): ReactNode {
  // The owner may pass a new callback on each render; completion calls the latest one.
  const latestOnCompleted = useRef(onCompleted);
  useEffect(() => {
    latestOnCompleted.current = onCompleted;
  });
  const controller = useAnimationController({ durationMs: FOLLOW_BADGE_DURATION_MS }, (started) => {
    const unsubscribe = started.addStatusListener((status) => {
      if (status === 'completed') latestOnCompleted.current?.();
    });
    started.forward();
    return unsubscribe;
  });
  const { scale, opacity } = followBadgeFrame(useAnimationValue(controller));
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-block',
        transform: `scale(${scale})`,
        opacity,
        padding: compact ? `${zu(1.5)} ${zu(4)}` : `${zu(2)} ${zu(5)}`,
        borderRadius: zu(999),
        background: 'linear-gradient(to right, #FF6B9D, #C850C0)',
        boxShadow: `0 0 ${zu(6)} ${zu(1)} rgba(255, 107, 157, 0.4)`,
        color: '#FFFFFF',
        fontSize: zu(compact ? 7 : 9),
        fontWeight: 800,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
      }}
    >
      {FOLLOW_BADGE_TEXT}
    </span>
  );
}
