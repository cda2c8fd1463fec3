import { useEffect, useRef, type ReactNode } from 'react';
import {
  useAnimationController,
  useAnimationValue,
} from '@/shared/widgets/animation/use-animation-controller';
import { zu } from '@/shared/widgets/layout/design-size';

/** How long a highlighted row takes to fade back to no background. */
export const ONLINE_USER_HIGHLIGHT_MS = 1800;
const HIGHLIGHT_OPACITY = 0.4;

export interface OnlineUserHighlightProps {
  readonly userId: string;
  /** Called once the fade has run while the row is still shown. */
  readonly onEnd: () => void;
}

/** The followed user's row lit up in a translucent blue that fades out behind its content. */
export function OnlineUserHighlight({ userId, onEnd }: OnlineUserHighlightProps): ReactNode {
  // The owner may pass a new callback on each render; the end calls the latest one.
  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    latestOnEnd.current = onEnd;
  });
  const controller = useAnimationController({ durationMs: ONLINE_USER_HIGHLIGHT_MS }, (started) => {
    const unsubscribe = started.addStatusListener((status) => {
      if (status === 'completed') latestOnEnd.current();
    });
    started.forward();
    return unsubscribe;
  });
  const opacity = HIGHLIGHT_OPACITY * (1 - useAnimationValue(controller));
  return (
    <span
      data-testid={`room-online-user-highlight-${userId}`}
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: -1,
        borderRadius: zu(12),
        background: `rgba(95, 107, 255, ${String(opacity)})`,
        pointerEvents: 'none',
      }}
    />
  );
}
