import { useEffect, useState } from 'react';
import { startViewLifecycle, type ViewLifecycle } from '@/shared/widgets/lifecycle/view-lifecycle';

/**
 * Runs `init` once when the view is mounted; what it registers is released in the fixed order
 * when the view leaves the tree. `init` is fixed at the first render, like a state's init step.
 */
export function useViewLifecycle(init: (lifecycle: ViewLifecycle) => void): void {
  const [start] = useState(() => init);
  useEffect(() => {
    const { lifecycle, dispose } = startViewLifecycle();
    start(lifecycle);
    return dispose;
  }, [start]);
}
