import { lazy, Suspense, useState, type ReactNode } from 'react';
import { mainTabIndexProvider } from '@/app/shell/main-tab-index-provider';
import { useWatch } from '@/core/providers';

const SQUARE_TAB_INDEX = 1;
const SquareRoute = lazy(() =>
  import('@/app/dynamic-routes').then((module) => ({ default: module.SquareRoute })),
);

/**
 * The square tab: its code and its first feed load once the tab is first shown, so the signed-in
 * start (on the home tab) fetches neither; it then stays mounted as every tab does.
 */
export function SquareTabHost(): ReactNode {
  const visible = useWatch(mainTabIndexProvider) === SQUARE_TAB_INDEX;
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <SquareRoute visible={visible} />
    </Suspense>
  );
}
