import { lazy, Suspense, type ReactNode } from 'react';
import type { SvgaViewProps } from '@/shared/widgets/images/svga-view-slot';

// The player and its caches load with the first SVGA shown, never with the start.
const SharedSvgaView = lazy(() =>
  import('@/features/gift/effects/svga/svga-animation-view').then((module) => ({
    default: module.SharedSvgaView,
  })),
);

/** The renderer the root view installs behind the shared views' SVGA slot. */
export function renderLazySharedSvgaView(props: SvgaViewProps): ReactNode {
  return (
    // The area stays empty while the player loads; the parent keeps its size.
    <Suspense fallback={null}>
      <SharedSvgaView {...props} />
    </Suspense>
  );
}
