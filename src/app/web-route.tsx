import type { ReactNode } from 'react';
import { useAppNavigator, useRouteExtra } from '@/app/navigation';
import { webPageArgsOf } from '@/app/routes/route-args';
import { WebPage } from '@/features/web';

/** "/web": the web container with the route's arguments; back returns to the caller. */
export function WebRoute(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <WebPage
      args={useRouteExtra(webPageArgsOf)}
      onBack={() => {
        navigator.pop();
      }}
    />
  );
}
