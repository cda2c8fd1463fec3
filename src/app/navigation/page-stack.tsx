import { memo, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import {
  Router,
  createPath,
  parsePath,
  useRoutes,
  type Navigator,
  type RouteObject,
  type To,
} from 'react-router';
import type { AppNavigator } from '@/app/navigation/app-navigator';
import { useAppNavigator } from '@/app/navigation/navigator-context';
import { PageEntryContext } from '@/app/navigation/page-entry-context';
import { routeCandidates } from '@/app/navigation/route-candidates';
import type { PageEntry } from '@/app/navigation/route-types';
import '@/app/navigation/page-stack.css';

function pathOf(to: To): string {
  return typeof to === 'string' ? to : createPath(to);
}

/** Links and `useNavigate` inside a page go through the app's navigator (no base name). */
function routerNavigatorOf(navigator: AppNavigator): Navigator {
  return {
    createHref: pathOf,
    go: (delta) => void navigator.router.navigate(delta),
    push: (to) => void navigator.push(pathOf(to)),
    replace: (to) => {
      navigator.replace(pathOf(to));
    },
  };
}

function PageRoutes({
  routes,
  pathname,
}: {
  readonly routes: RouteObject[];
  readonly pathname: string;
}): ReactNode {
  const candidates = useMemo(() => routeCandidates(routes, pathname), [routes, pathname]);
  return useRoutes(candidates);
}

interface StackPageProps {
  readonly entry: PageEntry;
  readonly shown: boolean;
  readonly routes: RouteObject[];
  readonly routerNavigator: Navigator;
}

/** One page of the stack at its own location; below the top it stays mounted, hidden and inert. */
const StackPage = memo(function StackPage({
  entry,
  shown,
  routes,
  routerNavigator,
}: StackPageProps): ReactNode {
  return (
    <div className="zelk-nav-page" hidden={!shown} inert={!shown}>
      <PageEntryContext value={entry}>
        <Router location={entry.path} navigator={routerNavigator}>
          <PageRoutes routes={routes} pathname={parsePath(entry.path).pathname ?? '/'} />
        </Router>
      </PageEntryContext>
    </div>
  );
});

/**
 * Every page of the navigation stack, bottom first. Only the top page is shown; those below keep
 * their state and effects, as on a phone's navigation stack, until they are popped.
 */
export function PageStack(): ReactNode {
  const navigator = useAppNavigator();
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);
  const routerNavigator = useMemo(() => routerNavigatorOf(navigator), [navigator]);
  const pages = entries.filter((entry): entry is PageEntry => entry.kind === 'page');
  const top = pages.at(-1);
  return pages.map((entry) => (
    <StackPage
      key={entry.id}
      entry={entry}
      shown={entry === top}
      routes={navigator.router.routes}
      routerNavigator={routerNavigator}
    />
  ));
}
