import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  AnimationController,
  type AnimationControllerOptions,
} from '@/shared/widgets/animation/animation-controller';

/**
 * One controller for the life of the view; `start` runs once it is mounted and its cleanup (if
 * any) runs first on unmount, before the controller is stopped: registrations go before controllers.
 */
export function useAnimationController(
  options: AnimationControllerOptions,
  start: (controller: AnimationController) => (() => void) | undefined,
): AnimationController {
  // The controller and its start rule are fixed when the view is created.
  const [controller] = useState(() => new AnimationController(options));
  const [startRule] = useState(() => start);
  useEffect(() => {
    const release = startRule(controller);
    return () => {
      release?.();
      controller.stop();
    };
  }, [controller, startRule]);
  return controller;
}

/** The controller's current value; the view re-renders on each frame. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.value,
  );
}
