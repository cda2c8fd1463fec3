/*
 * Plays a short intro once each time the phase becomes active. The phase effect compares the new
 * phase with the one remembered in a ref, then starts or cuts the controller. A status listener
 * turns a completed forward run into the backward one, and the overlay draws nothing once the
 * status is dismissed.
 */
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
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

/**
 * Reads the moving value in a component of its own, so the overlay itself need not subscribe to
 * it.
 */
function PlayingIntro({ controller }: { readonly controller: AnimationController }): ReactNode {
  return <PkStartAnimationView t={useAnimationValue(controller)} />;
}

function useShowing(controller: AnimationController): boolean {
  return useSyncExternalStore(
    (onChange) => controller.addStatusListener(onChange),
    () => controller.status !== 'dismissed',
  );
}

/**
 * The intro over the room when a PK turns live: forward, then backward, then gone. Leaving the
 * live phase meanwhile cuts it short; while hidden it takes no space.
 */
export function PkStartAnimationOverlay({
  phase,
  remainingSeconds,
}: PkStartAnimationOverlayProps): ReactNode {
  // Null until the first effect, so mounting during a live PK also plays the intro.
  const previousPhase = useRef<RoomPkPhase | null>(null);
  const seconds = useRef(remainingSeconds);
  // Declared before the phase effect, so when both props change in one render the log there reads
  // the new seconds.
  useEffect(() => {
    seconds.current = remainingSeconds;
  }, [remainingSeconds]);
  const controller = useAnimationController({ durationMs: PK_START_ANIMATION_MS }, (owned) =>
    owned.addStatusListener((status) => {
      if (status === 'completed') owned.reverse();
    }),
  );
  useEffect(() => {
    const previous = previousPhase.current;
    // Stored before the early returns; otherwise a skipped phase would be missed at the next
    // comparison.
    previousPhase.current = phase;
    const showing = controller.status !== 'dismissed';
    if (phase !== RoomPkPhase.active) {
      if (showing) controller.jumpTo(0);
      return;
    }
    if (previous === RoomPkPhase.active || showing) return;
    appLogger.info('voice_room_pk', 'PK start animation triggered', {
      data: {
        previousPhase: (previous ?? RoomPkPhase.idle).name,
        remainingSeconds: seconds.current,
      },
    });
    controller.forward(0);
  }, [phase, controller]);
  const showing = useShowing(controller);
  if (!showing) return null;
  return <PlayingIntro controller={controller} />;
}
