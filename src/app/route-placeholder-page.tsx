import type { ReactNode } from 'react';
import '@/app/route-placeholder-page.css';

/** Stands in for a page that is not built yet: it shows the route it was reached by. */
export function RoutePlaceholderPage({ routeName }: { readonly routeName: string }): ReactNode {
  return (
    <main className="zelk-route-placeholder" data-testid="route-placeholder-page">
      <h1 className="zelk-route-placeholder-name">{routeName}</h1>
    </main>
  );
}
