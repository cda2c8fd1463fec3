import { useSyncExternalStore, type ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';
import { ToastCard } from '@/shared/widgets/toast/toast-card';
import type { ToastOverlay } from '@/shared/widgets/toast/toast-overlay';

const SIDE_INSET = 16;
const TOP_BELOW_SAFE_AREA = 72;

/** Draws the overlay's toasts at one place near the top of the screen, the newest on top. */
export function ToastOverlayHost({ overlay }: { readonly overlay: ToastOverlay }): ReactNode {
  const entries = useSyncExternalStore(overlay.subscribe, overlay.getEntries);
  return entries.map((entry, index) => (
    <div
      key={entry.id}
      style={{
        position: 'fixed',
        left: zu(SIDE_INSET),
        right: zu(SIDE_INSET),
        top: `calc(env(safe-area-inset-top, 0px) + ${zu(TOP_BELOW_SAFE_AREA)})`,
        zIndex: 2000 + index,
        pointerEvents: 'none',
      }}
    >
      <ToastCard
        message={entry.message}
        level={entry.level}
        durationMs={entry.durationMs}
        onDismiss={entry.remove}
      />
    </div>
  ));
}
