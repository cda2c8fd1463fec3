/*
 * Builds a launch host when the page's view starts and asks for one animation frame before
 * starting the chain. Both the pending frame and the host are tied to the view's lifecycle, so
 * leaving the page ends them.
 */
import {
  HomeLaunchFlowHost,
  startHomeLaunchFlowOnce,
  type HomeGuideKeys,
} from '@/app/launch-chain/home-launch-flow-host';
import { useAppNavigator } from '@/app/navigation';
import { useRead } from '@/core/providers';
import { browserFrameClock } from '@/shared/widgets/animation/frame-clock';
import { useViewLifecycle } from '@/shared/widgets/lifecycle/use-view-lifecycle';

/** Makes the calling page the launch chain's host: it starts the chain after its first frame. */
export function useHomeLaunchFlowHost(keys: HomeGuideKeys): void {
  const read = useRead();
  const navigator = useAppNavigator();
  useViewLifecycle((lifecycle) => {
    const host = new HomeLaunchFlowHost({
      navigator,
      read,
      // A function, not a value: popups ask again after their awaits and need the current answer.
      mounted: () => lifecycle.mounted,
      keys,
    });
    const frame = browserFrameClock.requestFrame(() => {
      startHomeLaunchFlowOnce(host, read);
    });
    // If the page goes before its first frame, the chain is not started for it.
    lifecycle.release('timer', () => {
      browserFrameClock.cancelFrame(frame);
    });
    lifecycle.release('controllerListener', () => {
      host.dispose();
    });
  });
}
