import { Activity, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { AppNavigator } from '@/app/navigation/app-navigator';
import { useAppNavigator } from '@/app/navigation/navigator-context';
import type { NavigatorEntry, OverlayControls, OverlayEntry } from '@/app/navigation/route-types';

/** Overlays above the top page; those under a later page come back when it is popped. */
export function visibleOverlays(entries: readonly NavigatorEntry[]): readonly OverlayEntry[] {
  const topPage = entries.findLastIndex((entry) => entry.kind === 'page');
  return entries
    .slice(topPage + 1)
    .filter((entry): entry is OverlayEntry => entry.kind === 'overlay');
}

function OverlayView({
  entry,
  navigator,
}: {
  readonly entry: OverlayEntry;
  readonly navigator: AppNavigator;
}): ReactNode {
  const controls = useMemo<OverlayControls<unknown>>(
    () => ({
      close: (value) => {
        navigator.remove(entry.id, value);
      },
    }),
    [entry.id, navigator],
  );
  return entry.render(controls);
}

/**
 * Draws the navigator's open overlays, bottom first, over the current page. An overlay under a
 * later page keeps its state but is hidden, its effects paused, until that page is popped (its
 * view is drawn outside the page's tree, where the page's `hidden` does not reach).
 */
export function OverlayHost(): ReactNode {
  const navigator = useAppNavigator();
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);
  const shown = new Set(visibleOverlays(entries));
  return entries
    .filter((entry): entry is OverlayEntry => entry.kind === 'overlay')
    .map((entry) => (
      <Activity key={entry.id} mode={shown.has(entry) ? 'visible' : 'hidden'}>
        <OverlayView entry={entry} navigator={navigator} />
      </Activity>
    ));
}
