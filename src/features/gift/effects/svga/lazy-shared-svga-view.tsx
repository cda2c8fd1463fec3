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
    <Suspense fallback={<div style={{ width: '100%', height: '100%' }} />}>
      <SharedSvgaView {...props} />
    </Suspense>
  );
}
