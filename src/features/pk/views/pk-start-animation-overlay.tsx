import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appLogger } from '@/core/logging/app-logger';
import { RoomPkPhase } from '@/models/room-pk-phase';
import { PkStartAnimationView } from '@/features/pk/views/pk-start-animation-view';
import type { AnimationController } from '@/shared/widgets/animation/animation-controller';
import {
  useAnimationController,
  useAnimationValue,
} from '@/shared/widgets/animation/use-animation-controller';

/** One run forward, and the same again backward. */
export const PK_START_ANIMATION_MS = 800;

export interface PkStartAnimationOverlayProps {
  readonly phase: RoomPkPhase;
  readonly remainingSeconds: number;
}

function PlayingIntro({ controller }: { readonly controller: AnimationController }): ReactNode {
  return <PkStartAnimationView t={useAnimationValue(controller)} />;
}

/**
 * The intro over the room when a PK turns live: forward, then backward, then gone. Leaving the
 * live phase meanwhile cuts it short; while hidden it takes no space.
 */
export function PkStartAnimationOverlay({
  phase,
  remainingSeconds,
}: PkStartAnimationOverlayProps): ReactNode {
  const [showing, setShowing] = useState(false);
  const previousPhase = useRef<RoomPkPhase | null>(null);
  const seconds = useRef(remainingSeconds);
  seconds.current = remainingSeconds;
  const controller = useAnimationController({ durationMs: PK_START_ANIMATION_MS }, (owned) =>
    owned.addStatusListener((status) => {
      if (status === 'completed') owned.reverse();
      else if (status === 'dismissed') setShowing(false);
    }),
  );
  useEffect(() => {
    const previous = previousPhase.current;
    previousPhase.current = phase;
    if (phase === RoomPkPhase.active) {
      if (previous === RoomPkPhase.active || controller.isAnimating) return;
      appLogger.info('voice_room_pk', 'PK start animation triggered', {
        data: { previousPhase: (previous ?? RoomPkPhase.idle).name, remainingSeconds: seconds.current },
      });
      setShowing(true);
      controller.forward(0);
      return;
    }
    if (controller.isAnimating) controller.stop();
    setShowing(false);
  }, [phase, controller]);
  if (!showing) return null;
  return <PlayingIntro controller={controller} />;
}
