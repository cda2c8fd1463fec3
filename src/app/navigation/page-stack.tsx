import { memo, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { parsePath } from '@/platform/history';
import type { AppRoute } from '@/app/navigation/app-route';
import { useAppNavigator } from '@/app/navigation/navigator-context';
import { PageEntryContext } from '@/app/navigation/page-entry-context';
import { PageRouteContext } from '@/app/navigation/page-route-context';
import { routeCandidates } from '@/app/navigation/route-candidates';
import { matchRoute } from '@/app/navigation/route-matcher';
import type { PageEntry } from '@/app/navigation/route-types';
import '@/app/navigation/page-stack.css';

/** The route that shows `path`, drawn with the page's own location and parameters. */
function PageRoute({
  routes,
  path,
}: {
  readonly routes: readonly AppRoute[];
  readonly path: string;
}): ReactNode {
  const page = useMemo(() => {
    const location = parsePath(path);
    const match = matchRoute(routeCandidates(routes, location.pathname), location.pathname);
    return match === null ? null : { match, route: { location, params: match.params } };
  }, [routes, path]);
  if (page === null) {
    return null;
  }
  const { Component, element } = page.match.route;
  return (
    <PageRouteContext value={page.route}>
      {Component === undefined ? (element ?? null) : <Component />}
    </PageRouteContext>
  );
}

interface StackPageProps {
  readonly entry: PageEntry;
  readonly shown: boolean;
  readonly routes: readonly AppRoute[];
}

/** One page of the stack at its own location; below the top it stays mounted, hidden and inert. */
const StackPage = memo(function StackPage({ entry, shown, routes }: StackPageProps): ReactNode {
  return (
    <div className="zelk-nav-page" hidden={!shown} inert={!shown}>
      <PageEntryContext value={entry}>
        <PageRoute routes={routes} path={entry.path} />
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
  const pages = entries.filter((entry): entry is PageEntry => entry.kind === 'page');
  const top = pages.at(-1);
  return pages.map((entry) => (
    <StackPage
      key={entry.id}
      entry={entry}
      shown={entry === top}
      routes={navigator.router.routes}
    />
  ));
}
